import type { RouteContext } from './index';

// The organisation's web host: static pages and pictures under "/web/".
const PROFILE_DEFAULT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#e6f0f0"/><circle cx="128" cy="100" r="48" fill="#01575C"/>
<path d="M40 236c8-52 44-80 88-80s80 28 88 80z" fill="#01575C"/></svg>`;

export function registerWebHost({ app }: RouteContext) {
  app.get('/web/assets/images/avatar/profile-default.webp', async (_request, reply) =>
    reply.type('image/svg+xml').send(PROFILE_DEFAULT_SVG),
  );
}
