// Sets two runs of the browser suite's screenshots (E2E_SHOTS=<dir>) side by side and lists the
// screens whose pixels differ, and by how much.
//   npx tsx scripts/compareShots.ts <before-dir> <after-dir> [--diffs <dir>]
// A test does not always stop at the same moments in two runs (the watcher waits for the page to
// be still), so each picture is matched with the closest picture of the same test in the other
// run rather than with the one of the same number. With --diffs, each differing pair is written
// as one PNG: before, after, and the differing pixels in magenta.
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';

export interface Picture {
  name: string;
  width: number;
  height: number;
  data: Buffer;
}

export interface Difference {
  /** Pixels whose colour differs in any channel. */
  pixels: number;
  /** The largest difference of one channel, 0 to 255. */
  largest: number;
  /** The box holding every differing pixel, or null when none differ. */
  box: { left: number; top: number; right: number; bottom: number } | null;
  /** The commonest changes, "rrggbb>rrggbb" with their pixel counts, most first. */
  changes: [string, number][];
}

const hex = (data: Buffer, at: number) =>
  ((data[at]! << 16) | (data[at + 1]! << 8) | data[at + 2]!).toString(16).padStart(6, '0');

/** How many pixels differ, counting no further than `limit`. */
export function differingPixels(a: Picture, b: Picture, limit = Infinity): number {
  if (a.width !== b.width || a.height !== b.height)
    return Math.max(a.data.length, b.data.length) / 4;
  if (a.data.equals(b.data)) return 0;
  const left = new Uint32Array(a.data.buffer, a.data.byteOffset, a.data.length / 4);
  const right = new Uint32Array(b.data.buffer, b.data.byteOffset, b.data.length / 4);
  let pixels = 0;
  for (let i = 0; i < left.length && pixels < limit; i++) {
    // Alpha is always opaque in a page screenshot, so comparing whole words is comparing colours.
    if (left[i] !== right[i]) pixels += 1;
  }
  return pixels;
}

export function compare(a: Picture, b: Picture): Difference {
  if (a.width !== b.width || a.height !== b.height) {
    const pixels = Math.max(a.width * a.height, b.width * b.height);
    return { pixels, largest: 255, box: null, changes: [] };
  }
  if (a.data.equals(b.data)) return { pixels: 0, largest: 0, box: null, changes: [] };
  const counts = new Map<string, number>();
  let pixels = 0;
  let largest = 0;
  let left = a.width;
  let top = a.height;
  let right = -1;
  let bottom = -1;
  for (let i = 0; i < a.data.length; i += 4) {
    const step = Math.max(
      Math.abs(a.data[i]! - b.data[i]!),
      Math.abs(a.data[i + 1]! - b.data[i + 1]!),
      Math.abs(a.data[i + 2]! - b.data[i + 2]!),
    );
    if (!step) continue;
    pixels += 1;
    const change = `${hex(a.data, i)}>${hex(b.data, i)}`;
    counts.set(change, (counts.get(change) ?? 0) + 1);
    largest = Math.max(largest, step);
    const x = (i / 4) % a.width;
    const y = Math.floor(i / 4 / a.width);
    left = Math.min(left, x);
    right = Math.max(right, x);
    top = Math.min(top, y);
    bottom = Math.max(bottom, y);
  }
  const changes = [...counts].sort((x, y) => y[1] - x[1]).slice(0, 3);
  return { pixels, largest, box: pixels ? { left, top, right, bottom } : null, changes };
}

/** "<file>--<nn-test>--<order>.png" → "<file>--<nn-test>". */
export function testOf(name: string): string {
  return name.replace(/--\d+\.png$/, '');
}

function read(dir: string): Map<string, Picture[]> {
  const byTest = new Map<string, Picture[]>();
  for (const name of fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.png'))
    .sort()) {
    const png = PNG.sync.read(fs.readFileSync(path.join(dir, name)));
    const list = byTest.get(testOf(name)) ?? [];
    list.push({ name, width: png.width, height: png.height, data: png.data });
    byTest.set(testOf(name), list);
  }
  return byTest;
}

export interface Match {
  picture: Picture;
  closest: Picture | null;
  difference: Difference | null;
}

/**
 * Each picture with the closest one of the other list (fewest differing pixels); the changes
 * read from the other run's colour to this one's when `later` is set, the other way otherwise.
 */
export function closest(pictures: Picture[], others: Picture[], later: boolean): Match[] {
  return pictures.map((picture) => {
    let nearest: Picture | null = null;
    let fewest = Infinity;
    for (const other of others) {
      const pixels = differingPixels(picture, other, fewest);
      if (pixels < fewest) {
        nearest = other;
        fewest = pixels;
      }
      if (!pixels) break;
    }
    if (!nearest) return { picture, closest: null, difference: null };
    const difference = later ? compare(nearest, picture) : compare(picture, nearest);
    return { picture, closest: nearest, difference };
  });
}

function writeDiff(file: string, before: Picture, after: Picture): void {
  const { width, height } = before;
  const out = new PNG({ width: width * 3, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const row = y * width * 3;
      const same =
        after.data[from] === before.data[from] &&
        after.data[from + 1] === before.data[from + 1] &&
        after.data[from + 2] === before.data[from + 2];
      before.data.copy(out.data, (row + x) * 4, from, from + 4);
      after.data.copy(out.data, (row + width + x) * 4, from, from + 4);
      const mark = (row + 2 * width + x) * 4;
      const grey = Math.round(before.data[from]! * 0.3 + 255 * 0.7);
      out.data.set(same ? [grey, grey, grey, 255] : [255, 0, 255, 255], mark);
    }
  }
  fs.writeFileSync(file, PNG.sync.write(out));
}

function main(args: string[]): number {
  const diffsAt = args.indexOf('--diffs');
  const diffs = diffsAt >= 0 ? args.splice(diffsAt, 2)[1] : undefined;
  const [beforeDir, afterDir] = args;
  if (!beforeDir || !afterDir) {
    console.error('usage: tsx scripts/compareShots.ts <before-dir> <after-dir> [--diffs <dir>]');
    return 2;
  }
  if (diffs) fs.mkdirSync(diffs, { recursive: true });
  const before = read(beforeDir);
  const after = read(afterDir);
  const tests = [...new Set([...before.keys(), ...after.keys()])].sort();
  let differing = 0;
  let same = 0;
  for (const test of tests) {
    const old = before.get(test) ?? [];
    const now = after.get(test) ?? [];
    if (!old.length || !now.length) {
      console.log(
        `${test}: only in ${old.length ? 'before' : 'after'} (${old.length || now.length})`,
      );
      differing += 1;
      continue;
    }
    // Both ways: a screen the change lost shows up as a "before" picture without a match.
    const lines: string[] = [];
    // A pair listed from the after side is not listed again from the before side.
    const listed = new Set<string>();
    for (const [label, matches] of [
      ['after ', closest(now, old, true)],
      ['before', closest(old, now, false)],
    ] as const) {
      for (const { picture, closest: other, difference } of matches) {
        if (!other || !difference) continue;
        if (!difference.pixels) {
          if (label === 'after ') same += 1;
          continue;
        }
        const pair =
          label === 'after ' ? `${other.name}|${picture.name}` : `${picture.name}|${other.name}`;
        if (listed.has(pair)) continue;
        listed.add(pair);
        const share = (100 * difference.pixels) / (picture.width * picture.height);
        const box = difference.box;
        const where = box ? ` in ${box.left},${box.top}–${box.right},${box.bottom}` : ' (size)';
        // Past a quarter of the page the closest picture is another screen: this one was
        // caught in one run only (a screen passed through quickly, a step that took longer).
        const lone = share > 25 ? ' [no counterpart]' : '';
        lines.push(
          `  ${label} ${picture.name.slice(test.length + 2)} ~ ${other.name.slice(test.length + 2)}${lone}: ` +
            `${difference.pixels} px (${share.toFixed(2)}%), up to ${difference.largest}${where}; ` +
            difference.changes.map(([change, count]) => `${change} ×${count}`).join(', '),
        );
        if (diffs && label === 'after ' && box) {
          writeDiff(path.join(diffs, picture.name), other, picture);
        }
      }
    }
    if (lines.length) {
      differing += 1;
      console.log(`${test}: ${old.length} before, ${now.length} after`);
      for (const line of lines) console.log(line);
    }
  }
  console.log(
    `${tests.length} tests, ${differing} with differences; ${same} pictures matched exactly`,
  );
  return differing ? 1 : 0;
}

if (require.main === module) process.exit(main(process.argv.slice(2)));
