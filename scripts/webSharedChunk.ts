// The export's index.html runs the shared chunk (modules two or more later screens import) with
// the first page. Its script tag becomes a note of its address that the app's loader reads
// (src/platform/sharedChunk.web.ts): nothing fetches it during the boot; the app loads it when
// the first screen has drawn and the page is idle, or at once for the first later screen that
// opens before.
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
  const note = `<meta name="shared-chunk" content="${src}">`;
  fs.writeFileSync(indexFile, html.replace(found[0], '').replace('</head>', `${note}\n</head>`));
  return src;
}

if (require.main === module) deferSharedChunk(path.resolve(process.argv[2] ?? 'dist'));
