// Files the web build serves as they are, copied from the installed packages into public/
// (which the web export copies whole): pdf.js's worker, wasm decoders, character maps and
// standard fonts, and the barcode reader's wasm. Not committed; every web build copies them.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const MODULES = path.join(ROOT, 'node_modules');
const PUBLIC = path.join(ROOT, 'public');

const COPIES: [from: string, to: string][] = [
  ['pdfjs-dist/build/pdf.worker.min.mjs', 'pdfjs/pdf.worker.min.mjs'],
  ['pdfjs-dist/wasm', 'pdfjs/wasm'],
  ['pdfjs-dist/cmaps', 'pdfjs/cmaps'],
  ['pdfjs-dist/standard_fonts', 'pdfjs/standard_fonts'],
  ['zxing-wasm/dist/reader/zxing_reader.wasm', 'zxing/zxing_reader.wasm'],
];

export function copyWebAssets(): void {
  for (const [from, to] of COPIES) {
    const source = path.join(MODULES, from);
    const target = path.join(PUBLIC, to);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.cpSync(source, target, { recursive: true, force: true });
  }
}

if (require.main === module) copyWebAssets();
