/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { Images } from '..';

/**
 * The images folder, one level above the tests; both the picture paths and the source of
 * `index.ts` are resolved from it.
 */
const ROOT = path.resolve(__dirname, '..');

// The picture index, in its order, with the files the screens rely on.
const INDEX: [string, string][] = [
  ['Intro1', 'tavo/images/Intro1.png'],
  ['Intro2', 'tavo/images/Intro2.png'],
  ['Intro3', 'tavo/images/Intro3.png'],
  ['Logo1', 'tavo/images/Logo1.png'],
  ['BackgroundIntro', 'tavo/images/BackgroundIntro.png'],
  ['BackgroundWellcome', 'tavo/images/BackgroundWellcome.png'],
  ['Ball', 'tavo/images/Ball.png'],
  ['ThaiID', 'comon/thaiid.png'],
  ['VoraDO', 'authentication/vorado.png'],
  ['Email', 'comon/email.png'],
  ['Close', 'comon/icon-close.png'],
  ['Dummy', 'dummy.png'],
  ['SOS', 'home/sos.png'],
  ['AccountCircle', 'authentication/account-circle.png'],
  ['DodudaZaroLogo', 'health-link/health-link-logo.png'],
  ['DodudaZaroFabButton', 'health-link/fab.png'],
  ['HomeBanner_1', 'home/banner/banner-1.png'],
  ['HomeBanner_2', 'home/banner/banner-2.png'],
  ['HomeBanner_3', 'home/banner/banner-3.png'],
  ['HomeBanner_4', 'home/banner/banner-4.png'],
  ['LogoTopScreen', 'authentication/logo-top-screen.png'],
  ['LogoSarnmedScreen', 'authentication/logo-sarnmed.png'],
  ['MiniApp', 'miniapp/miniapp-1.png'],
  ['Face', 'face.png'],
  ['KeloCameraScreen', 'authentication/kelo-camera-screen.png'],
  ['ThaiCardFront', 'kyc/thai-card.png'],
  ['FaceScanRing', 'kyc/face-scan-ring.png'],
  ['ResultSuccess', 'kyc/result-success.png'],
  ['ResultFailure', 'kyc/result-failure.png'],
];

// Pictures that screens name by path rather than through the index.
const NAMED_BY_SCREENS = [
  'splash/splash.png',
  'logo/sarn-med-logo-v1.png',
  'home/icon-close-back.png',
  'tavo/images/ImageNotFound.png',
  'tavo/images/ImageNotNoNet.png',
  'tabs/tab-1.png',
  'tabs/tab-2.png',
  'tabs/tab-4.png',
  'applehealth/icon-tab-health-1.png',
  'applehealth/icon-tab-health-2.png',
  'home/kelo-empty.png',
  'telemed/wyn-icon-search-1.png',
  'telemed/wyn-icon-search-2.png',
  'telemed/wyn-icon-search-3.png',
  'telemed/wyn-icon-search-4.png',
  'telemed/wyn-icon-search-5.png',
];

interface PngInfo {
  width: number;
  height: number;
  distinctRows: number;
}

/** Reads a PNG far enough to know its size and whether it draws anything but one colour. */
function readPng(file: string): PngInfo {
  const data = fs.readFileSync(file);
  // The eight signature bytes that open a PNG; a file of another format renamed to .png stops
  // here.
  expect(data.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  // Walks the chunks: a 4-byte length, a 4-byte type, the body, then a 4-byte checksum that is not
  // verified. The length counts the body alone, hence the step of 12 more: a 13-byte IHDR at
  // offset 8 puts the next chunk at 33.
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.subarray(offset + 4, offset + 8).toString('ascii');
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
    }
    if (type === 'IDAT') idat.push(body);
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of a single zlib stream, so they are joined in file order before
  // inflating; one piece alone need not inflate.
  const pixels = zlib.inflateSync(Buffer.concat(idat));
  // Includes the filter byte that leads each row: 32 pixels of 8-bit RGBA give 1 + 32 * 4 = 129.
  // The even division relies on the picture not being interlaced.
  const rowBytes = pixels.length / height;
  const rows = new Set<string>();
  for (let y = 0; y < height; y += 1) {
    // Skip each row's filter byte; identical filtered rows mean identical pixels.
    rows.add(pixels.subarray(y * rowBytes + 1, (y + 1) * rowBytes).toString('base64'));
  }
  return { width, height, distinctRows: rows.size };
}

describe('Images', () => {
  it('holds the 29 names, in order, each required from its file', () => {
    // Object keys keep their insertion order, so this compares the order as well as the names.
    expect(Object.keys(Images)).toEqual(INDEX.map(([key]) => key));
    const source = fs.readFileSync(path.join(ROOT, 'index.ts'), 'utf8');
    // Reads the source text because a loaded picture need not reveal its path. An entry matches
    // only when it stands on its own line with single quotes, a leading `./` and a trailing comma,
    // so reformatting `index.ts` can fail this test.
    const required = [...source.matchAll(/^\s*(\w+): require\('\.\/([^']+)'\),$/gm)].map(
      ([, key, file]) => [key, file],
    );
    expect(required).toEqual(INDEX);
    for (const key of Object.keys(Images)) expect(Images[key as keyof typeof Images]).toBeTruthy();
  });

  it.each([...INDEX.map(([, file]) => file), ...NAMED_BY_SCREENS])(
    '%s is a real, small picture that draws something',
    (file) => {
      const full = path.join(ROOT, file);
      expect(fs.existsSync(full)).toBe(true);
      const { width, height, distinctRows } = readPng(full);
      expect(width).toBeGreaterThanOrEqual(32);
      expect(height).toBeGreaterThanOrEqual(32);
      expect(Math.max(width, height)).toBeLessThanOrEqual(1200);
      // More than two, because a picture of one colour can still give two distinct rows: under
      // PNG's Up filter the first row carries the colour and the later ones are all zeros.
      expect(distinctRows).toBeGreaterThan(2);
      expect(fs.statSync(full).size).toBeLessThan(100_000);
    },
  );
});
