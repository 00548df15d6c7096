/*
 * Serves seeded news to signed-in members, keeps each member's per-app allowances in memory, and
 * renders the public news and social pages from the same seeded posts. The allowance routes first
 * resolve the member, then validate APP_ID, and only then touch that member's set. The HTML pages
 * need no member. Seed data is read and never changed here; the allowance map is the one thing
 * these routes modify.
 */
import type { RouteContext } from './context';
import { bodyOf, originOf, perServer, queryOf, textOf } from './familyKit';
import { legacyError } from '../reply';
import { seed } from '../seed';
import { requireMember } from '../session';

// The news list and its allowances ("wyn/api/app/news..."), and the social network's page
// plugin that the news tab embeds ("/outside/social/...").

export const newsAllowsOf = perServer<Map<string, Set<number>>>(() => new Map());

/**
 * The ampersand has to go first: replaced last, it would turn a fresh "&lt;" into "&amp;lt;". The
 * result fits element text and double-quoted attributes.
 */
function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The handle changes just the title and the header line; the posts are the same for each handle.
 * It comes from the request, hence the escaping.
 */
function pluginPage(handle: string): string {
  const posts = seed.news.posts
    .map(
      (post) =>
        `<article><h2>${escapeHtml(post.title)}</h2><p>${escapeHtml(post.body)}</p><time>${escapeHtml(post.date)}</time></article>`,
    )
    .join('');
  return `<!DOCTYPE html><html lang="th"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(handle)}</title>
<style>body{margin:0;font-family:sans-serif;background:#f0f2f5}header{background:#01575C;color:#fff;padding:16px}
article{background:#fff;margin:12px;padding:12px;border-radius:8px}h2{font-size:16px;margin:0 0 8px}time{color:#666;font-size:12px}</style>
</head><body><header data-testid="social-page"><strong>${escapeHtml(seed.news.pageName)}</strong><div>@${escapeHtml(handle)}</div></header>${posts}</body></html>`;
}

export function registerNews({ app, state }: RouteContext) {
  const allows = newsAllowsOf(state);
  // Returns the live set, so add and delete on it take effect in the map directly. The first call
  // for a member, even from check-allow, stores an empty set.
  const allowsOf = (thaiId: string) => {
    let set = allows.get(thaiId);
    if (!set) {
      set = new Set();
      allows.set(thaiId, set);
    }
    return set;
  };
  // Accepts positive whole numbers only: "12" gives 12, while "0", "-3", "1.5" and "abc" give
  // null. Empty text converts to 0 and is therefore null as well.
  const appIdOf = (value: unknown) => {
    const id = Number(textOf(value));
    return Number.isInteger(id) && id > 0 ? id : null;
  };

  app.get('/wyn/api/app/news', async (request, reply) => {
    // Returning reply tells Fastify that the answer is handled through it, so the handler adds no
    // body of its own.
    if (!requireMember(state, request, reply)) return reply;
    const origin = originOf(request);
    // Each item is copied before its two relative paths become absolute, which leaves the seed
    // intact for requests arriving under another origin.
    return seed.news.items.map((item) => ({
      ...item,
      NEWS_URLENDPOINT: `${origin}/${item.NEWS_URLENDPOINT}`,
      NEWS_IMAGE: `${origin}/${item.NEWS_IMAGE}`,
    }));
  });

  app.get('/wyn/api/app/news/check-allow', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const id = appIdOf(queryOf(request).APP_ID);
    if (id === null) return reply.code(400).send(legacyError('APP_ID is required'));
    return { status: true, allow: allowsOf(member.thaiId).has(id) };
  });

  // Both actions can be repeated without harm: allowing twice keeps one entry, and cancelling an
  // id that was never allowed still reports success.
  for (const action of ['allow', 'cancel-allow'] as const) {
    app.post(`/wyn/api/app/news/${action}`, async (request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      const id = appIdOf(bodyOf(request).APP_ID);
      if (id === null) return reply.code(400).send(legacyError('APP_ID is required'));
      if (action === 'allow') allowsOf(member.thaiId).add(id);
      else allowsOf(member.thaiId).delete(id);
      return { status: true, message: 'success' };
    });
  }

  // The pages the news items and inbox links point at, and the news banner's list of them.
  app.get('/web/news/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html lang="th"><head><meta charset="utf-8"><title>ข่าวสุขภาพ</title></head><body><h1>ข่าวสุขภาพ</h1><ul>${seed.news.posts
          .map(
            (post, index) =>
              `<li><a href="/web/news/${index + 1}">${escapeHtml(post.title)}</a></li>`,
          )
          .join('')}</ul></body></html>`,
      ),
  );
  app.get('/web/news/:id', async (request, reply) => {
    // Addresses count from 1, matching the index + 1 of the list page: "1" reads posts[0]. "0",
    // "abc" or a number past the end finds no post and gets the 404.
    const id = Number((request.params as { id: string }).id);
    const post = seed.news.posts[id - 1];
    if (!post) return reply.code(404).type('text/html; charset=utf-8').send('<p>ไม่พบข่าว</p>');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html lang="th"><head><meta charset="utf-8"><title>${escapeHtml(post.title)}</title></head><body><h1>${escapeHtml(post.title)}</h1><p>${escapeHtml(post.body)}</p></body></html>`,
      );
  });

  // The network's page plugin and the page it shows, with no outside requests.
  app.get('/outside/social/plugins/page.php', async (request, reply) => {
    const href = queryOf(request).href ?? '';
    let handle = '';
    try {
      // Takes the last non-empty path segment, so a path of /a/b/ yields "b". An absent or
      // relative href makes URL throw, and a broken percent sequence makes the decoding throw;
      // both end in the catch.
      handle = decodeURIComponent(new URL(href).pathname.split('/').filter(Boolean).pop() ?? '');
    } catch {
      handle = '';
    }
    // The empty handle, from a failure or from an address with no path, becomes "page".
    return reply.type('text/html; charset=utf-8').send(pluginPage(handle || 'page'));
  });
  app.get('/outside/social/:handle', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(pluginPage((request.params as { handle: string }).handle)),
  );
}
