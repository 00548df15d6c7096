/*
 * Defines the app's main icons, most of them through `defineIcon` with a view box and a `draw`
 * function that receives the colour. Within a drawing, shapes paint in the order written, so white
 * details have to follow the filled shape they lie on. Some icons use fixed colours and ignore the
 * one given. Two are ordinary components instead: the logo block, which needs the theme and
 * images, and the emergency handset, which draws its own canvas.
 */
import { Image, Text, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import {
  drawBell,
  drawCallEnd,
  drawCallFlip,
  drawDoctorHead,
  drawDots,
  drawExchange,
  drawHandset,
  drawMapPin,
  drawMicrophone,
  drawStar,
  line,
} from './drawings';
import { defineIcon } from './iconFrame';
import { useTextLook, useTheme } from '@/providers/ThemeProvider';
import { Images } from '@/assets/images';
import { ORGANISATION_NAME_LINES } from '@/config/settings';

// The app's own icon set. Fixed colours below are part of the picture and ignore `color`.
const WHITE = '#fff';

export const KeloIconBack = defineIcon('KeloIconBack', {
  viewBox: '0 0 38.897 61.668',
  // The tip sits at half the height, 30.834, and both arms end 6.5 from an edge: 61.668 - 6.5 =
  // 55.168.
  draw: (c) => <Path d="M31.4 6.5L8.5 30.834L31.4 55.168" {...line(c, 9)} />,
});

export const KeloIconNext = defineIcon('KeloIconNext', {
  viewBox: '0 0 24 24',
  draw: (c) => <Path d="M9 5.5L15.5 12L9 18.5" {...line(c, 2.4)} />,
});

export const KeloIconClose = defineIcon('KeloIconClose', {
  viewBox: '0 0 35.213 35.213',
  // Both strokes keep a margin of 6 on each side, as 35.213 - 6 = 29.213.
  draw: (c) => <Path d="M6 6L29.213 29.213M29.213 6L6 29.213" {...line(c, 4.6)} />,
});

/**
 * Shared by the open and the crossed-out eye, so switching between them does not shift the
 * outline.
 */
const EYE = 'M2 12C4.6 7.4 8 5 12 5C16 5 19.4 7.4 22 12C19.4 16.6 16 19 12 19C8 19 4.6 16.6 2 12Z';

export const KeloIconEye = defineIcon('KeloIconEye', {
  viewBox: '0 0 24 24',
  draw: (c) => (
    <G>
      <Path d={EYE} {...line(c, 1.8)} />
      <Circle cx={12} cy={12} r={3.2} fill={c} />
    </G>
  ),
});

export const KeloIconEyeOff = defineIcon('KeloIconEyeOff', {
  viewBox: '0 0 24 24',
  // The slash comes last so that it crosses over the pupil.
  draw: (c) => (
    <G>
      <Path d={EYE} {...line(c, 1.8)} />
      <Circle cx={12} cy={12} r={3.2} fill={c} />
      <Path d="M3.5 3.5L20.5 20.5" {...line(c, 1.8)} />
    </G>
  ),
});

export const KeloIconDelete = defineIcon('KeloIconDelete', {
  viewBox: '0 0 140.706 93.805',
  // The left point lies at 46.9, half the height, and `Z` closes the slanted edge back to the top.
  // The cross is centred on y 47, level with that point.
  draw: (c) => (
    <G>
      <Path d="M44 8H124A10 10 0 0 1 134 18V75.8A10 10 0 0 1 124 85.8H44L6 46.9Z" {...line(c, 7)} />
      <Path d="M74 32L104 62M104 32L74 62" {...line(c, 7)} />
    </G>
  ),
});

export const KeloIconFace = defineIcon('KeloIconFace', {
  viewBox: '0 0 136.538 136.76',
  // One path holds four separate corner brackets, each starting with its own `M` and rounded by an
  // arc of radius 18. The features follow as open strokes.
  draw: (c) => (
    <G>
      <Path
        d="M6 38V24A18 18 0 0 1 24 6H38M98.5 6H112.5A18 18 0 0 1 130.5 24V38M130.5 98.76V112.76A18 18 0 0 1 112.5 130.76H98.5M38 130.76H24A18 18 0 0 1 6 112.76V98.76"
        {...line(c, 7)}
      />
      <Path d="M46 50V60M90.5 50V60M68.3 52V76H62" {...line(c, 7)} />
      <Path d="M48 92C58 102 78.5 102 88.5 92" {...line(c, 7)} />
    </G>
  ),
});

export const KeloIconEdit = defineIcon('KeloIconEdit', {
  viewBox: '0 0 24 24',
  draw: (c) => (
    <G>
      <Path
        d="M4 20L5 15.5L15.3 5.2A2 2 0 0 1 18.1 5.2L18.8 5.9A2 2 0 0 1 18.8 8.7L8.5 19Z"
        {...line(c, 1.8)}
      />
      <Path d="M13.5 7L17 10.5" {...line(c, 1.8)} />
    </G>
  ),
});

export const KeloIconDevice = defineIcon('KeloIconDevice', {
  viewBox: '0 0 24 24',
  // The screen and button are painted white over the body; drawn before it, they would be hidden.
  draw: (c) => (
    <G>
      <Rect x={6} y={2} width={12} height={20} rx={2.5} fill={c} />
      <Rect x={8} y={4.5} width={8} height={12.5} rx={0.8} fill={WHITE} />
      <Circle cx={12} cy={19.3} r={1.1} fill={WHITE} />
    </G>
  ),
});

export const KeloIconShield = defineIcon('KeloIconShield', {
  viewBox: '0 0 24 24',
  // The shield is filled with the given colour and the tick is always white, so a white `color`
  // would make the tick vanish.
  draw: (c) => (
    <G>
      <Path d="M12 2L20 5V11C20 16.2 16.6 20.4 12 22C7.4 20.4 4 16.2 4 11V5Z" fill={c} />
      <Path d="M8.5 12L11 14.5L15.8 9.5" {...line(WHITE, 2)} />
    </G>
  ),
});

export const KeloIconFile = defineIcon('KeloIconFile', {
  viewBox: '0 0 24 24',
  // `Z` closes the outline with the diagonal from (19, 8) to (14, 3), the cut corner. The second
  // path adds the fold along the same two points, then the text lines.
  draw: (c) => (
    <G>
      <Path d="M14 3H7A2 2 0 0 0 5 5V19A2 2 0 0 0 7 21H17A2 2 0 0 0 19 19V8Z" {...line(c, 1.8)} />
      <Path d="M14 3V8H19M8.5 13H15.5M8.5 16.5H13.5" {...line(c, 1.8)} />
    </G>
  ),
});

export const KeloIconKeypad = defineIcon('KeloIconKeypad', {
  viewBox: '0 0 24 24',
  // Three rows of three dots plus one alone below make ten. `flatMap` puts the nine into a single
  // array, so each key needs both coordinates, such as `6-4.5`. The circles inherit their fill
  // from the group.
  draw: (c) => (
    <G fill={c}>
      {[4.5, 9.5, 14.5].flatMap((cy) =>
        [6, 12, 18].map((cx) => <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.7} />),
      )}
      <Circle cx={12} cy={19.5} r={1.7} />
    </G>
  ),
});

export const KeloIconLock = defineIcon('KeloIconLock', {
  viewBox: '0 0 24 24',
  // The shackle's ends stop at y 10.5, the top edge of the body, and its arc of radius 4 spans x 8
  // to 16.
  draw: (c) => (
    <G>
      <Rect x={5} y={10.5} width={14} height={10.5} rx={2} {...line(c, 1.8)} />
      <Path d="M8 10.5V7.5A4 4 0 0 1 16 7.5V10.5" {...line(c, 1.8)} />
      <Circle cx={12} cy={15.2} r={1.3} fill={c} />
      <Path d="M12 15.5V17.8" {...line(c, 1.8)} />
    </G>
  ),
});

export const KeloIconLogout = defineIcon('KeloIconLogout', {
  viewBox: '0 0 24 24',
  // The frame is left open on the right so that the arrow can pass out through the gap.
  draw: (c) => (
    <G>
      <Path d="M10 4H6A2 2 0 0 0 4 6V18A2 2 0 0 0 6 20H10" {...line(c, 1.8)} />
      <Path d="M10 12H20M16 8L20 12L16 16" {...line(c, 1.8)} />
    </G>
  ),
});

export const KeloIconTrash = defineIcon('KeloIconTrash', {
  viewBox: '0 0 24 24',
  // The bin's body has no top edge of its own; the lid's line at y 6.5, where both sides begin,
  // closes it.
  draw: (c) => (
    <G>
      <Path
        d="M4 6.5H20M9.5 6.5V4.5A1 1 0 0 1 10.5 3.5H13.5A1 1 0 0 1 14.5 4.5V6.5"
        {...line(c, 1.8)}
      />
      <Path
        d="M6 6.5L7 19.5A1.8 1.8 0 0 0 8.8 21.2H15.2A1.8 1.8 0 0 0 17 19.5L18 6.5M10 10.5V17M14 10.5V17"
        {...line(c, 1.8)}
      />
    </G>
  ),
});

/** The disc takes `color`, green when none is given; the tick stays white. */
export const IconVerified = defineIcon('IconVerified', {
  viewBox: '0 0 24 24',
  defaultColor: '#10a64a',
  // The tick must follow the disc, which would otherwise cover it.
  draw: (c) => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7.5 12.3L10.6 15.3L16.5 9.2" {...line(WHITE, 2.2)} />
    </G>
  ),
});

/** The app's logo block; it takes no props, so what callers pass changes nothing. */
export function KeloIconLogo(_props: Record<string, unknown>) {
  const theme = useTheme();
  // The text primitive's look; the icons sit below the components that draw it.
  const look = useTextLook({});
  // Later entries in a style array win, so the bold face and the theme colour override whatever
  // `look` sets for them, while its other values still apply.
  const caption = [
    logoStyles.caption,
    look,
    { fontFamily: 'NotoSansThai-Bold', color: theme.colors.primary[600] },
  ];
  // The two captions are read by index, so a further entry in `ORGANISATION_NAME_LINES` would not
  // be drawn.
  return (
    <View style={logoStyles.column}>
      <Image source={Images.LogoTopScreen} resizeMode="contain" style={logoStyles.top} />
      <Image source={Images.LogoSarnmedScreen} resizeMode="contain" style={logoStyles.name} />
      <Text style={caption}>{ORGANISATION_NAME_LINES[0]}</Text>
      <Text style={caption}>{ORGANISATION_NAME_LINES[1]}</Text>
    </View>
  );
}

/**
 * The images' 75% is taken of the column, which `alignSelf: 'stretch'` keeps at its parent's width
 * even where the parent centres its children. The fixed heights work with `contain`, which scales
 * a picture to fit without cropping. `includeFontPadding` affects Android only, where it removes
 * extra space above and below the text.
 */
const logoStyles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  top: { width: '75%', height: 100 },
  name: { width: '75%', height: 65 },
  caption: { textAlign: 'center', includeFontPadding: false },
});

export const KeloIconNotify = defineIcon('KeloIconNotify', {
  viewBox: '0 0 64.778 72.241',
  draw: drawBell,
});

export const KeloIconPin = defineIcon('KeloIconPin', {
  viewBox: '0 0 18.453 24.478',
  // The grey is fixed, so a `color` has no effect here; the two sizes repeat the view box.
  draw: () => drawMapPin('#888', 18.453, 24.478),
});

export const KeloIconStar = defineIcon('KeloIconStar', {
  viewBox: '0 0 34.636 32.473',
  draw: () => drawStar('#ffb100'),
});

export const KeloIconSearch = defineIcon('KeloIconSearch', {
  viewBox: '0 0 60.193 60.191',
  // The handle starts just outside the ring. On the diagonal the ring reaches about 25 + 19 ×
  // 0.707 = 38.4, and the handle begins at 39.5.
  draw: (c) => (
    <G>
      <Circle cx={25} cy={25} r={19} {...line(c, 7)} />
      <Path d="M39.5 39.5L54.5 54.5" {...line(c, 8)} />
    </G>
  ),
});

export const KeloIconStethoscopes = defineIcon('KeloIconStethoscopes', {
  viewBox: '0 0 22.637 25.245',
  // The parts join by coordinates. The upper tube's arc bottoms out at 8.5 + 5 = 13.5, where the
  // second tube starts, and that one ends at 14.8, the lower edge of the ring (12.3 + 2.5). Moving
  // one part means moving its neighbour.
  draw: (c) => (
    <G>
      <Path d="M4 2V8.5A5 5 0 0 0 14 8.5V2" {...line(c, 1.8)} />
      <Path d="M9 13.5V17.5A4.5 4.5 0 0 0 18 17.5V14.8" {...line(c, 1.8)} />
      <Circle cx={18} cy={12.3} r={2.5} {...line(c, 1.8)} />
      <Circle cx={4} cy={2} r={1.3} fill={c} />
      <Circle cx={14} cy={2} r={1.3} fill={c} />
    </G>
  ),
});

export const KeloIconCalendar = defineIcon('KeloIconCalendar', {
  viewBox: '0 0 43.968 43.967',
  // Drawn in white whatever colour is given, so it needs a darker background. The filled band
  // covers the frame's top down to y 17, and the day marks form two rows of three, keyed by both
  // coordinates.
  draw: () => (
    <G>
      <Rect x={3} y={7} width={37.968} height={33.967} rx={5} {...line(WHITE, 3.5)} />
      <Path d="M3 12A5 5 0 0 1 8 7H35.968A5 5 0 0 1 40.968 12V17H3Z" fill={WHITE} />
      <Path d="M13 3V10M30.968 3V10" {...line(WHITE, 3.5)} />
      <G fill={WHITE}>
        {[24, 32].flatMap((y) =>
          [10, 19.5, 29].map((x) => (
            <Rect key={`${x}-${y}`} x={x} y={y} width={5} height={4.5} rx={1} />
          )),
        )}
      </G>
    </G>
  ),
});

export const KeloIconVideoCall = defineIcon('KeloIconVideoCall', {
  viewBox: '0 0 85.683 64.263',
  // The lens is stroked in its own fill colour with round joins, which softens its corners. The
  // stroke adds 2 on each side, so its left edge reaches x 60 and leaves a gap of 3 to the body,
  // which ends at 57.
  draw: (c) => (
    <G>
      <Rect x={3} y={10} width={54} height={44.263} rx={9} fill={c} />
      <Path
        d="M62 27L81.683 15V49.263L62 37.263Z"
        fill={c}
        stroke={c}
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </G>
  ),
});

export const KeloIconAbout = defineIcon('KeloIconAbout', {
  viewBox: '0 0 117.55 105.795',
  declaredSize: [117.55, 105.795],
  // The ring, dot and stem share x 58.775, half the width, so they stay aligned.
  draw: (c) => (
    <G>
      <Circle cx={58.775} cy={52.898} r={48} {...line(c, 7)} />
      <Circle cx={58.775} cy={31} r={5.5} fill={c} />
      <Path d="M58.775 46V76" {...line(c, 9)} />
    </G>
  ),
});

export const KeloIconHeart = defineIcon('KeloIconHeart', {
  viewBox: '0 0 110.393 99.688',
  // The two halves mirror each other about x 55.2, about half the width: 4 on the left answers
  // 106.4 on the right. A change to one side's control points needs the mirrored change on the
  // other.
  draw: (c) => (
    <Path
      d="M55.2 95C40 83 4 60 4 31C4 14.5 16.5 4 31 4C41.5 4 50 10 55.2 19C60.4 10 68.9 4 79.4 4C93.9 4 106.4 14.5 106.4 31C106.4 60 70.4 83 55.2 95Z"
      fill={c}
    />
  ),
});

export const KeloIconNote = defineIcon('KeloIconNote', {
  viewBox: '0 0 91.432 76.548',
  // A margin of 4 surrounds the frame: 4 + 83.432 + 4 = 91.432. The last text line is cut short at
  // x 52.
  draw: (c) => (
    <G>
      <Rect x={4} y={4} width={83.432} height={68.548} rx={9} {...line(c, 6)} />
      <Path d="M19 24H72.4M19 38.3H72.4M19 52.6H52" {...line(c, 6)} />
    </G>
  ),
});

export const KeloIconConnect = defineIcon('KeloIconConnect', {
  viewBox: '0 0 92.731 135.765',
  declaredSize: [92.731, 135.765],
  draw: (c) => drawExchange(c, true),
});

export const KeloIconPlus = defineIcon('KeloIconPlus', {
  viewBox: '0 0 35.324 35.324',
  declaredSize: [35.324, 35.324],
  // The group's opacity fades the whole picture, so the given colour shows at about a quarter of
  // its strength.
  draw: (c) => (
    <G opacity={0.257}>
      <Circle cx={17.662} cy={17.662} r={15.5} {...line(c, 2.6)} />
      <Path d="M17.662 10V25.324M10 17.662H25.324" {...line(c, 2.6)} />
    </G>
  ),
});

/** A bare canvas: callers size it with `width` and `height`; it is always white. */
export function KeloIconEmergencyCall({
  width = 18,
  height = 18,
  ...rest
}: Omit<SvgProps, 'color' | 'fill'>) {
  // `fill` comes after the spread, so it holds even if a caller gets one past the type, while a
  // `viewBox` in the props would replace the one here. The 18 given to the drawing is the view
  // box's side, not the rendered width, so resizing does not touch it.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" {...rest} fill="none">
      {drawHandset(WHITE, 18, true)}
    </Svg>
  );
}

export const KeloIconTabHome = defineIcon('KeloIconTabHome', {
  viewBox: '0 0 75.595 75.599',
  // Roof, walls and door are all centred on x 37.8, and the door's strokes start on the floor line
  // at y 70.
  draw: (c) => (
    <G>
      <Path d="M6 36L37.8 7L69.6 36" {...line(c, 6)} />
      <Path d="M14 30V66A4 4 0 0 0 18 70H57.6A4 4 0 0 0 61.6 66V30" {...line(c, 6)} />
      <Path d="M30 70V50H45.6V70" {...line(c, 6)} />
    </G>
  ),
});

export const KeloIconTabDoctor = defineIcon('KeloIconTabDoctor', {
  viewBox: '0 0 54.317 62.958',
  // The collar's point at (27.16, 44) lies straight below the head's centre. The small cross is
  // centred on (38, 51).
  draw: (c) => (
    <G>
      <Circle cx={27.16} cy={15} r={11} {...line(c, 5)} />
      <Path
        d="M4 59V52C4 42 12 36 20 35L27.16 44L34.3 35C42.3 36 50.3 42 50.3 52V59Z"
        {...line(c, 5)}
      />
      <Path d="M38 47.5V54.5M34.5 51H41.5" {...line(c, 3)} />
    </G>
  ),
});

export const KeloIconTabSetting = defineIcon('KeloIconTabSetting', {
  viewBox: '0 0 60.145 47.259',
  // Each knob takes the `cy` of its line (9, 23.6 and 38.2), so a line and its knob have to move
  // together.
  draw: (c) => (
    <G>
      <Path d="M4 9H56.1M4 23.6H56.1M4 38.2H56.1" {...line(c, 4)} />
      <Circle cx={40} cy={9} r={5.5} fill={c} />
      <Circle cx={18} cy={23.6} r={5.5} fill={c} />
      <Circle cx={34} cy={38.2} r={5.5} fill={c} />
    </G>
  ),
});

export const KeloIconCallEnd = defineIcon('KeloIconCallEnd', {
  viewBox: '0 0 106.259 106.259',
  // Always white, unlike `IconCallEnd`, which passes the caller's colour to the same drawing.
  draw: () => drawCallEnd(WHITE),
});

export const KeloIconCallFlip = defineIcon('KeloIconCallFlip', {
  viewBox: '0 0 101.739 95.381',
  draw: () => drawCallFlip(WHITE),
});

export const KeloIconCallSpeaker = defineIcon('KeloIconCallSpeaker', {
  viewBox: '0 0 84.946 86.658',
  // Cone and waves are symmetrical about half the height, 43.329; each pair of upper and lower
  // ends adds up to 86.658, as 30 and 56.658 do.
  draw: () => (
    <G>
      <Path d="M6 31H20L40 13V73.658L20 55.658H6Z" fill={WHITE} stroke={WHITE} strokeWidth={3} />
      <Path d="M52 30A18 18 0 0 1 52 56.658" {...line(WHITE, 6)} />
      <Path d="M63 20A30 30 0 0 1 63 66.658" {...line(WHITE, 6)} />
    </G>
  ),
});

/**
 * Uses the same drawing and view box as `IconCallMicrophone`, and follows the given colour.
 */
export const KeloIconCallMute = defineIcon('KeloIconCallMute', {
  viewBox: '0 0 75.049 92.5',
  draw: drawMicrophone,
});

export const KeloIconMore = defineIcon('KeloIconMore', {
  viewBox: '0 0 56 16',
  draw: (c) => drawDots(c, 8, 4),
});

export const KeloIconCheck = defineIcon('KeloIconCheck', {
  viewBox: '0 0 80.327 70.08',
  draw: (c) => <Path d="M8 37L29 59L72.3 10" {...line(c, 11)} />,
});

export const KeloIconDoctorHead1 = defineIcon('KeloIconDoctorHead1', {
  viewBox: '0 0 105 105',
  // The last argument is the view box's side over 72, so it is 1 for the heads with a box of 72
  // and about 1.458 here. Changing the box means changing this ratio.
  draw: (c) => drawDoctorHead(c, 'mirror', 105 / 72),
});

export const KeloIconDoctorHead2 = defineIcon('KeloIconDoctorHead2', {
  viewBox: '0 0 72 72',
  draw: (c) => drawDoctorHead(c, 'cap', 1),
});

export const KeloIconDoctorHead3 = defineIcon('KeloIconDoctorHead3', {
  viewBox: '0 0 72 72',
  draw: (c) => drawDoctorHead(c, 'hair', 1),
});

export const KeloIconDoctorHead4 = defineIcon('KeloIconDoctorHead4', {
  viewBox: '0 0 72 72',
  draw: (c) => drawDoctorHead(c, 'glasses', 1),
});

export const KeloIconDoctorHead5 = defineIcon('KeloIconDoctorHead5', {
  viewBox: '0 0 72 72',
  draw: (c) => drawDoctorHead(c, 'mask', 1),
});

export const KeloIconDoctorHead6 = defineIcon('KeloIconDoctorHead6', {
  viewBox: '0 0 78 77.998',
  // The box is not quite square, so width and height each get their own ratio, both about 1.083.
  draw: (c) => drawDoctorHead(c, 'stethoscope', 78 / 72, 77.998 / 72),
});

export const KeloIconAdd = defineIcon('KeloIconAdd', {
  viewBox: '0 0 36.141 36.141',
  // The bars cross at 18.07, the middle of the box, and stop 5 short of each edge.
  draw: (c) => <Path d="M18.07 5V31.14M5 18.07H31.14" {...line(c, 5.5)} />,
});
