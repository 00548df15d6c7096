// The web export's index.html names the app's font files, so the browser fetches them with the
// page instead of after the bundle has run and asked for them. The font packages ship TrueType
// only; a compressed twin (.woff2 beside the .ttf) is preferred where one exists.
import fs from 'node:fs';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

function fontFiles(dir: string, found: string[] = []): string[] {
  if (!fs.existsSync(dir)) return found;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) fontFiles(full, found);
    else if (path.extname(entry.name) in TYPES) found.push(full);
  }
  return found;
}

/** The font files of the export, one per face, the most compressed format of each. */
export function preloadableFonts(distDir: string): string[] {
  const best = new Map<string, string>();
  const rank = (file: string) => Object.keys(TYPES).indexOf(path.extname(file));
  for (const file of fontFiles(path.join(distDir, 'assets'))) {
    // Hashed names: "NotoSansThai_400Regular.<hash>.ttf"; the face is the part before the hash.
    const face = path.basename(file).split('.')[0]!;
    const held = best.get(face);
    if (!held || rank(file) < rank(held)) best.set(face, file);
  }
  return [...best.values()].sort();
}

/** Adds a preload link per font file to the export's index.html (once; a rerun replaces them). */
export function preloadFonts(distDir: string): string[] {
  const indexFile = path.join(distDir, 'index.html');
  const html = fs
    .readFileSync(indexFile, 'utf8')
    .replace(/<link rel="preload" as="font"[^>]*>\n?/g, '');
  const fonts = preloadableFonts(distDir);
  const links = fonts
    .map((file) => {
      // The address exactly as the app asks for it ("@" kept), so the preload is reused.
      const href = encodeURI(`/${path.relative(distDir, file).split(path.sep).join('/')}`);
      const type = TYPES[path.extname(file)];
      return `<link rel="preload" as="font" type="${type}" href="${href}" crossorigin>\n`;
    })
    .join('');
  fs.writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return fonts;
}

if (require.main === module) preloadFonts(path.resolve(process.argv[2] ?? 'dist'));
