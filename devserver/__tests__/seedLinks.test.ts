/**
 * @jest-environment node
 */
import axios from 'axios';

import { miniAppPictureSvg } from '../routes/webHost';
import { seed } from '../seed';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/** Every address the seed holds: paths on the stand-in, in any field and inside JSON text. */
function seedAddresses(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    // A text that begins with one of these three folders is taken whole as a path.
    if (/^(web|vendor|outside)\//.test(value)) found.add(value);
    // Inside longer text an address follows the {origin} mark and ends at a quote or white space:
    // {"url":"{origin}/web/news/1"} gives web/news/1.
    for (const match of value.matchAll(/\{origin\}\/([^"\s]+)/g)) found.add(match[1]!);
  } else if (Array.isArray(value)) {
    for (const item of value) seedAddresses(item, found);
  } else if (value && typeof value === 'object') {
    // The same set is handed down to every level, so nested finds gather in one place and repeats
    // collapse.
    for (const item of Object.values(value)) seedAddresses(item, found);
  }
  return found;
}

describe('the seed’s links', () => {
  // Collected while the tests are being declared, because it.each needs its rows before beforeAll
  // has run.
  const addresses = [...seedAddresses(seed)].sort();

  it('include the banners and the news items', () => {
    expect(addresses).toEqual(
      expect.arrayContaining(['web/news/', 'web/news/1', 'web/promotion/', 'web/promotion/ios/']),
    );
  });

  it.each(addresses)('%s is served', async (address) => {
    // The part after # is cut off because a server does not receive it: web/news/#top is requested
    // as web/news/.
    const answer = await axios.get<string>(`${server.url}${address.split('#')[0]}`, {
      responseType: 'text',
      validateStatus: () => true,
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^(text\/html|image\/)/);
    if (/^text\/html/.test(String(answer.headers['content-type']))) {
      // Requires at least one Thai letter inside the title, before any other tag begins.
      expect(answer.data).toMatch(/<title>[^<]*[\u0E00-\u0E7F]/);
    }
  });
});

describe('the mini-app pictures', () => {
  it('differ from tile to tile', () => {
    const names = seed.menu.apps.flatMap((app) =>
      [app.APP_IMAGE, app.APP_ICON].map((file) => /([a-z0-9-]+)\.svg$/.exec(file)![1]!),
    );
    // Dropping -icon makes both names of a tile ask for one drawing: shop and shop-icon both
    // become shop. The set then has one entry per app, and fewer if two apps shared a drawing.
    const pictures = names.map((name) => miniAppPictureSvg(name.replace(/-icon$/, '')));
    // A tile's picture and its icon are one drawing; every app has its own.
    expect(new Set(pictures).size).toBe(seed.menu.apps.length);
  });
});
