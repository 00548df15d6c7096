// The splash draws its two pictures as soon as it mounts, and the page's first contentful paint
// is the first of them. The web export's index.html preloads them, so they are in the cache by
// the time the bundle has run and the splash asks for them.
import fs from 'node:fs';
import path from 'node:path';

/** The splash's pictures, as the app's source names them. */
export const FIRST_SCREEN_PICTURES = [
  'src/assets/images/splash/splash.png',
  'src/assets/images/logo/sarn-med-logo-v1.png',
];

const MARK = 'data-first-pictures';

/** The export's hashed file of a picture ("splash.<hash>.png" beside where the source sits). */
function exported(distDir: string, picture: string): string {
  const dir = path.join(distDir, 'assets', path.dirname(picture));
  const { name, ext } = path.parse(picture);
  const file = fs.existsSync(dir)
    ? fs.readdirSync(dir).find((entry) => new RegExp(`^${name}\\.[0-9a-f]+\\${ext}$`).test(entry))
    : undefined;
  if (!file) throw new Error(`the export has no ${picture}`);
  return `/${path.posix.join('assets', path.dirname(picture), file)}`;
}

/** Adds a preload link per picture to index.html (a rerun replaces them); answers the addresses. */
export function preloadFirstPictures(distDir: string): string[] {
  const indexFile = path.join(distDir, 'index.html');
  const html = fs
    .readFileSync(indexFile, 'utf8')
    .replace(new RegExp(`<link [^>]*${MARK}>\\n?`, 'g'), '');
  const hrefs = FIRST_SCREEN_PICTURES.map((picture) => exported(distDir, picture));
  const links = hrefs
    .map((href) => `<link rel="preload" as="image" href="${href}" ${MARK}>\n`)
    .join('');
  fs.writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return hrefs;
}
