/*
 * Builds a set of icons by handing `defineIcon` a name, a view box and a `draw` function that
 * receives the colour. Shapes needed by both icon sets come from the shared drawings, the rest are
 * written inline. Coordinates are in view box units, so a view box and its drawing have to change
 * together. The logo and the call map pin ignore the colour and carry their own.
 */
import { useId } from 'react';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import {
  drawBell,
  drawCallEnd,
  drawCallFlip,
  drawDots,
  drawExchange,
  drawHandset,
  drawMapPin,
  drawMicrophone,
  line,
} from './drawings';
import { defineIcon } from './iconFrame';

// The second icon set, for the call and mini-app screens. Every icon but IconNotify declares
// the size of its view box.

export const IconCallEnd = defineIcon('IconCallEnd', {
  viewBox: '0 0 106.259 106.259',
  declaredSize: [106.259, 106.259],
  draw: drawCallEnd,
});

export const IconCallFlip = defineIcon('IconCallFlip', {
  viewBox: '0 0 101.739 95.381',
  declaredSize: [101.739, 95.381],
  draw: drawCallFlip,
});

export const IconCallMicrophone = defineIcon('IconCallMicrophone', {
  viewBox: '0 0 75.049 92.5',
  declaredSize: [75.049, 92.5],
  draw: drawMicrophone,
});

export const IconCallMore = defineIcon('IconCallMore', {
  viewBox: '0 0 85.43 24.408',
  declaredSize: [85.43, 24.408],
  // 12.204 is half the view box's height and 6.103 about half of that, the same proportions as the
  // 8 and 4 `KeloIconMore` passes for a height of 16.
  draw: (c) => drawDots(c, 12.204, 6.103),
});

/** A left-pointing arrow. */
export const IconClose = defineIcon('IconClose', {
  viewBox: '0 0 62.941 63.712',
  declaredSize: [62.941, 63.712],
  // The shaft runs at 31.856, half the height, and meets the head's tip at x 9.
  draw: (c) => <Path d="M55 31.856H9M30 10.856L9 31.856L30 52.856" {...line(c, 8)} />,
});

export const IconCloseMiniApp = defineIcon('IconCloseMiniApp', {
  viewBox: '0 0 52.068 52.066',
  declaredSize: [52.068, 52.066],
  // The ends stay 10 units inside each edge (52.068 - 10 = 42.068), leaving room for the thick
  // stroke.
  draw: (c) => <Path d="M10 10L42.068 42.066M42.068 10L10 42.066" {...line(c, 9)} />,
});

export const IconCloseModal = defineIcon('IconCloseModal', {
  viewBox: '0 0 45.952 45.952',
  declaredSize: [45.952, 45.952],
  draw: (c) => <Path d="M7 7L38.952 38.952M38.952 7L7 38.952" {...line(c, 4)} />,
});

export const IconPermissionMiniApp = defineIcon('IconPermissionMiniApp', {
  viewBox: '0 0 92.731 135.765',
  declaredSize: [92.731, 135.765],
  // The flag is false here and true in `KeloIconConnect`, which has the same view box.
  draw: (c) => drawExchange(c, false),
});

// Gradient ids must be unique in a web page that shows the logo more than once.
function LogoDrawing() {
  // `useId` may return characters that do not belong in a `url(#...)` reference, so they are
  // stripped: `:r1:` becomes `r1`, giving `r1-down`.
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const [down, up, teal] = [`${id}-down`, `${id}-up`, `${id}-teal`];
  // Later shapes paint over earlier ones, so the plain centre piece lies beneath the wings. The
  // wings mirror each other about x 61.774, half the width: 8 on the left answers 115.548 on the
  // right.
  return (
    <G>
      <Defs>
        <LinearGradient id={down} x1="0%" y1="0%" x2="0%" y2="100%">
          <Stop offset="0" stopColor="#2b4bd6" />
          <Stop offset="1" stopColor="#082396" />
        </LinearGradient>
        <LinearGradient id={up} x1="0%" y1="100%" x2="0%" y2="0%">
          <Stop offset="0" stopColor="#2b4bd6" />
          <Stop offset="1" stopColor="#082396" />
        </LinearGradient>
        <LinearGradient id={teal} x1="0%" y1="0%" x2="0%" y2="100%">
          <Stop offset="0" stopColor="#5cdcca" />
          <Stop offset="1" stopColor="#24abb6" />
        </LinearGradient>
      </Defs>
      <Path d="M52 44H71.548V74C68 80 64 86 61.774 90C59.5 86 55.5 80 52 74Z" fill="#082396" />
      <Path
        d="M8 30C8 62 34 86 61.774 94C50 78 44 60 44 40C32 40 20 36 8 30Z"
        fill={`url(#${down})`}
      />
      <Path
        d="M115.548 30C115.548 62 89.548 86 61.774 94C73.548 78 79.548 60 79.548 40C91.548 40 103.548 36 115.548 30Z"
        fill={`url(#${up})`}
      />
      <Circle cx={61.774} cy={20} r={15} fill={`url(#${teal})`} />
      <Path d="M28 95C48 88 75.548 88 95.548 95C75.548 92 48 92 28 95Z" fill={`url(#${up})`} />
    </G>
  );
}

export const IconLogo = defineIcon('IconLogo', {
  viewBox: '0 0 123.548 98.275',
  declaredSize: [123.548, 98.275],
  // Rendered as an element, not called, so that `useId` runs in a component of its own.
  draw: () => <LogoDrawing />,
});

export const IconPhone = defineIcon('IconPhone', {
  viewBox: '0 0 31.495 31.5',
  declaredSize: [31.495, 31.5],
  draw: (c) => drawHandset(c, 31.495, false),
});

export const IconPin = defineIcon('IconPin', {
  viewBox: '0 0 27.14 36',
  declaredSize: [27.14, 36],
  // The numbers repeat the view box's width and height and must follow it.
  draw: (c) => drawMapPin(c, 27.14, 36),
});

export const IconNotify = defineIcon('IconNotify', {
  viewBox: '0 0 64.778 72.241',
  draw: drawBell,
});

export const IconLocation = defineIcon('IconLocation', {
  viewBox: '0 0 67.141 67.285',
  // Both circles sit at the middle of the box. The four ticks begin about where the ring of radius
  // 21 lies: 33.643 - 21 is 12.643, and the top tick ends at 12.6.
  draw: (c) => (
    <G>
      <Circle cx={33.57} cy={33.643} r={21} {...line(c, 6)} />
      <Circle cx={33.57} cy={33.643} r={8.5} fill={c} />
      <Path d="M33.57 3.5V12.6M33.57 54.7V63.8M3.5 33.643H12.5M54.6 33.643H63.6" {...line(c, 6)} />
    </G>
  ),
  declaredSize: [67.141, 67.285],
});

export const IconCallMap = defineIcon('IconCallMap', {
  viewBox: '0 0 132 131',
  declaredSize: [132, 131],
  // The inset of 2 is half the stroke, so the outline just fits: 2 + 128 + 2 = 132. A corner
  // radius of half the height rounds it to a near circle. The shift centres the pin: (132 - 52) /
  // 2 = 40 and (131 - 79) / 2 = 26.
  draw: () => (
    <G>
      <Rect
        x={2}
        y={2}
        width={128}
        height={127}
        rx={63.5}
        stroke="#4387cf"
        strokeWidth={4}
        fill="none"
      />
      <G transform="translate(40 26)">{drawMapPin('#082396', 52, 79)}</G>
    </G>
  ),
});
