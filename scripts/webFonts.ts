// The web build's fonts. The font packages ship full TrueType faces (a Latin one is 630 KB);
// the page gets each face as WOFF2 under a content-hashed name in assets/fonts/, the Latin
// faces cut down to the characters in src/config/latinCharacters.txt, the Thai ones whole
// (they are small). index.html declares them in a style sheet of its own, so the browser
// fetches a face only when a text first draws it; the faces of the first screen are preloaded
// with the page (drawn at once when they arrive), the rest swap in when they arrive.
// The phones load the TrueType files through src/config/fonts.ts.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import type { FontFace } from '../src/config/theme';

const ROOT = path.join(__dirname, '..');
export const LATIN_CHARACTERS_FILE = path.join(ROOT, 'src', 'config', 'latinCharacters.txt');

const PACKAGES = path.join(ROOT, 'node_modules', '@expo-google-fonts');

/** Every face the app draws, with its TrueType file and whether it is cut to the list. */
export const WEB_FACES: Record<FontFace, { file: string; latin: boolean }> = {
  'NotoSansThai-Regular': {
    file: 'noto-sans-thai/400Regular/NotoSansThai_400Regular.ttf',
    latin: false,
  },
  'NotoSansThai-Medium': {
    file: 'noto-sans-thai/500Medium/NotoSansThai_500Medium.ttf',
    latin: false,
  },
  'NotoSansThai-Bold': { file: 'noto-sans-thai/700Bold/NotoSansThai_700Bold.ttf', latin: false },
  'NotoSans-Medium': { file: 'noto-sans/500Medium/NotoSans_500Medium.ttf', latin: true },
  'NotoSans-Bold': { file: 'noto-sans/700Bold/NotoSans_700Bold.ttf', latin: true },
};

/** The faces the splash and the first slide draw: preloaded with the page. */
export const FIRST_SCREEN_FACES: readonly FontFace[] = [
  'NotoSansThai-Bold',
  'NotoSansThai-Regular',
];

/** The characters the Latin faces keep (line breaks of the list are not among them). */
export function latinCharacters(): string {
  const text = fs.readFileSync(LATIN_CHARACTERS_FILE, 'utf8').replace(/[\r\n]/g, '');
  return [...new Set(text)].join('');
}

export const FONTS_DIR = 'assets/fonts';

export interface WebFont {
  face: FontFace;
  /** The address the page asks for, from the site's root. */
  href: string;
  bytes: number;
}

/** Writes the WOFF2 faces into the export; answers them in the table's order. */
export async function writeWebFonts(distDir: string): Promise<WebFont[]> {
  const target = path.join(distDir, FONTS_DIR);
  fs.rmSync(target, { recursive: true, force: true });
  fs.mkdirSync(target, { recursive: true });
  const characters = latinCharacters();
  const written: WebFont[] = [];
  for (const [face, { file, latin }] of Object.entries(WEB_FACES) as [
    FontFace,
    (typeof WEB_FACES)[FontFace],
  ][]) {
    const source = fs.readFileSync(path.join(PACKAGES, file));
    const data = latin
      ? await subsetFont(source, characters, { targetFormat: 'woff2' })
      : await subsetFont(source, null, { targetFormat: 'woff2', keepAllGlyphs: true });
    const hash = crypto.createHash('sha256').update(data).digest('hex').slice(0, 16);
    const name = `${face}.${hash}.woff2`;
    fs.writeFileSync(path.join(target, name), data);
    written.push({ face, href: `/${FONTS_DIR}/${name}`, bytes: data.length });
  }
  return written;
}

const MARK = 'data-app-fonts';

/** The @font-face rules and the preload links, marked so that a rerun replaces them. */
export function fontHead(fonts: WebFont[]): string {
  const first = new Set<string>(FIRST_SCREEN_FACES);
  const rules = fonts
    .map(
      ({ face, href }) =>
        `@font-face{font-family:"${face}";src:url("${href}") format("woff2");` +
        `font-display:${first.has(face) ? 'block' : 'swap'}}`,
    )
    .join('');
  const preloads = fonts
    .filter(({ face }) => first.has(face))
    .map(
      ({ href }) =>
        `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin ${MARK}>\n`,
    )
    .join('');
  return `${preloads}<style ${MARK}>${rules}</style>\n`;
}

/** Writes the faces and declares them in the export's index.html; answers what it wrote. */
export async function installWebFonts(distDir: string): Promise<WebFont[]> {
  const fonts = await writeWebFonts(distDir);
  const indexFile = path.join(distDir, 'index.html');
  const html = fs
    .readFileSync(indexFile, 'utf8')
    .replace(new RegExp(`<link [^>]*${MARK}>\\n?|<style ${MARK}>.*?</style>\\n?`, 'g'), '');
  fs.writeFileSync(indexFile, html.replace('</head>', `${fontHead(fonts)}</head>`));
  return fonts;
}

if (require.main === module) void installWebFonts(path.resolve(process.argv[2] ?? 'dist'));
