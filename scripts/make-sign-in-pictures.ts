// Draws the sign-in pictures that the intro, sign-in and PIN screens name directly
// (src/assets/images/authentication/kelo-*.png) and writes them as PNG files through headless
// chromium. Run after changing a drawing: npx tsx scripts/make-sign-in-pictures.ts
// The PNGs are committed; the app never runs this.
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command runs from.
 */
const OUT = path.resolve(__dirname, '..', 'src/assets/images/authentication');

const TEAL = '#01575C';
const TEAL_2 = '#017A80';
const CYAN = '#2BA9C0';
const MINT = '#E6F3F3';
const MINT_2 = '#CFE8E8';
const CORAL = '#EC8584';
const WHITE = '#ffffff';

/**
 * Width and height equal the viewBox, so one drawing unit is one CSS pixel.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * The outline spans x 4 to 106.4 and y 4 to 95, so size is the drawn width and (55.2, 49.5) is the
 * outline's centre, moved here to (cx, cy). With cx 178 and size 64, s is 0.625, the x shift is
 * 143.5 and the heart runs from x 146 to 210.
 */
function heart(cx: number, cy: number, size: number, fill: string) {
  const s = size / 102.4;
  return `<path transform="translate(${cx - 55.2 * s} ${cy - 49.5 * s}) scale(${s})" fill="${fill}" d="M55.2 95C40 83 4 60 4 31C4 14.5 16.5 4 31 4C41.5 4 50 10 55.2 19C60.4 10 68.9 4 79.4 4C93.9 4 106.4 14.5 106.4 31C106.4 60 70.4 83 55.2 95Z"/>`;
}

/** The app's mark: a teal disc with a white cross and a coral heart. */
function emblem(cx: number, cy: number, r: number) {
  // With r 56 the bars are 20.16 thick and 69.44 long, inside a disc 112 wide. SVG paints in
  // order, so the disc comes first and the heart last; at 16.8 wide it leaves white on either side
  // of it.
  const bar = r * 0.36;
  const len = r * 1.24;
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${TEAL}"/>`,
    `<rect x="${cx - bar / 2}" y="${cy - len / 2}" width="${bar}" height="${len}" rx="${bar * 0.3}" fill="${WHITE}"/>`,
    `<rect x="${cx - len / 2}" y="${cy - bar / 2}" width="${len}" height="${bar}" rx="${bar * 0.3}" fill="${WHITE}"/>`,
    heart(cx, cy + r * 0.02, r * 0.3, CORAL),
  ].join('');
}

/** A phone with a shield on its screen, standing at (x, y) with width w. */
function phone(x: number, y: number, w: number) {
  // Sizes derive from w, so the phone scales as a whole: w 140 gives h 266 and a screen inset 9.8
  // at each side. The shield and tick paths use relative steps, so only their first points place
  // them.
  const h = w * 1.9;
  const cx = x + w / 2;
  return [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${TEAL}"/>`,
    `<rect x="${x + w * 0.07}" y="${y + w * 0.12}" width="${w * 0.86}" height="${h - w * 0.3}" rx="${w * 0.08}" fill="${WHITE}"/>`,
    `<path d="M${cx} ${y + h * 0.28} l${w * 0.26} ${w * 0.1} v${w * 0.28} c0 ${w * 0.22} ${-w * 0.13} ${w * 0.36} ${-w * 0.26} ${w * 0.44} c${-w * 0.13} ${-w * 0.08} ${-w * 0.26} ${-w * 0.22} ${-w * 0.26} ${-w * 0.44} v${-w * 0.28}z" fill="${CYAN}"/>`,
    `<path d="M${cx - w * 0.11} ${y + h * 0.5} l${w * 0.08} ${w * 0.08} l${w * 0.15} ${-w * 0.17}" fill="none" stroke="${WHITE}" stroke-width="${w * 0.05}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<rect x="${cx - w * 0.3}" y="${y + h * 0.7}" width="${w * 0.6}" height="${w * 0.06}" rx="${w * 0.03}" fill="${MINT_2}"/>`,
    `<rect x="${cx - w * 0.22}" y="${y + h * 0.76}" width="${w * 0.44}" height="${w * 0.06}" rx="${w * 0.03}" fill="${MINT_2}"/>`,
  ].join('');
}

/**
 * The size stands twice in each entry and must agree: svg() sizes the drawing, while main() sizes
 * the viewport and the clip from width and height. A smaller clip would cut the drawing; a larger
 * one would leave an empty edge.
 */
const pictures = [
  {
    file: 'kelo-footer.png',
    width: 1080,
    height: 216,
    body: svg(
      1080,
      216,
      [
        `<path d="M0 120 C180 60 360 60 540 110 C720 160 900 150 1080 90 V216 H0Z" fill="${MINT}"/>`,
        `<path d="M0 160 C200 110 380 120 560 160 C740 200 900 190 1080 140 V216 H0Z" fill="${TEAL_2}" opacity="0.35"/>`,
        `<path d="M0 190 C220 160 420 170 600 195 C780 216 930 205 1080 180 V216 H0Z" fill="${TEAL}"/>`,
      ].join(''),
    ),
  },
  {
    file: 'kelo-into-header.png',
    width: 640,
    height: 448,
    body: svg(
      640,
      448,
      [
        `<circle cx="320" cy="236" r="196" fill="${MINT}"/>`,
        `<circle cx="320" cy="236" r="150" fill="${MINT_2}" opacity="0.7"/>`,
        phone(250, 96, 140),
        emblem(440, 132, 56),
        heart(178, 300, 64, CORAL),
        `<circle cx="150" cy="140" r="14" fill="${CYAN}" opacity="0.6"/>`,
        `<circle cx="500" cy="330" r="20" fill="${CYAN}" opacity="0.45"/>`,
      ].join(''),
    ),
  },
  {
    file: 'kelo-into-header-login.png',
    width: 720,
    height: 300,
    body: svg(
      720,
      300,
      [
        `<rect x="40" y="40" width="640" height="220" rx="110" fill="${MINT}"/>`,
        phone(300, 30, 120),
        emblem(520, 120, 52),
        heart(190, 150, 70, CORAL),
        `<circle cx="110" cy="90" r="14" fill="${CYAN}" opacity="0.6"/>`,
        `<circle cx="620" cy="220" r="16" fill="${CYAN}" opacity="0.45"/>`,
      ].join(''),
    ),
  },
];

async function main() {
  const browser = await launchBrowser();
  try {
    // At scale factor 1 a 1080 by 216 picture becomes a PNG of exactly 1080 by 216 pixels.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // Without the zero margin the browser's default body margin would shift the drawing away
      // from the clip's corner at (0, 0).
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${picture.body}</body></html>`,
      );
      // Leaving out the browser's white page background keeps the unpainted parts of the picture
      // transparent.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      // Overwrites an existing picture of that name. The folder must already exist, and pictures
      // written before a failure stay.
      fs.writeFileSync(path.join(OUT, picture.file), png);
      console.log(`${picture.file} ${picture.width}x${picture.height} ${png.length} bytes`);
    }
  } finally {
    // Runs on failure too, before the error reaches the handler below, so no browser process is
    // left behind.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
