import type { RouteContext } from './context';
import { seed } from '../seed';

declare module '../state' {
  interface DevState {
    /** The text served as the health field dictionary file; absent: the seed's dictionary.
     * Tests set it to serve an odd file (the JSON null, an empty record, no JSON at all). */
    healthTranslateFile?: string;
    /** Each download of that file as it arrived, oldest first (for tests). */
    healthTranslateRequests?: { url: string; authorization?: string }[];
  }
}

// The organisation's web host: static pages and pictures under "/web/".
const PROFILE_DEFAULT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#e6f0f0"/><circle cx="128" cy="100" r="48" fill="#01575C"/>
<path d="M40 236c8-52 44-80 88-80s80 28 88 80z" fill="#01575C"/></svg>`;

const TILE_COLOURS = ['#01575C', '#2BA9C0', '#2095AA', '#EC8584', '#004484', '#017A80'];

/** A plain picture for a mini-app tile, slide or banner, drawn from its file name. */
export function miniAppPictureSvg(name: string): string {
  const hue = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % TILE_COLOURS.length;
  const fill = TILE_COLOURS[hue];
  const wide = /banner|promotion/.test(name);
  const [w, h] = wide ? [666, 300] : [300, 300];
  const mark = wide
    ? `<circle cx="${w - 90}" cy="60" r="150" fill="#ffffff" opacity="0.12"/><rect x="48" y="110" width="300" height="34" rx="17" fill="#ffffff"/><rect x="48" y="164" width="200" height="24" rx="12" fill="#ffffff" opacity="0.7"/>`
    : `<circle cx="150" cy="150" r="70" fill="#ffffff" opacity="0.9"/><circle cx="150" cy="150" r="34" fill="${fill}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="${wide ? 0 : 64}" fill="${fill}"/>${mark}</svg>`;
}

export function registerWebHost({ app, state }: RouteContext) {
  // Static file: any query (the app adds "?state=<time>" against caches) gives the same file.
  app.get('/web/assets/data/health-translate.json', async (request, reply) => {
    (state.healthTranslateRequests ??= []).push({
      url: request.url,
      authorization: request.headers.authorization,
    });
    return reply
      .type('application/json; charset=utf-8')
      .send(state.healthTranslateFile ?? JSON.stringify(seed.healthTranslate));
  });
  app.get('/web/assets/images/avatar/profile-default.webp', async (_request, reply) =>
    reply.type('image/svg+xml').send(PROFILE_DEFAULT_SVG),
  );
  // A partner's page, opened from the home tab under the server's other local name: an origin
  // that is not on the app's token list, so its address arrives with empty token values.
  app.get('/web/partner-shop/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="th"><head><meta charset="utf-8"><title>ร้านค้าพันธมิตร</title></head>' +
          '<body><h1>ร้านค้าพันธมิตร</h1><p>หน้าทดสอบของพันธมิตร</p></body></html>',
      ),
  );
  app.get('/web/assets/images/miniapp/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const name = /^([a-z0-9-]+)\.svg$/.exec(file)?.[1];
    if (!name) return reply.code(404).send({ code: 404, success: false, message: 'Not Found' });
    return reply.type('image/svg+xml').send(miniAppPictureSvg(name));
  });
}
