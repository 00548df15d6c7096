// Files the web build serves as they are, copied from the installed packages into public/
// (which the web export copies whole): pdf.js's worker, wasm decoders, character maps and
// standard fonts, the barcode reader's wasm, the face detector's two models and Leaflet's style
// sheet with its pictures (fetched when a map first opens, so no style sheet holds up the first
// paint). Not committed; every web build copies them.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const MODULES = path.join(ROOT, 'node_modules');
const PUBLIC = path.join(ROOT, 'public');

// The barcode reader's own zxing-wasm, wherever npm put it: a wasm of another version fails to
// link against the reader's script.
const READER_WASM = require.resolve('zxing-wasm/reader/zxing_reader.wasm', {
  paths: [path.dirname(require.resolve('barcode-detector/ponyfill'))],
});

// Paths below node_modules, or absolute.
const COPIES: [from: string, to: string][] = [
  ['pdfjs-dist/build/pdf.worker.min.mjs', 'pdfjs/pdf.worker.min.mjs'],
  ['pdfjs-dist/wasm', 'pdfjs/wasm'],
  ['pdfjs-dist/cmaps', 'pdfjs/cmaps'],
  ['pdfjs-dist/standard_fonts', 'pdfjs/standard_fonts'],
  [READER_WASM, 'zxing/zxing_reader.wasm'],
  ['leaflet/dist/leaflet.css', 'leaflet/leaflet.css'],
  ['leaflet/dist/images', 'leaflet/images'],
  ...[
    'tiny_face_detector_model-weights_manifest.json',
    'tiny_face_detector_model.bin',
    'face_landmark_68_model-weights_manifest.json',
    'face_landmark_68_model.bin',
  ].map((file): [string, string] => [
    `@vladmandic/face-api/model/${file}`,
    `face-api/model/${file}`,
  ]),
];

export function copyWebAssets(): void {
  for (const [from, to] of COPIES) {
    const source = path.resolve(MODULES, from);
    const target = path.join(PUBLIC, to);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.cpSync(source, target, { recursive: true, force: true });
  }
}

if (require.main === module) copyWebAssets();
