import fs from 'node:fs';
import path from 'node:path';

import type { RouteContext } from './context';

// Map tiles generated on the spot (a plain grid with the tile's numbers), and the map library
// the phones' map page loads, so the map works without the internet.

const LEAFLET_DIST = path.resolve(__dirname, '..', '..', 'node_modules', 'leaflet', 'dist');
const LIBRARY_FILES: Record<string, string> = {
  'leaflet.js': 'application/javascript; charset=utf-8',
  'leaflet.css': 'text/css; charset=utf-8',
};

export function tileSvg(z: number, x: number, y: number): string {
  const shade = (x + y) % 2 === 0 ? '#eef3ee' : '#e6ede6';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="${shade}"/>
<path d="M0 0H256V256" fill="none" stroke="#c9d3c9" stroke-width="2"/>
<path d="M0 128H256M128 0V256" stroke="#dde5dd" stroke-width="1"/>
<text x="8" y="20" font-family="sans-serif" font-size="12" fill="#9aa89a">${z}/${x}/${y}</text>
</svg>`;
}

export function registerMapTiles({ app }: RouteContext) {
  app.get('/outside/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const match = /^(\d+)\.svg$/.exec(file);
    const zoom = Number(z);
    const column = Number(x);
    if (!match || !/^\d+$/.test(z) || !/^\d+$/.test(x) || zoom > 30) {
      return reply.code(404).send({ message: 'no such tile' });
    }
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(tileSvg(zoom, column, Number(match[1])));
  });

  app.get('/web/assets/leaflet/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    // Own names only: "constructor" and the like are no files here.
    const type = Object.hasOwn(LIBRARY_FILES, file) ? LIBRARY_FILES[file] : undefined;
    if (!type) return reply.code(404).send({ message: 'Not Found' });
    return reply.type(type).send(fs.readFileSync(path.join(LEAFLET_DIST, file)));
  });
}
