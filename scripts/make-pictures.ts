// Draws the app's shipped pictures (src/assets/images/**) from the SVG drawings below and
// writes them as PNG files through headless chromium. Run after changing a drawing:
//
//   npx tsx scripts/make-pictures.ts            all pictures
//   npx tsx scripts/make-pictures.ts home/sos   only the files whose path contains the text
//
// The PNGs are committed; the app never runs this.
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';

/**
 * Resolved from this script's own folder, so the output and font paths stay the same whichever
 * directory the command is run from.
 */
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'src/assets/images');

// The app's colours.
const TEAL = '#01575C';
const TEAL_2 = '#017A80';
const CYAN = '#2BA9C0';
const HEALTH = '#2095AA';
const MINT = '#E6F3F3';
const MINT_2 = '#CFE8E8';
/**
 * Shared by the heart inside emblem and by many accents, so a change here reaches the logos as
 * well as the illustrations. The same holds for the other constants: they are pasted as plain text
 * into SVG attributes when the pictures array is built.
 */
const CORAL = '#EC8584';
const NAVY = '#004484';
const RED = '#E5484D';
const GREY = '#C4C4C4';
/**
 * Used by the two dark line icons, comon/icon-close.png and comon/no-wifi.png; most other glyphs
 * take a brand colour or white.
 */
const INK = '#1A1A1A';
const WHITE = '#ffffff';

/**
 * One output image. The size is held here and again inside the svg in body, and nothing compares
 * the two, so they must be edited together.
 */
interface Picture {
  /**
   * Path below OUT, with forward slashes and the extension. The command line filter is matched
   * against this text, and missing folders are created from it.
   */
  file: string;
  /**
   * Pixel size of the PNG, used for both the browser viewport and the screenshot clip. If the svg
   * in body is smaller, the rest of the image stays transparent; if it is larger, the excess is
   * cut off.
   */
  width: number;
  height: number;
  /**
   * A complete svg element as text, placed directly in the page body. Helpers such as phone,
   * emblem, heart and idCardFront return bare shapes, so their output has to be wrapped by svg
   * before it can be used here.
   */
  body: string;
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel of the PNG. Shapes reaching
 * past the edges are cut off, which the large background circles rely on.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Returns attributes, not an element, and they include fill="none" so that open paths are not
 * filled. An element that needs a fill of its own must not simply add this text, because the fill
 * attribute would then appear twice; slideMemberCard removes it first, and other shapes write
 * their stroke attributes by hand.
 */
const stroke = (color: string, width: number) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A heart whose bounding box is centred on (cx, cy) and `size` wide. */
function heart(cx: number, cy: number, size: number, fill: string) {
  // The path below spans x from 4 to 106.4, which is 102.4 units, and y from 4 to 95. Its middle
  // is therefore (55.2, 49.5), the point the translate puts on (cx, cy). With size 64 the scale is
  // 0.625, and a heart at cx 178 gets an x shift of 143.5, so its left edge lands at 146, which is
  // 178 minus 32. These numbers belong to this path and change with it.
  const s = size / 102.4;
  return `<path transform="translate(${cx - 55.2 * s} ${cy - 49.5 * s}) scale(${s})" fill="${fill}" d="M55.2 95C40 83 4 60 4 31C4 14.5 16.5 4 31 4C41.5 4 50 10 55.2 19C60.4 10 68.9 4 79.4 4C93.9 4 106.4 14.5 106.4 31C106.4 60 70.4 83 55.2 95Z"/>`;
}

/** The app's mark: a teal disc holding a white cross with a coral heart at its centre. */
function emblem(cx: number, cy: number, r: number) {
  // Thickness and length of the cross arms as fractions of the radius. For r 140 the arms are 50.4
  // thick and 173.6 long, and the heart is 42 wide, so it stays inside the square where the arms
  // meet. The arms end at 0.62 r, clear of the cyan ring at 0.9 r.
  const bar = r * 0.36;
  const len = r * 1.24;
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${TEAL}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.9}" ${stroke(CYAN, r * 0.035)}/>`,
    `<rect x="${cx - bar / 2}" y="${cy - len / 2}" width="${bar}" height="${len}" rx="${bar * 0.3}" fill="${WHITE}"/>`,
    `<rect x="${cx - len / 2}" y="${cy - bar / 2}" width="${len}" height="${bar}" rx="${bar * 0.3}" fill="${WHITE}"/>`,
    heart(cx, cy + r * 0.02, r * 0.3, CORAL),
  ].join('');
}

/**
 * y is the text baseline, not the middle, so centred labels are placed by eye: SOS sits at 176 in
 * a 300 high picture. The content goes in as markup, which lets callers colour part of a word with
 * a tspan, but a literal ampersand or angle bracket has to be escaped by the caller.
 */
function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  anchor = 'middle',
  weight = 700,
) {
  // AppFont exists only through the font rule that fontFace builds and main puts in the page. The
  // same svg opened elsewhere would fall back to another font and different letter widths.
  return `<text x="${x}" y="${y}" font-family="AppFont" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;
}

/** A rounded square tile with a glyph drawn in a 100 by 100 grid on top. */
function tile(side: number, fill: string, glyph: string, radius = 0.26) {
  // The radius is a fraction of the side, so tiles of different sizes keep the same look: 0.26
  // gives 23.4 pixels at side 90. The scale applies to line widths too, so a stroke of 8 in the
  // grid becomes 7.2 pixels there.
  return svg(
    side,
    side,
    `<rect width="${side}" height="${side}" rx="${side * radius}" fill="${fill}"/><g transform="scale(${side / 100})">${glyph}</g>`,
  );
}

/** A disc with a glyph drawn in a 100 by 100 grid on top. */
function disc(side: number, fill: string, glyph: string) {
  // The circle touches all four edges of the image. Nothing clips the glyph to it, so a shape
  // drawn near the corners of the grid would show outside the disc.
  return svg(
    side,
    side,
    `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2}" fill="${fill}"/><g transform="scale(${side / 100})">${glyph}</g>`,
  );
}

/** A bare glyph drawn in a 100 by 100 grid, scaled to `side`. */
function glyph(side: number, body: string) {
  // No background is painted, so the PNG is transparent around the lines and the icon can lie on a
  // screen of another colour.
  return svg(side, side, `<g transform="scale(${side / 100})">${body}</g>`);
}

// Glyphs in a 100 by 100 grid.
const G = {
  // Roof, walls and door share one path. The walls start at y 40 because the roof line passes x 24
  // at about y 39, so the two strokes join without a gap.
  house: (c: string) =>
    `<path d="M14 48L50 16L86 48M24 40V82H76V40M42 82V60H58V82" ${stroke(c, 8)}/>`,
  // A loudspeaker: the box and horn form one closed outline, followed by a short leg and a
  // slightly thinner arc on the right for the sound.
  news: (c: string) =>
    `<path d="M18 42V60H32L66 78V24L32 42Z" ${stroke(c, 8)}/><path d="M32 60L38 80" ${stroke(c, 8)}/><path d="M78 40C82 44 82 56 78 60" ${stroke(c, 7)}/>`,
  // The shoulder curve is left open at the bottom, so the figure ends at its two round line caps
  // rather than in a closed base.
  person: (c: string) =>
    `<circle cx="50" cy="34" r="16" ${stroke(c, 8)}/><path d="M18 86C18 66 32 58 50 58C68 58 82 66 82 86" ${stroke(c, 8)}/>`,
  // Builds four squares from two rows and two columns. With starts at 20 and 56 and a width of 24
  // they cover 20 to 44 and 56 to 80, which leaves a gap of 12 and centres the group on 50.
  // Changing the width alone would move it off centre.
  grid: (c: string) =>
    [20, 56]
      .flatMap((y) =>
        [20, 56].map((x) => `<rect x="${x}" y="${y}" width="24" height="24" rx="6" fill="${c}"/>`),
      )
      .join(''),
  // The width can be overridden because strokes shrink with the glyph; cross and plus take the
  // same parameter, and callers pass 10 for lighter icons and 14 for bolder ones.
  chevronRight: (c: string, w = 12) => `<path d="M36 18L68 50L36 82" ${stroke(c, w)}/>`,
  chevronUp: (c: string) => `<path d="M22 62L50 34L78 62" ${stroke(c, 11)}/>`,
  cross: (c: string, w = 12) => `<path d="M24 24L76 76M76 24L24 76" ${stroke(c, w)}/>`,
  plus: (c: string, w = 12) => `<path d="M50 22V78M22 50H78" ${stroke(c, w)}/>`,
  minus: (c: string) => `<path d="M24 50H76" ${stroke(c, 12)}/>`,
  pulse: (c: string) => `<path d="M12 54H32L40 36L52 70L60 46L66 54H88" ${stroke(c, 8)}/>`,
  // Two arcs between the same end points make the crescent: the long way round with radius 34,
  // then back along a flatter bite of radius 28. The points are about 51.3 apart, so either radius
  // must stay above roughly 25.7, or the renderer enlarges it and the shape changes.
  moon: (c: string) => `<path d="M64 18A34 34 0 1 0 82 66A28 28 0 0 1 64 18Z" fill="${c}"/>`,
  // Two footprints, each an ellipse with a circle for the heel. The right one is the left one
  // moved 28 across and 22 down, so both of its parts must move together.
  steps: (c: string) =>
    `<ellipse cx="36" cy="38" rx="11" ry="17" fill="${c}"/><ellipse cx="64" cy="60" rx="11" ry="17" fill="${c}"/><circle cx="36" cy="62" r="6" fill="${c}"/><circle cx="64" cy="84" r="6" fill="${c}"/>`,
  // The bar runs from 30 to 70, but its round caps add 4 at each end, which tucks it under the
  // inner plates at 16 to 28 and 72 to 84. The outer plates touch the inner ones edge to edge.
  dumbbell: (c: string) =>
    `<path d="M30 50H70" ${stroke(c, 8)}/><rect x="16" y="32" width="12" height="36" rx="4" fill="${c}"/><rect x="72" y="32" width="12" height="36" rx="4" fill="${c}"/><rect x="8" y="40" width="8" height="20" rx="3" fill="${c}"/><rect x="84" y="40" width="8" height="20" rx="3" fill="${c}"/>`,
  ear: (c: string) =>
    `<path d="M34 40C34 24 46 16 56 16C70 16 78 28 78 40C78 54 64 56 62 70C60 82 52 86 46 84" ${stroke(c, 8)}/><path d="M48 42C48 34 54 30 58 32C64 34 64 44 58 48" ${stroke(c, 7)}/>`,
  wind: (c: string) =>
    `<path d="M14 38H62C72 38 76 28 70 22C66 18 58 20 58 28" ${stroke(c, 8)}/><path d="M14 56H76C86 56 90 68 82 74C78 78 70 76 70 68" ${stroke(c, 8)}/><path d="M14 74H44" ${stroke(c, 8)}/>`,
  // The head is a filled circle ending at y 30, while the arm line with its width of 9 starts at
  // 33.5. The small gap between them keeps the head separate at icon size.
  body: (c: string) =>
    `<circle cx="50" cy="20" r="10" fill="${c}"/><path d="M22 38H78M50 38V62M50 62L36 88M50 62L64 88" ${stroke(c, 9)}/>`,
  // The outline is symmetrical about both axes through 50, with the pupil at the centre, so an
  // edit to one quarter has to be repeated in the other three.
  eye: (c: string) =>
    `<path d="M12 50C22 32 36 24 50 24C64 24 78 32 88 50C78 68 64 76 50 76C36 76 22 68 12 50Z" ${stroke(c, 7)}/><circle cx="50" cy="50" r="12" fill="${c}"/>`,
  // The right half mirrors the left one: each x becomes 100 minus x, such as 48 to 52 and 14 to
  // 86. The two inner folds follow the same rule, so a change on one side needs its counterpart on
  // the other.
  brain: (c: string) =>
    `<path d="M48 22C40 16 26 20 26 32C16 34 14 48 22 54C16 62 22 76 34 74C38 82 48 82 48 76Z" ${stroke(c, 6)}/><path d="M52 22C60 16 74 20 74 32C84 34 86 48 78 54C84 62 78 76 66 74C62 82 52 82 52 76Z" ${stroke(c, 6)}/><path d="M36 40C40 44 40 50 34 52M64 40C60 44 60 50 66 52" ${stroke(c, 5)}/>`,
  // Drawn lying flat and then turned by 45 degrees about the centre of the grid, which lifts the
  // right end. The coordinates are easier to edit in the flat position. The knobs overlap the
  // shaft by 6 units, so no seam shows between them.
  bone: (c: string) =>
    `<g transform="rotate(-45 50 50)"><rect x="30" y="43" width="40" height="14" fill="${c}"/><circle cx="27" cy="41" r="9" fill="${c}"/><circle cx="27" cy="59" r="9" fill="${c}"/><circle cx="73" cy="41" r="9" fill="${c}"/><circle cx="73" cy="59" r="9" fill="${c}"/></g>`,
  // Three arcs of decreasing width, 14 to 86, 26 to 74 and 38 to 62, all centred on 50 above a
  // dot. The no-network pictures add their own slash on top.
  wifi: (c: string) =>
    `<path d="M14 40C34 20 66 20 86 40M26 54C40 40 60 40 74 54M38 68C45 61 55 61 62 68" ${stroke(c, 8)}/><circle cx="50" cy="80" r="6" fill="${c}"/>`,
  // The flap is drawn in fixed white over the body, so passing white as the colour would make it
  // disappear.
  envelope: (c: string) =>
    `<rect x="12" y="24" width="76" height="52" rx="8" fill="${c}"/><path d="M18 32L50 56L82 32" ${stroke(WHITE, 6)}/>`,
  // Decoration that encodes nothing: three corner squares and four loose blocks. Each inner block
  // is offset by 9 with a width of 10 inside a 28 wide square, so it spans 23 to 33 around the
  // centre 28. The rows are inferred as number arrays, whose elements may be typed as possibly
  // undefined, and the exclamation marks let the additions compile.
  qr: (c: string) =>
    [
      [14, 14],
      [58, 14],
      [14, 58],
    ]
      .map(
        ([x, y]) =>
          `<rect x="${x}" y="${y}" width="28" height="28" rx="4" ${stroke(c, 6)}/><rect x="${x! + 9}" y="${y! + 9}" width="10" height="10" fill="${c}"/>`,
      )
      .join('') +
    `<rect x="58" y="58" width="10" height="10" fill="${c}"/><rect x="74" y="74" width="12" height="12" fill="${c}"/><rect x="76" y="58" width="10" height="10" fill="${c}"/><rect x="58" y="76" width="10" height="10" fill="${c}"/>`,
  // The second colour fills a small triangle at the neck, painted over the body. Passing the
  // background colour makes it look like a notch, as slideVideoCall does with teal on its teal
  // screen; white makes it look like a collar.
  doctor: (c: string, coat: string) =>
    `<circle cx="50" cy="38" r="16" fill="${c}"/><path d="M18 92C18 70 32 60 50 60C68 60 82 70 82 92Z" fill="${c}"/><path d="M42 60L50 74L58 60" fill="${coat}"/>`,
  // The frame is centred in the grid, from 14 to 86 across and 26 to 74 down. The portrait is
  // filled while the frame and text lines are strokes, so a single colour is enough.
  idCard: (c: string) =>
    `<rect x="14" y="26" width="72" height="48" rx="8" ${stroke(c, 6)}/><circle cx="36" cy="46" r="8" fill="${c}"/><path d="M24 66C26 58 46 58 48 66" fill="${c}"/><path d="M56 42H74M56 54H70" ${stroke(c, 6)}/>`,
};

/** Soft circles behind an illustration. */
const backdrop = (w: number, h: number, color = MINT) =>
  `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.42}" fill="${color}"/>`;

/**
 * Only the backdrop and the coral dot follow w and h. The phone and its contents sit at fixed
 * coordinates made for 600 by 560, so another size needs new numbers, not just new arguments. The
 * two other slides are built the same way.
 */
function slideMemberCard(w: number, h: number) {
  // Elements are painted in list order, so the backdrop comes first and later entries cover
  // earlier ones. The phone outline removes the fill attribute from the stroke text to keep its
  // own white fill; that replacement matches the exact wording stroke returns, including the
  // trailing space.
  return svg(
    w,
    h,
    [
      backdrop(w, h),
      `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${w * 0.06}" fill="${CORAL}" opacity="0.7"/>`,
      `<rect x="200" y="90" width="200" height="400" rx="32" fill="${WHITE}" ${stroke(TEAL, 10).replace('fill="none" ', '')}/>`,
      `<rect x="222" y="140" width="156" height="96" rx="14" fill="${TEAL}"/>`,
      `<circle cx="252" cy="172" r="14" fill="${WHITE}"/>`,
      `<path d="M278 166H356M278 186H334M238 214H360" ${stroke(WHITE, 8)}/>`,
      `<g transform="translate(250 270) scale(1)">${G.qr(TEAL)}</g>`,
      `<path d="M270 460H330" ${stroke(TEAL, 8)}/>`,
    ].join(''),
  );
}

function slideVideoCall(w: number, h: number) {
  // The doctor's grid is scaled by 1.6 to 160 units and moved to x 190, which puts its middle at
  // 270, the middle of the screen from 120 to 420. The heart must follow the coral circle, since
  // it would otherwise be hidden beneath it.
  return svg(
    w,
    h,
    [
      backdrop(w, h),
      `<rect x="120" y="150" width="300" height="220" rx="26" fill="${TEAL}"/>`,
      `<g transform="translate(190 170) scale(1.6)">${G.doctor(MINT, TEAL)}</g>`,
      `<path d="M430 230L480 200V320L430 290Z" fill="${TEAL}" stroke="${TEAL}" stroke-width="10" stroke-linejoin="round"/>`,
      `<circle cx="440" cy="400" r="46" fill="${CORAL}"/>`,
      heart(440, 402, 46, WHITE),
      `<path d="M200 420H340" ${stroke(TEAL_2, 12)}/>`,
    ].join(''),
  );
}

function slideRecords(w: number, h: number) {
  // The pulse line runs from 12 to 88 in its grid, so scale 1.8 and a shift of 200 place it from
  // 221.6 to 358.4, centred on the page at x 290. The shield comes after the page because it
  // overlaps the lower right corner, and its white tick comes last.
  return svg(
    w,
    h,
    [
      backdrop(w, h),
      `<rect x="170" y="110" width="240" height="330" rx="24" fill="${WHITE}" stroke="${TEAL}" stroke-width="10"/>`,
      `<rect x="240" y="92" width="100" height="40" rx="12" fill="${TEAL}"/>`,
      `<g transform="translate(200 150) scale(1.8)">${G.pulse(CORAL)}</g>`,
      `<path d="M210 340H370M210 380H320" ${stroke(TEAL, 12)}/>`,
      `<path d="M420 320L470 340V378C470 410 448 432 420 442C392 432 370 410 370 378V340Z" fill="${CYAN}"/>`,
      `<path d="M398 380L414 396L444 364" ${stroke(WHITE, 9)}/>`,
    ].join(''),
  );
}

/**
 * Draws a generic banner in which two white bars stand in for text and a white disc carries the
 * glyph. All positions are fractions of w and h, so unlike the slides it can be resized, though
 * wide proportions are assumed because the disc radius depends on the height alone.
 */
function banner(w: number, h: number, fill: string, accent: string, glyphBody: string) {
  // The glyph box is 0.4 h wide and is shifted back by half of that, 0.2 h, to centre it on the
  // disc. At 750 by 300 the disc lies at (555, 156) with radius 90, and the box starts at (495,
  // 96) with scale 1.2. Its corners are about 85 from the centre, so the whole grid fits within
  // the disc.
  return svg(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" rx="28" fill="${fill}"/>`,
      `<circle cx="${w * 0.86}" cy="${h * 0.1}" r="${h * 0.5}" fill="${accent}" opacity="0.35"/>`,
      `<circle cx="${w * 0.06}" cy="${h * 0.95}" r="${h * 0.32}" fill="${accent}" opacity="0.25"/>`,
      `<rect x="${w * 0.08}" y="${h * 0.3}" width="${w * 0.42}" height="${h * 0.11}" rx="${h * 0.055}" fill="${WHITE}"/>`,
      `<rect x="${w * 0.08}" y="${h * 0.5}" width="${w * 0.3}" height="${h * 0.08}" rx="${h * 0.04}" fill="${WHITE}" opacity="0.7"/>`,
      `<circle cx="${w * 0.74}" cy="${h * 0.52}" r="${h * 0.3}" fill="${WHITE}"/>`,
      `<g transform="translate(${w * 0.74 - h * 0.2} ${h * 0.32}) scale(${(h * 0.4) / 100})">${glyphBody}</g>`,
    ].join(''),
  );
}

function speciality(side: number, glyphBody: string) {
  // The radius leaves room for the border: half of its width of 4 lies outside the circle, so the
  // outer edge ends 1 pixel inside the image. The glyph takes the middle 60 percent; at side 150
  // that is a 90 pixel box starting at 30.
  return svg(
    side,
    side,
    `<circle cx="${side / 2}" cy="${side / 2}" r="${side / 2 - 3}" fill="${MINT}" stroke="${MINT_2}" stroke-width="4"/><g transform="translate(${side * 0.2} ${side * 0.2}) scale(${(side * 0.6) / 100})">${glyphBody}</g>`,
  );
}

/**
 * Draws a dimmed page with a clear square window. The camera view is meant to show through, which
 * works because the window is left transparent in the PNG.
 */
function scanFrame(w: number, h: number) {
  // For 540 by 1170 the window is 378 wide and starts at (81, 396), and each corner arm is 60.48
  // long.
  const side = w * 0.7;
  const x = (w - side) / 2;
  const y = (h - side) / 2;
  const arm = side * 0.16;
  // Four separate L shapes in the order top left, top right, bottom right, bottom left. Each
  // starts with its own move command, so joining them gives one path without lines between the
  // corners.
  const corners = [
    `M${x} ${y + arm}V${y}H${x + arm}`,
    `M${x + side - arm} ${y}H${x + side}V${y + arm}`,
    `M${x + side} ${y + side - arm}V${y + side}H${x + side - arm}`,
    `M${x + arm} ${y + side}H${x}V${y + side - arm}`,
  ].join('');
  // The outer rectangle and the window are in the same path, and the evenodd rule leaves the area
  // enclosed twice unpainted. Two separate rectangles could not cut a hole like this. The corner
  // marks are centred on the window's edge, so half of their width of 8 lies inside it.
  return svg(
    w,
    h,
    [
      `<path fill="#000000" fill-opacity="0.45" fill-rule="evenodd" d="M0 0H${w}V${h}H0Z M${x} ${y}V${y + side}H${x + side}V${y}Z"/>`,
      `<path d="${corners}" ${stroke(WHITE, 8)}/>`,
    ].join(''),
  );
}

/** A phone with a shield on its screen, standing at (x, y) with width w. */
function phone(x: number, y: number, w: number) {
  // Only the width is passed in; the height follows from it. A phone of width 140 is 266 high, so
  // callers must leave that much room below y.
  const h = w * 1.9;
  const cx = x + w / 2;
  // The screen starts 0.12 w below the top and is 0.3 w shorter than the body, which leaves a
  // deeper chin of 0.18 w at the bottom. The shield and tick start at an absolute point and
  // continue with relative commands, so they move with the phone and scale with w. Body, screen,
  // shield and tick must stay in this order to remain visible.
  return [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${TEAL}"/>`,
    `<rect x="${x + w * 0.07}" y="${y + w * 0.12}" width="${w * 0.86}" height="${h - w * 0.3}" rx="${w * 0.08}" fill="${WHITE}"/>`,
    `<path d="M${cx} ${y + h * 0.28} l${w * 0.26} ${w * 0.1} v${w * 0.28} c0 ${w * 0.22} ${-w * 0.13} ${w * 0.36} ${-w * 0.26} ${w * 0.44} c${-w * 0.13} ${-w * 0.08} ${-w * 0.26} ${-w * 0.22} ${-w * 0.26} ${-w * 0.44} v${-w * 0.28}z" fill="${CYAN}"/>`,
    `<path d="M${cx - w * 0.11} ${y + h * 0.5} l${w * 0.08} ${w * 0.08} l${w * 0.15} ${-w * 0.17}" fill="none" stroke="${WHITE}" stroke-width="${w * 0.05}" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<rect x="${cx - w * 0.3}" y="${y + h * 0.7}" width="${w * 0.6}" height="${w * 0.06}" rx="${w * 0.03}" fill="${MINT_2}"/>`,
    `<rect x="${cx - w * 0.22}" y="${y + h * 0.76}" width="${w * 0.44}" height="${w * 0.06}" rx="${w * 0.03}" fill="${MINT_2}"/>`,
  ].join('');
}

/** The front of a Thai ID card: header band, portrait silhouette, text lines and the chip. */
function idCardFront(w: number, h: number) {
  // Four grey bars in place of text, alternating between 0.5 and 0.36 of the width. The long ones
  // end at 0.58 w, before the portrait panel that begins at 0.66 w.
  const lines = [0.36, 0.48, 0.6, 0.72]
    .map(
      (y, i) =>
        `<rect x="${w * 0.08}" y="${h * y}" width="${w * (i % 2 ? 0.36 : 0.5)}" height="${h * 0.05}" rx="${h * 0.025}" fill="${GREY}"/>`,
    )
    .join('');
  // The border is 8 wide on a rectangle inset by 4, so its outer edge meets the image edge
  // exactly. The shoulders end at 0.82 h, which is also where the portrait panel ends (0.3 plus
  // 0.52), so the figure appears cropped by the panel. The result has no svg wrapper; the caller
  // adds it.
  return [
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${h * 0.07}" fill="${WHITE}" stroke="${MINT_2}" stroke-width="8"/>`,
    `<rect x="4" y="4" width="${w - 8}" height="${h * 0.2}" rx="${h * 0.07}" fill="${MINT}"/>`,
    `<rect x="${w * 0.08}" y="${h * 0.08}" width="${w * 0.42}" height="${h * 0.06}" rx="${h * 0.03}" fill="${TEAL}" opacity="0.7"/>`,
    `<rect x="${w * 0.1}" y="${h * 0.26}" width="${w * 0.1}" height="${h * 0.07}" rx="6" fill="#D9B65C"/>`,
    lines,
    `<rect x="${w * 0.66}" y="${h * 0.3}" width="${w * 0.26}" height="${h * 0.52}" rx="12" fill="#EEF0F1"/>`,
    `<circle cx="${w * 0.79}" cy="${h * 0.47}" r="${h * 0.1}" fill="#919194"/>`,
    `<path d="M${w * 0.68} ${h * 0.82} C${w * 0.68} ${h * 0.62} ${w * 0.9} ${h * 0.62} ${w * 0.9} ${h * 0.82}Z" fill="#919194"/>`,
  ].join('');
}

/** A dim page with a card-shaped window in its middle and white corner marks. */
function cardFrame(w: number, h: number) {
  // The window's height follows from its width, so it keeps one shape on any page. For 675 by 1200
  // it is 580.5 wide and about 366 high, starting near (47, 417).
  const fw = w * 0.86;
  const fh = fw / 1.586;
  const x = (w - fw) / 2;
  const y = (h - fh) / 2;
  const arm = fw * 0.1;
  const corners = [
    `M${x} ${y + arm}V${y}H${x + arm}`,
    `M${x + fw - arm} ${y}H${x + fw}V${y + arm}`,
    `M${x + fw} ${y + fh - arm}V${y + fh}H${x + fw - arm}`,
    `M${x + arm} ${y + fh}H${x}V${y + fh - arm}`,
  ].join('');
  // The window is cut out with the evenodd rule, as in scanFrame. The dashed box uses the same
  // fractions as the portrait panel in idCardFront, 0.66, 0.3, 0.26 and 0.52, measured within the
  // window, so the guide and the sample card should be changed together.
  return svg(
    w,
    h,
    [
      `<path fill="#000000" fill-opacity="0.5" fill-rule="evenodd" d="M0 0H${w}V${h}H0Z M${x} ${y}V${y + fh}H${x + fw}V${y}Z"/>`,
      `<path d="${corners}" ${stroke(WHITE, 7)}/>`,
      `<rect x="${x + fw * 0.66}" y="${y + fh * 0.3}" width="${fw * 0.26}" height="${fh * 0.52}" rx="14" ${stroke(WHITE, 4)} stroke-dasharray="14 10" opacity="0.8"/>`,
    ].join(''),
  );
}

/** A face outline with eyes, nose and mouth inside scan corners. */
function faceOutline(side: number) {
  // Centre, corner arm length, and the near and far positions of the scan corners. For side 480
  // these are 240, 67.2, 38.4 and 441.6. Taking the far position from the margin keeps the four
  // corners symmetrical.
  const c = side / 2;
  const arm = side * 0.14;
  const m = side * 0.08;
  const e = side - m;
  // Shapes and line widths are fractions of the side, so the face scales as a whole. The mouth is
  // a quadratic curve, which reaches only half the depth of its control point: 0.06 of the side
  // gives a smile 0.03 deep, or 14.4 pixels at 480.
  return svg(
    side,
    side,
    [
      `<circle cx="${c}" cy="${c}" r="${side * 0.46}" fill="${MINT}"/>`,
      `<ellipse cx="${c}" cy="${c}" rx="${side * 0.24}" ry="${side * 0.31}" ${stroke(TEAL, side * 0.025)}/>`,
      `<circle cx="${c - side * 0.09}" cy="${c - side * 0.05}" r="${side * 0.022}" fill="${TEAL}"/>`,
      `<circle cx="${c + side * 0.09}" cy="${c - side * 0.05}" r="${side * 0.022}" fill="${TEAL}"/>`,
      `<path d="M${c} ${c - side * 0.01}v${side * 0.08}h${-side * 0.03}" ${stroke(TEAL, side * 0.018)}/>`,
      `<path d="M${c - side * 0.08} ${c + side * 0.15}q${side * 0.08} ${side * 0.06} ${side * 0.16} 0" ${stroke(TEAL, side * 0.02)}/>`,
      `<path d="M${m} ${m + arm}V${m}H${m + arm}M${e - arm} ${m}H${e}V${m + arm}M${e} ${e - arm}V${e}H${e - arm}M${m + arm} ${e}H${m}V${e - arm}" ${stroke(CYAN, side * 0.025)}/>`,
    ].join(''),
  );
}

/** The turning ring of the face scan: a faint circle with two bright arcs. */
function scanRing(side: number) {
  // The ring is centred exactly in the image, so turning the picture about its middle does not
  // make the ring wobble.
  const c = side / 2;
  const r = side * 0.4;
  // Angles are in radians, and because y grows downwards they increase clockwise, matching the
  // sweep flag of 1. The large-arc flag is fixed at 0, so the span from the first to the second
  // angle must stay below half a turn; a longer one would come out as a different arc.
  const arc = (from: number, to: number) => {
    const p = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
    return `<path d="M${p(from)} A${r} ${r} 0 0 1 ${p(to)}" ${stroke(CYAN, side * 0.012)}/>`;
  };
  // The arcs run from -81 to -9 degrees at the upper right and from 99 to 171 degrees at the lower
  // left. Each spans 72 degrees and they lie half a turn apart. They are painted after the faint
  // circle so that they cover it.
  return svg(
    side,
    side,
    [
      `<circle cx="${c}" cy="${c}" r="${r}" ${stroke(WHITE, side * 0.004)} opacity="0.5"/>`,
      arc(-Math.PI * 0.45, -Math.PI * 0.05),
      arc(Math.PI * 0.55, Math.PI * 0.95),
    ].join(''),
  );
}

/** A round result badge: a check on green or a cross on red. */
function resultBadge(side: number, ok: boolean) {
  // The disc radius is c minus 2, which leaves a 2 pixel margin that keeps the smooth edge from
  // being cut off.
  const c = side / 2;
  // The tick uses relative steps and the cross absolute points. At side 150 the tick goes through
  // (45, 78), (64.5, 97.5) and (105, 55.5), while the cross spans 51 to 99 in both directions.
  const mark = ok
    ? `<path d="M${side * 0.3} ${side * 0.52}l${side * 0.13} ${side * 0.13}l${side * 0.27} ${-side * 0.28}" ${stroke(WHITE, side * 0.09)}/>`
    : `<path d="M${side * 0.34} ${side * 0.34}L${side * 0.66} ${side * 0.66}M${side * 0.66} ${side * 0.34}L${side * 0.34} ${side * 0.66}" ${stroke(WHITE, side * 0.09)}/>`;
  return svg(
    side,
    side,
    `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${ok ? '#10A64A' : RED}"/>${mark}`,
  );
}

/**
 * All bodies are built as soon as the script loads, even when the command line selects a single
 * picture. The array must therefore stay below the colours, svg, stroke, G and backdrop, which are
 * constants and cannot be used before their definitions run. File paths should be unique, because
 * a later entry would overwrite the PNG of an earlier one.
 */
const pictures: Picture[] = [
  {
    file: 'authentication/kelo-footer.png',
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
    file: 'authentication/kelo-into-header.png',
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
    file: 'authentication/kelo-into-header-login.png',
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

  // The picture index.
  { file: 'tavo/images/Intro1.png', width: 600, height: 560, body: slideMemberCard(600, 560) },
  { file: 'tavo/images/Intro2.png', width: 600, height: 560, body: slideVideoCall(600, 560) },
  { file: 'tavo/images/Intro3.png', width: 600, height: 560, body: slideRecords(600, 560) },
  {
    file: 'tavo/images/Logo1.png',
    width: 400,
    height: 400,
    body: svg(
      400,
      400,
      `<rect width="400" height="400" rx="96" fill="${MINT}"/>${emblem(200, 200, 140)}`,
    ),
  },
  {
    file: 'tavo/images/BackgroundIntro.png',
    width: 750,
    height: 420,
    body: svg(
      750,
      420,
      `<rect width="750" height="420" rx="48" fill="${MINT}"/><circle cx="680" cy="40" r="120" fill="${MINT_2}"/><circle cx="60" cy="400" r="90" fill="${MINT_2}"/>`,
    ),
  },
  {
    file: 'tavo/images/BackgroundWellcome.png',
    width: 540,
    height: 960,
    body: svg(
      540,
      960,
      `<rect width="540" height="960" fill="${WHITE}"/><circle cx="520" cy="60" r="220" fill="${MINT}"/><circle cx="20" cy="900" r="260" fill="${MINT}"/><circle cx="470" cy="820" r="60" fill="${MINT_2}"/>`,
    ),
  },
  {
    file: 'tavo/images/Ball.png',
    width: 64,
    height: 64,
    body: svg(
      64,
      64,
      `<circle cx="32" cy="32" r="28" fill="${CORAL}"/><circle cx="24" cy="22" r="8" fill="${WHITE}" opacity="0.55"/>`,
    ),
  },
  { file: 'comon/thaiid.png', width: 200, height: 200, body: tile(200, NAVY, G.idCard(WHITE)) },
  {
    file: 'authentication/vorado.png',
    width: 300,
    height: 300,
    body: svg(
      300,
      300,
      `<rect width="300" height="300" rx="78" fill="${TEAL_2}"/><path d="M78 92L150 222L222 92" ${stroke(WHITE, 30)}/><circle cx="222" cy="92" r="22" fill="${CORAL}"/>`,
    ),
  },
  { file: 'comon/email.png', width: 128, height: 128, body: glyph(128, G.envelope(TEAL)) },
  { file: 'comon/icon-close.png', width: 64, height: 64, body: glyph(64, G.cross(INK, 10)) },
  {
    file: 'dummy.png',
    width: 400,
    height: 240,
    body: svg(
      400,
      240,
      [
        `<ellipse cx="200" cy="212" rx="170" ry="20" fill="${MINT}"/>`,
        `<path d="M150 208L186 48H214L250 208Z" fill="${CORAL}"/>`,
        `<path d="M176 92H224L230 122H170ZM163 150H237L243 180H157Z" fill="${WHITE}"/>`,
        `<rect x="132" y="200" width="136" height="16" rx="6" fill="${TEAL}"/>`,
        `<rect x="40" y="120" width="70" height="18" rx="6" fill="${TEAL}"/><path d="M52 138V206M98 138V206" ${stroke(TEAL, 8)}/>`,
        `<rect x="290" y="120" width="70" height="18" rx="6" fill="${TEAL}"/><path d="M302 138V206M348 138V206" ${stroke(TEAL, 8)}/>`,
      ].join(''),
    ),
  },
  {
    file: 'home/sos.png',
    width: 300,
    height: 300,
    body: svg(
      300,
      300,
      `<circle cx="150" cy="150" r="146" fill="${RED}" opacity="0.18"/><circle cx="150" cy="150" r="118" fill="${RED}"/>${text(150, 176, 76, WHITE, 'SOS')}`,
    ),
  },
  {
    file: 'authentication/account-circle.png',
    width: 128,
    height: 128,
    body: disc(
      128,
      '#E5E7EB',
      `<circle cx="50" cy="38" r="16" fill="#9CA3AF"/><path d="M20 80C24 64 36 58 50 58C64 58 76 64 80 80A40 40 0 0 1 20 80Z" fill="#9CA3AF"/>`,
    ),
  },
  {
    file: 'health-link/health-link-logo.png',
    width: 480,
    height: 140,
    body: svg(
      480,
      140,
      [
        `<circle cx="70" cy="70" r="58" fill="${HEALTH}"/>`,
        heart(70, 72, 62, WHITE),
        `<path d="M46 72H60L66 60L74 84L80 72H94" ${stroke(HEALTH, 6)}/>`,
        text(148, 66, 46, NAVY, 'Health', 'start'),
        text(148, 114, 40, HEALTH, 'Link', 'start'),
      ].join(''),
    ),
  },
  {
    file: 'health-link/fab.png',
    width: 160,
    height: 160,
    body: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="76" fill="${HEALTH}"/>${heart(80, 82, 80, WHITE)}<path d="M80 62V100M61 81H99" ${stroke(HEALTH, 10)}/>`,
    ),
  },
  {
    file: 'home/banner/banner-1.png',
    width: 750,
    height: 300,
    body: banner(750, 300, TEAL, CYAN, heart(50, 52, 70, CORAL)),
  },
  {
    file: 'home/banner/banner-2.png',
    width: 750,
    height: 300,
    body: banner(750, 300, HEALTH, MINT, G.doctor(TEAL, WHITE)),
  },
  {
    file: 'home/banner/banner-3.png',
    width: 750,
    height: 300,
    body: banner(750, 300, NAVY, CYAN, G.pulse(RED)),
  },
  {
    file: 'home/banner/banner-4.png',
    width: 750,
    height: 300,
    body: banner(750, 300, CORAL, WHITE, G.plus(TEAL, 14)),
  },
  {
    file: 'authentication/logo-top-screen.png',
    width: 300,
    height: 300,
    body: svg(300, 300, emblem(150, 150, 140)),
  },
  {
    file: 'authentication/logo-sarnmed.png',
    width: 600,
    height: 130,
    body: svg(
      600,
      130,
      `${text(300, 96, 92, TEAL, 'Sarn <tspan fill="' + CORAL + '">Med</tspan>')}`,
    ),
  },
  { file: 'miniapp/miniapp-1.png', width: 128, height: 128, body: tile(128, CYAN, G.grid(WHITE)) },

  // Pictures that screens name directly.
  {
    file: 'splash/splash.png',
    width: 540,
    height: 1170,
    body: svg(
      540,
      1170,
      `<rect width="540" height="1170" fill="${WHITE}"/><circle cx="540" cy="0" r="300" fill="${MINT}"/><circle cx="0" cy="1170" r="340" fill="${MINT}"/><circle cx="60" cy="160" r="40" fill="${MINT_2}"/><circle cx="470" cy="1010" r="56" fill="${MINT_2}"/>`,
    ),
  },
  {
    file: 'logo/sarn-med-logo-v1.png',
    width: 440,
    height: 440,
    body: svg(
      440,
      440,
      `${emblem(220, 180, 130)}${text(220, 396, 64, TEAL, 'Sarn <tspan fill="' + CORAL + '">Med</tspan>')}`,
    ),
  },
  { file: 'home/icon-close-back.png', width: 75, height: 75, body: glyph(75, G.chevronUp(TEAL)) },
  {
    file: 'tavo/images/ImageNotFound.png',
    width: 600,
    height: 600,
    body: svg(
      600,
      600,
      [
        backdrop(600, 600),
        `<path d="M190 120H350L420 190V470A20 20 0 0 1 400 490H190A20 20 0 0 1 170 470V140A20 20 0 0 1 190 120Z" fill="${WHITE}" stroke="${TEAL}" stroke-width="10" stroke-linejoin="round"/>`,
        `<path d="M350 120V190H420" ${stroke(TEAL, 10)}/>`,
        `<circle cx="330" cy="350" r="70" fill="${WHITE}" stroke="${CORAL}" stroke-width="16"/>`,
        `<path d="M382 402L440 460" ${stroke(CORAL, 22)}/>`,
        text(330, 380, 84, TEAL, '?'),
      ].join(''),
    ),
  },
  {
    file: 'tavo/images/ImageNotNoNet.png',
    width: 600,
    height: 600,
    body: svg(
      600,
      600,
      [
        backdrop(600, 600),
        `<g transform="translate(150 130) scale(3)">${G.wifi(TEAL)}</g>`,
        `<path d="M170 150L430 440" ${stroke(WHITE, 34)}/><path d="M170 150L430 440" ${stroke(CORAL, 18)}/>`,
      ].join(''),
    ),
  },
  { file: 'tabs/tab-1.png', width: 60, height: 60, body: glyph(60, G.house(TEAL)) },
  { file: 'tabs/tab-2.png', width: 60, height: 60, body: glyph(60, G.news(TEAL)) },
  { file: 'tabs/tab-4.png', width: 60, height: 60, body: glyph(60, G.person(TEAL)) },
  {
    file: 'applehealth/icon-tab-health-1.png',
    width: 75,
    height: 75,
    body: svg(75, 75, heart(37.5, 38, 66, HEALTH)),
  },
  {
    file: 'applehealth/icon-tab-health-2.png',
    width: 75,
    height: 75,
    body: glyph(75, G.grid(HEALTH)),
  },

  // Pictures that the home hub, telemedicine and health screens name.
  {
    file: 'applehealth/apple-health-header.png',
    width: 750,
    height: 280,
    body: svg(
      750,
      280,
      `<rect width="750" height="280" fill="${HEALTH}"/><circle cx="660" cy="40" r="150" fill="${CYAN}" opacity="0.6"/><circle cx="90" cy="280" r="110" fill="${TEAL_2}" opacity="0.5"/><g transform="translate(215 40) scale(3.2)">${G.pulse(WHITE)}</g>`,
    ),
  },
  {
    file: 'applehealth/icon-heart-white.png',
    width: 90,
    height: 90,
    body: svg(90, 90, heart(45, 46, 80, WHITE)),
  },
  {
    file: 'applehealth/icon-more.png',
    width: 39,
    height: 39,
    body: glyph(39, G.chevronRight(GREY)),
  },
  {
    file: 'applehealth/icon-activity.png',
    width: 90,
    height: 90,
    body: tile(90, '#F97316', G.steps(WHITE)),
  },
  {
    file: 'applehealth/icon-sleep.png',
    width: 90,
    height: 90,
    body: tile(90, '#6366F1', G.moon(WHITE)),
  },
  {
    file: 'applehealth/icon-vitals.png',
    width: 90,
    height: 90,
    body: tile(90, RED, G.pulse(WHITE)),
  },
  {
    file: 'applehealth/icon-fitness.png',
    width: 90,
    height: 90,
    body: tile(90, '#22C55E', G.dumbbell(WHITE)),
  },
  {
    file: 'applehealth/icon-hearing.png',
    width: 90,
    height: 90,
    body: tile(90, '#3B82F6', G.ear(WHITE)),
  },
  {
    file: 'applehealth/icon-labs.png',
    width: 90,
    height: 90,
    body: tile(90, '#14B8A6', G.wind(WHITE)),
  },
  {
    file: 'applehealth/icon-body.png',
    width: 90,
    height: 90,
    body: tile(90, '#A855F7', G.body(WHITE)),
  },
  {
    file: 'comon/logo-image.png',
    width: 256,
    height: 256,
    body: svg(
      256,
      256,
      `<rect width="256" height="256" rx="56" fill="${MINT}"/>${emblem(128, 128, 92)}`,
    ),
  },
  {
    file: 'comon/no-wifi.png',
    width: 64,
    height: 64,
    body: glyph(64, `${G.wifi(INK)}<path d="M16 16L84 84" ${stroke(INK, 8)}/>`),
  },
  { file: 'health/icon-health-add.png', width: 75, height: 75, body: glyph(75, G.plus(TEAL, 10)) },
  {
    file: 'health/icon-tab-active.png',
    width: 45,
    height: 45,
    body: svg(
      45,
      45,
      `<path d="M22.5 8L38 34H7Z" fill="${TEAL}" stroke="${TEAL}" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'home/icon-menu-main-3.png',
    width: 75,
    height: 75,
    body: glyph(
      75,
      `<rect x="22" y="14" width="56" height="74" rx="10" ${stroke(TEAL, 7)}/><rect x="38" y="8" width="24" height="14" rx="5" fill="${TEAL}"/><path d="M30 56H40L46 44L54 66L60 52H70" ${stroke(CORAL, 7)}/>`,
    ),
  },
  {
    file: 'home/icon-menu-main-5.png',
    width: 75,
    height: 75,
    body: glyph(
      75,
      `<path d="M26 74V52C26 38 37 28 50 28C63 28 74 38 74 52V74Z" fill="${RED}"/><rect x="16" y="74" width="68" height="12" rx="5" fill="${RED}"/><path d="M50 10V18M22 20L28 26M78 20L72 26" ${stroke(RED, 6)}/><path d="M42 52C42 46 46 42 50 42" ${stroke(WHITE, 6)}/>`,
    ),
  },
  {
    // The payment slip's card (2 : 3), under white text.
    file: 'telemed/kelo-slip-background.png',
    width: 600,
    height: 900,
    body: svg(
      600,
      900,
      [
        `<defs><linearGradient id="slip" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${CYAN}"/><stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>`,
        `<rect width="600" height="900" rx="36" fill="url(#slip)"/>`,
        `<circle cx="560" cy="40" r="170" fill="${WHITE}" opacity="0.08"/>`,
        `<circle cx="30" cy="860" r="210" fill="${WHITE}" opacity="0.07"/>`,
        `<path d="M60 420H540" ${stroke(WHITE, 3)} stroke-dasharray="14 12" opacity="0.35"/>`,
        `<path d="M60 690H540" ${stroke(WHITE, 3)} stroke-dasharray="14 12" opacity="0.35"/>`,
      ].join(''),
    ),
  },
  {
    file: 'home/protect-bg.png',
    width: 600,
    height: 600,
    body: svg(
      600,
      600,
      [
        `<circle cx="300" cy="300" r="250" fill="${MINT}" opacity="0.7"/>`,
        `<path d="M300 90L470 150V290C470 400 398 478 300 516C202 478 130 400 130 290V150Z" fill="${TEAL}"/>`,
        `<path d="M300 126L436 174V290C436 384 378 448 300 480C222 448 164 384 164 290V174Z" fill="${TEAL_2}"/>`,
        `<rect x="272" y="214" width="56" height="156" rx="14" fill="${WHITE}"/><rect x="222" y="264" width="156" height="56" rx="14" fill="${WHITE}"/>`,
        heart(300, 292, 44, CORAL),
      ].join(''),
    ),
  },
  {
    file: 'authentication/gyroscope/kelo-gy-01.png',
    width: 600,
    height: 600,
    body: svg(
      600,
      600,
      `<circle cx="130" cy="140" r="90" fill="${MINT_2}"/><circle cx="480" cy="470" r="120" fill="${MINT_2}"/><circle cx="500" cy="110" r="40" fill="${MINT}"/>`,
    ),
  },
  {
    file: 'authentication/gyroscope/kelo-gy-02.png',
    width: 600,
    height: 600,
    body: svg(
      600,
      600,
      `<circle cx="300" cy="300" r="210" ${stroke(CYAN, 10)} stroke-dasharray="28 22"/><circle cx="120" cy="420" r="22" fill="${CORAL}"/><circle cx="470" cy="200" r="16" fill="${CYAN}"/>`,
    ),
  },
  {
    file: 'authentication/gyroscope/kelo-gy-03.png',
    width: 600,
    height: 600,
    body: svg(600, 600, emblem(300, 300, 140)),
  },
  {
    file: 'anime/ima-anime-1.png',
    width: 600,
    height: 600,
    body: svg(
      600,
      600,
      `<circle cx="300" cy="300" r="290" fill="${MINT}"/><circle cx="300" cy="300" r="220" fill="${MINT_2}"/>`,
    ),
  },
  {
    file: 'anime/ima-anime-2-1.png',
    width: 450,
    height: 450,
    body: svg(
      450,
      450,
      `<circle cx="225" cy="225" r="210" ${stroke(TEAL, 6)} stroke-dasharray="60 30"/><circle cx="225" cy="15" r="12" fill="${CORAL}"/>`,
    ),
  },
  {
    file: 'anime/ima-anime-2-2.png',
    width: 450,
    height: 450,
    body: svg(
      450,
      450,
      `<circle cx="225" cy="225" r="180" ${stroke(CYAN, 5)} stroke-dasharray="6 18"/><circle cx="405" cy="225" r="10" fill="${TEAL}"/>`,
    ),
  },
  {
    file: 'anime/ima-anime-3.png',
    width: 600,
    height: 600,
    body: svg(
      600,
      600,
      `<defs><radialGradient id="g"><stop offset="0.55" stop-color="${WHITE}" stop-opacity="0"/><stop offset="0.8" stop-color="${WHITE}" stop-opacity="0.9"/><stop offset="1" stop-color="${WHITE}" stop-opacity="0"/></radialGradient></defs><circle cx="300" cy="300" r="300" fill="url(#g)"/>`,
    ),
  },
  {
    file: 'anime/ima-anime-4.png',
    width: 270,
    height: 270,
    body: svg(270, 270, emblem(135, 135, 125)),
  },
  {
    file: 'anime/ima-anime-5.png',
    width: 60,
    height: 60,
    body: disc(60, CORAL, G.plus(WHITE, 14)),
  },
  {
    file: 'anime/Ima-anime-6.png',
    width: 90,
    height: 90,
    body: svg(90, 90, heart(45, 47, 80, CORAL)),
  },
  {
    file: 'anime/ima-anime-7.png',
    width: 48,
    height: 48,
    body: svg(48, 48, `<circle cx="24" cy="24" r="22" fill="${CYAN}"/>`),
  },
  {
    file: 'home/kelo-empty.png',
    width: 256,
    height: 256,
    body: disc(256, MINT, G.doctor(TEAL, WHITE)),
  },
  { file: 'menuhome/background-qrcode.png', width: 540, height: 1170, body: scanFrame(540, 1170) },
  {
    file: 'menuhome/header-qrcode.png',
    width: 800,
    height: 200,
    body: svg(
      800,
      200,
      `<rect width="800" height="200" rx="24" fill="${TEAL}"/><circle cx="720" cy="20" r="120" fill="${TEAL_2}"/><g transform="translate(40 30) scale(1.4)">${G.qr(WHITE)}</g><rect x="220" y="70" width="360" height="24" rx="12" fill="${WHITE}"/><rect x="220" y="112" width="240" height="18" rx="9" fill="${WHITE}" opacity="0.7"/>`,
    ),
  },
  {
    file: 'microservice/icon-health-menu-add.png',
    width: 64,
    height: 64,
    body: disc(64, '#22C55E', G.plus(WHITE)),
  },
  {
    file: 'microservice/icon-health-menu-remove.png',
    width: 64,
    height: 64,
    body: disc(64, RED, G.minus(WHITE)),
  },
  {
    file: 'telemed/kelo-pdpa-logo-kelo.png',
    width: 256,
    height: 256,
    body: svg(
      256,
      256,
      `<rect width="256" height="256" rx="56" fill="${WHITE}"/>${emblem(128, 128, 100)}`,
    ),
  },
  {
    file: 'telemed/wyn-icon-search-1.png',
    width: 150,
    height: 150,
    body: speciality(150, G.eye(TEAL)),
  },
  {
    file: 'telemed/wyn-icon-search-2.png',
    width: 150,
    height: 150,
    body: speciality(150, G.brain(TEAL)),
  },
  {
    file: 'telemed/wyn-icon-search-3.png',
    width: 150,
    height: 150,
    body: speciality(150, G.bone(TEAL)),
  },
  {
    file: 'telemed/wyn-icon-search-4.png',
    width: 150,
    height: 150,
    body: speciality(150, G.ear(TEAL)),
  },
  {
    file: 'telemed/wyn-icon-search-5.png',
    width: 150,
    height: 150,
    body: speciality(150, G.grid(TEAL)),
  },
  { file: 'face.png', width: 480, height: 480, body: faceOutline(480) },
  {
    file: 'authentication/kelo-camera-screen.png',
    width: 675,
    height: 1200,
    body: cardFrame(675, 1200),
  },
  {
    file: 'kyc/thai-card.png',
    width: 768,
    height: 497,
    body: svg(768, 497, idCardFront(768, 497)),
  },
  { file: 'kyc/face-scan-ring.png', width: 600, height: 600, body: scanRing(600) },
  { file: 'kyc/result-success.png', width: 150, height: 150, body: resultBadge(150, true) },
  { file: 'kyc/result-failure.png', width: 150, height: 150, body: resultBadge(150, false) },
];

function fontFace(): string {
  // Comes from an installed package, so the dependencies have to be in place. If the file is
  // missing, the read throws before a browser is started, even for pictures without text.
  const file = path.join(
    ROOT,
    'node_modules/@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf',
  );
  const data = fs.readFileSync(file).toString('base64');
  // The font is embedded as a data URL because the page is set from a string and has no folder
  // from which to load a relative file. Just the 700 face is declared, so a different weight
  // passed to text would still resolve to this one.
  return `@font-face{font-family:AppFont;font-weight:700;src:url(data:font/ttf;base64,${data}) format("truetype");}`;
}

async function main() {
  // The first argument after the script name; further ones are ignored. Without it, or with an
  // empty string, every picture is drawn.
  const only = process.argv[2];
  // A case-sensitive substring match on the path below the images folder. It can select more than
  // expected, as "home/" also matches the menuhome pictures, or less, as "ima-anime" leaves out
  // anime/Ima-anime-6.png with its capital letter.
  const chosen = only ? pictures.filter((p) => p.file.includes(only)) : pictures;
  // Stops a mistyped filter from looking like a successful run that wrote nothing. This happens
  // before the browser is launched, so there is nothing to close.
  if (chosen.length === 0) throw new Error(`No picture matches "${only}"`);
  // The zero margin puts the svg at (0, 0), where the clip starts. Block display removes the space
  // that inline elements leave below them for the text baseline, and the transparent background
  // keeps the page colour out of the PNG.
  const style = `<style>${fontFace()}html,body{margin:0;background:transparent}svg{display:block}</style>`;
  const browser = await launchBrowser();
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel. With 2, the files would be twice
    // the declared size while the log line still printed the declared one.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // One page is reused for all pictures, so they must be handled one after the other: each step
    // depends on the viewport and content set just before it. An error ends the loop, and files
    // already written stay in place.
    for (const picture of chosen) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      // Replaces the whole document, so gradient ids such as slip and g cannot clash with those of
      // another picture. The style has to be included each time for the same reason.
      await page.setContent(
        `<!doctype html><html><head>${style}</head><body>${picture.body}</body></html>`,
      );
      // Waits inside the page until the fonts in use have loaded. Without it, a picture with text
      // could be captured before AppFont is decoded, with missing or fallback letters.
      await page.evaluate(() => document.fonts.ready);
      // Omitting the background removes the browser's default white page, which gives icons and
      // scan windows real transparency. The clip fixes the image to the declared size.
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      const target = path.join(OUT, picture.file);
      // Creates the folders of a new picture path and does nothing if they already exist. The
      // write that follows replaces an existing PNG without asking.
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, png);
      // Prints the declared size, not one read back from the PNG, together with the actual number
      // of bytes.
      console.log(`${picture.file} ${picture.width}x${picture.height} ${png.length} bytes`);
    }
  } finally {
    // Runs after success and after an error alike, so a failed picture does not leave a headless
    // browser process behind.
    await browser.close();
  }
}

// Reports a failure and sets a non-zero exit code, so a calling shell or script can tell. By the
// time this handler runs, the finally block in main has already finished, so exiting at once does
// not cut off the browser's shutdown.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
