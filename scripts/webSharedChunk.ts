// The export's index.html runs the shared chunk (modules two or more later screens import) with
// the first page. Its script tag becomes a prefetch link the app's loader reads
// (src/platform/sharedChunk.web.ts): the browser fetches it when idle, and it runs before the
// first later chunk, not before the first paint.
import fs from 'node:fs';
import path from 'node:path';

const TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites index.html once; returns the chunk's address, or null when there is none. */
export function deferSharedChunk(distDir: string): string | null {
  const indexFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const found = TAG.exec(html);
  if (!found) return null;
  const src = found[1]!;
  const link = `<link rel="prefetch" as="script" href="${src}" data-shared-chunk>`;
  fs.writeFileSync(indexFile, html.replace(found[0], '').replace('</head>', `${link}\n</head>`));
  return src;
}

if (require.main === module) deferSharedChunk(path.resolve(process.argv[2] ?? 'dist'));
