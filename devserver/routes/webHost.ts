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

// Each mini-app's own pictogram and colour (white on the colour, in a 300-unit square), so
// the tiles can be told apart; a tile and its icon share one.
const APP_PICTURES: Record<string, { fill: string; mark: string }> = {
  // A video camera.
  telemed: {
    fill: '#01575C',
    mark: '<rect x="70" y="105" width="110" height="90" rx="16" fill="#ffffff"/><path d="M190 135l45-28v86l-45-28z" fill="#ffffff"/>',
  },
  // A clipboard with a tick.
  checkup: {
    fill: '#2BA9C0',
    mark: '<rect x="90" y="70" width="120" height="160" rx="14" fill="#ffffff"/><rect x="120" y="58" width="60" height="28" rx="8" fill="#ffffff" stroke="#2BA9C0" stroke-width="6"/><path d="M118 160l24 24 44-50" fill="none" stroke="#2BA9C0" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // A heart.
  health: {
    fill: '#EC8584',
    mark: '<path d="M150 228C96 186 66 156 66 122a40 40 0 0 1 84-16 40 40 0 0 1 84 16c0 34-30 64-84 106z" fill="#ffffff"/>',
  },
  // A capsule.
  drug: {
    fill: '#2095AA',
    mark: '<g transform="rotate(-40 150 150)"><rect x="70" y="118" width="160" height="64" rx="32" fill="#ffffff"/><rect x="150" y="118" width="80" height="64" rx="32" fill="#ffffff" opacity="0.55"/><rect x="146" y="118" width="8" height="64" fill="#2095AA"/></g>',
  },
  // A calendar page.
  appointment: {
    fill: '#004484',
    mark: '<rect x="72" y="86" width="156" height="140" rx="16" fill="#ffffff"/><rect x="72" y="86" width="156" height="36" rx="16" fill="#ffffff" opacity="0.6"/><rect x="104" y="66" width="14" height="40" rx="7" fill="#ffffff"/><rect x="182" y="66" width="14" height="40" rx="7" fill="#ffffff"/><rect x="102" y="146" width="30" height="26" rx="4" fill="#004484"/><rect x="150" y="146" width="30" height="26" rx="4" fill="#004484"/><rect x="102" y="184" width="30" height="26" rx="4" fill="#004484"/>',
  },
  // Four squares.
  myservice: {
    fill: '#017A80',
    mark: '<rect x="80" y="80" width="60" height="60" rx="12" fill="#ffffff"/><rect x="160" y="80" width="60" height="60" rx="12" fill="#ffffff"/><rect x="80" y="160" width="60" height="60" rx="12" fill="#ffffff"/><rect x="160" y="160" width="60" height="60" rx="30" fill="#ffffff"/>',
  },
  // A shopping bag.
  partner: {
    fill: '#7C5CC4',
    mark: '<path d="M84 120h132l-12 104H96z" fill="#ffffff"/><path d="M120 126v-24a30 30 0 0 1 60 0v24" fill="none" stroke="#ffffff" stroke-width="12"/>',
  },
};

/** A plain picture for a mini-app tile, slide or banner, drawn from its file name. */
export function miniAppPictureSvg(name: string): string {
  const hue = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % TILE_COLOURS.length;
  const own = APP_PICTURES[name.replace(/-icon$/, '')];
  const fill = own?.fill ?? TILE_COLOURS[hue];
  const wide = /banner|promotion/.test(name);
  const [w, h] = wide ? [666, 300] : [300, 300];
  const mark = wide
    ? `<circle cx="${w - 90}" cy="60" r="150" fill="#ffffff" opacity="0.12"/><rect x="48" y="110" width="300" height="34" rx="17" fill="#ffffff"/><rect x="48" y="164" width="200" height="24" rx="12" fill="#ffffff" opacity="0.7"/>`
    : (own?.mark ??
      `<circle cx="150" cy="150" r="70" fill="#ffffff" opacity="0.9"/><circle cx="150" cy="150" r="34" fill="${fill}"/>`);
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
  // The promotion banners' pages, one per banner.
  for (const [path, title] of [
    ['/web/promotion/', 'ตรวจสุขภาพประจำปี'],
    ['/web/promotion/ios/', 'บริการบนไอโฟน'],
    ['/web/promotion/android/', 'บริการบนแอนดรอยด์'],
  ]) {
    app.get(path!, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="th"><head><meta charset="utf-8"><title>${title}</title></head>` +
            `<body><h1>${title}</h1><p>โปรโมชันสำหรับสมาชิก Sarn Med</p></body></html>`,
        ),
    );
  }
  app.get('/web/assets/images/miniapp/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // The news items name .png files; every picture here is drawn, and served as SVG.
    const name = /^([a-z0-9-]+)\.(svg|png)$/.exec(file)?.[1];
    if (!name) return reply.code(404).send({ code: 404, success: false, message: 'Not Found' });
    return reply.type('image/svg+xml').send(miniAppPictureSvg(name));
  });
}
