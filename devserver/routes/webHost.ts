import type { RouteContext } from './index';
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
}
