/*
 * Builds the SVG shapes for the icons as plain functions that take a paint and return elements
 * without a canvas. The caller supplies the `Svg` and has to give it the view box the coordinates
 * were made for, or the shape is cropped or off centre. No colour is set here: filled parts take
 * the paint directly and outlined parts spread the result of `line`. Most shapes have fixed
 * coordinates, while the dots, handset, map pin and doctor's head adapt to the dimensions or
 * factors passed in.
 */
import { Circle, G, Path, Polygon, Rect } from 'react-native-svg';

// Drawings shared by the two icon sets, each in the coordinates of its view box.

/** Stroke attributes of an outlined part. */
export function line(paint: string, width: number) {
  // The fill of 'none' matters because SVG otherwise fills even an open path, turning arcs and
  // arrow heads into solid patches. `as const` keeps the literal types that the shape props
  // require when this object is spread.
  return {
    stroke: paint,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}

function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  // Ten corners alternate between the outer and inner radius, 36 degrees apart. Starting at -90
  // degrees puts the first one straight up, since y grows downwards: `drawStar` begins at
  // 17.318,0.650.
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(3)},${(cy + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return points.join(' ');
}

/** Five-point star in 0 0 34.636 32.473. */
export function drawStar(paint: string) {
  // The stroke in the same paint rounds the tips and adds 0.6 around the outline, so the top tip
  // at y 0.65 still stays just inside the box.
  return (
    <Polygon
      points={starPoints(17.318, 18.05, 17.4, 7.4)}
      fill={paint}
      stroke={paint}
      strokeWidth={1.2}
      strokeLinejoin="round"
    />
  );
}

/** Bell in 0 0 64.778 72.241. */
export function drawBell(paint: string) {
  // The clapper's arc spans 40.878 - 23.9 = 16.978, twice its radius of 8.489, so it is an exact
  // half circle hanging below the bell.
  return (
    <G>
      <Path
        d="M32.389 4C19.6 4 11.5 13.5 11.5 26V41L4.5 51.5A2 2 0 0 0 6.2 54.5H58.578A2 2 0 0 0 60.278 51.5L53.278 41V26C53.278 13.5 45.178 4 32.389 4Z"
        fill={paint}
      />
      <Path d="M23.9 59H40.878A8.489 8.489 0 0 1 23.9 59Z" fill={paint} />
    </G>
  );
}

/** Hung-up handset in 0 0 106.259 106.259. */
export function drawCallEnd(paint: string) {
  // The path lies between y 29 and about 62; moving it down by 8 brings its middle close to 53,
  // half the box height.
  return (
    <Path
      d="M8 49C8 40 28 29 53.13 29C78.26 29 98.26 40 98.26 49V57C98.26 60 95.56 62.2 92.66 61.7L77.06 59C74.46 58.5 72.56 56.3 72.56 53.7V46.5C60.06 42.6 46.26 42.6 33.76 46.5V53.7C33.76 56.3 31.86 58.5 29.26 59L13.66 61.7C10.76 62.2 8 60 8 57Z"
      fill={paint}
      transform="translate(0 8)"
    />
  );
}

/** Camera with two turning arrows in 0 0 101.739 95.381. */
export function drawCallFlip(paint: string) {
  // The second arrow is the first turned half way round the point 50.87,54, so each x becomes
  // 101.74 - x and each y becomes 108 - y. A change to one arrow needs the matching change in the
  // other.
  return (
    <G>
      <Path
        d="M11 22H27.5L34.5 11H67.24L74.24 22H90.74A7 7 0 0 1 97.74 29V77.38A7 7 0 0 1 90.74 84.38H11A7 7 0 0 1 4 77.38V29A7 7 0 0 1 11 22Z"
        {...line(paint, 6)}
      />
      <Path d="M32.87 50A18 18 0 0 1 65.87 42" {...line(paint, 5)} />
      <Path d="M58.87 41.5L66.37 42.5L68.37 35" {...line(paint, 5)} />
      <Path d="M68.87 58A18 18 0 0 1 35.87 66" {...line(paint, 5)} />
      <Path d="M42.87 66.5L35.37 65.5L33.37 73" {...line(paint, 5)} />
    </G>
  );
}

/** Microphone in 0 0 75.049 92.5. */
export function drawMicrophone(paint: string) {
  // A corner radius of 14, half the width of 28, gives the capsule round ends. The cradle arc
  // bottoms out near y 67.5, where the stem takes over at 68.
  return (
    <G>
      <Rect x={23.52} y={4} width={28} height={50} rx={14} fill={paint} />
      <Path d="M12 42A25.52 25.52 0 0 0 63.05 42" {...line(paint, 6)} />
      <Path d="M37.52 68V84M24 86H51.05" {...line(paint, 6)} />
    </G>
  );
}

/** Three discs of the given radius in a row, `gap` apart, from the top left corner. */
export function drawDots(paint: string, radius: number, gap: number) {
  // Centres are one diameter plus the gap apart. Radius 8 with gap 4 puts them at x 8, 28 and 48,
  // so the row fills 56 by 16.
  return (
    <G fill={paint}>
      {[0, 1, 2].map((i) => (
        <Circle key={i} cx={radius + i * (2 * radius + gap)} cy={radius} r={radius} />
      ))}
    </G>
  );
}

/**
 * Two arrows pointing opposite ways, one above the other, in 0 0 92.731 135.765; solid
 * heads or open ones.
 */
export function drawExchange(paint: string, solidHeads: boolean) {
  // With solid heads the shafts stop just inside the triangles, because a stroke 8 wide running to
  // the tip would blunt it. The open heads below share their tip with the shaft's end.
  if (solidHeads) {
    return (
      <G>
        <Path d="M8 46H62" {...line(paint, 8)} />
        <Path
          d="M60 28L85 46L60 64Z"
          fill={paint}
          stroke={paint}
          strokeWidth={4}
          strokeLinejoin="round"
        />
        <Path d="M84.73 89.77H30.73" {...line(paint, 8)} />
        <Path
          d="M32.73 71.77L7.73 89.77L32.73 107.77Z"
          fill={paint}
          stroke={paint}
          strokeWidth={4}
          strokeLinejoin="round"
        />
      </G>
    );
  }
  return (
    <G>
      <Path d="M8 46H83.73M65.73 28L83.73 46L65.73 64" {...line(paint, 8)} />
      <Path d="M84.73 89.77H9M27 71.77L9 89.77L27 107.77" {...line(paint, 8)} />
    </G>
  );
}

/** Phone handset with two call waves, for a square view box of side `side`. */
export function drawHandset(paint: string, side: number, waves: boolean, waveWidth = 1.4) {
  // The coordinates are on an 18-unit grid, so side 36 doubles everything, including the wave
  // stroke: 1.4 becomes 2.8.
  const s = side / 18;
  return (
    <G transform={`scale(${s})`}>
      <Path
        d="M4.2 1.8C4.7 1.6 5.3 1.8 5.6 2.3L7.1 4.9C7.4 5.4 7.3 6 6.9 6.4L5.7 7.5C6.6 9.4 8.1 10.9 10 11.8L11.1 10.6C11.5 10.2 12.1 10.1 12.6 10.4L15.2 11.9C15.7 12.2 15.9 12.8 15.7 13.3L15 15.1C14.7 15.8 14 16.2 13.2 16.1C7 15.4 2.1 10.5 1.4 4.3C1.3 3.5 1.7 2.8 2.4 2.5Z"
        fill={paint}
      />
      {waves ? <Path d="M10.4 1.6A6 6 0 0 1 16.4 7.6" {...line(paint, waveWidth)} /> : null}
      {waves ? <Path d="M10.4 4.5A3.1 3.1 0 0 1 13.5 7.6" {...line(paint, waveWidth)} /> : null}
    </G>
  );
}

/** Map pin with a round hole, filling a box `width` by `height`. */
export function drawMapPin(paint: string, width: number, height: number) {
  // All measures derive from the box. For 100 by 130, the head has radius 45 centred at 50,49.55,
  // the hole has radius 17.1 and the tip sits at y 125.45.
  const cx = width / 2;
  const top = height * 0.035;
  const r = width * 0.45;
  const cy = top + r;
  const hole = r * 0.38;
  const tip = height * 0.965;
  // Each side curve meets the head directly above its control point, so the join is smooth. The
  // hole needs two half arcs because SVG draws nothing for an arc that ends where it starts.
  const d =
    `M${cx} ${tip}C${cx} ${tip} ${cx - r} ${cy + r * 0.9} ${cx - r} ${cy}` +
    `A${r} ${r} 0 0 1 ${cx + r} ${cy}C${cx + r} ${cy + r * 0.9} ${cx} ${tip} ${cx} ${tip}Z` +
    `M${cx - hole} ${cy}A${hole} ${hole} 0 1 0 ${cx + hole} ${cy}A${hole} ${hole} 0 1 0 ${cx - hole} ${cy}Z`;
  // The even-odd rule leaves the inner circle empty whichever way the two outlines run.
  return <Path d={d} fill={paint} fillRule="evenodd" />;
}

/**
 * Picks the one detail added to the shared head and shoulders; the values exclude each other.
 */
type HeadVariant = 'mirror' | 'cap' | 'hair' | 'glasses' | 'mask' | 'stethoscope';

/** A doctor's head and shoulders drawn in a 72 by 72 grid, scaled by the given factors. */
export function drawDoctorHead(paint: string, variant: HeadVariant, sx: number, sy = sx) {
  // Line widths are in grid units and grow with the scale: at a factor of 1.5, 3.2 is drawn as
  // 4.8. Unequal `sx` and `sy` would also distort the strokes.
  const stroke = line(paint, 3.2);
  return (
    <G transform={`scale(${sx} ${sy})`}>
      <Circle cx={36} cy={26} r={12} {...stroke} />
      <Path d="M10 68V63C10 52 20 45.5 30 44.5L36 54L42 44.5C52 45.5 62 52 62 63V68Z" {...stroke} />
      {variant === 'mirror' ? (
        <G>
          <Path d="M24.5 21C30 17 42 17 47.5 21" {...stroke} />
          <Circle cx={36} cy={16.5} r={4.2} fill={paint} />
        </G>
      ) : null}
      {variant === 'cap' ? (
        <G>
          <Path d="M23.5 23C23.5 11.5 48.5 11.5 48.5 23Z" fill={paint} stroke={paint} />
          <Path d="M22 23.5H50" {...stroke} />
        </G>
      ) : null}
      {variant === 'hair' ? (
        <Path
          d="M22.5 42C21.5 34 21.5 27 23.5 20C27 11 45 11 48.5 20C50.5 27 50.5 34 49.5 42"
          {...stroke}
        />
      ) : null}
      {variant === 'glasses' ? (
        <G>
          <Circle cx={31} cy={26.5} r={3.8} {...line(paint, 2.2)} />
          <Circle cx={41} cy={26.5} r={3.8} {...line(paint, 2.2)} />
          <Path d="M34.8 26.5H37.2" {...line(paint, 2.2)} />
        </G>
      ) : null}
      {variant === 'mask' ? (
        <G>
          <Path
            d="M28 28.5H44V32.5C44 35.5 40 37.5 36 37.5C32 37.5 28 35.5 28 32.5Z"
            fill={paint}
          />
          <Path d="M28 29.5L24.5 26.5M44 29.5L47.5 26.5" {...line(paint, 2)} />
        </G>
      ) : null}
      {variant === 'stethoscope' ? (
        <G>
          <Path
            d="M27 45.5C25 53 28 59.5 34 59.5C38 59.5 41 57.5 42.5 55.5"
            {...line(paint, 2.4)}
          />
          <Circle cx={44.2} cy={53.2} r={2.8} fill={paint} />
        </G>
      ) : null}
    </G>
  );
}
