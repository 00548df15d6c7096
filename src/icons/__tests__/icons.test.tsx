/*
 * Renders icons from both sets and checks their view box, size and paint, after first checking
 * that each module exports exactly the listed names. The lists and the tables keyed by icon name
 * feed `it.each`, so a new frame icon needs an entry in its list and in the view box table, plus a
 * fixed-colour entry if it keeps a paint of its own. A drawing test renders first and then reads
 * the tree through `screen`, which follows the latest render; `canvas` and `paints` depend on that
 * order. KeloIconLogo and KeloIconEmergencyCall stay out of the table-driven tests and have their
 * own at the end.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, G, Path, Polygon, Rect, Stop } from 'react-native-svg';

import { colorScales } from '@/config/theme';
import * as SecondSet from '@/icons/Icons';
import * as FirstSet from '@/icons/KeloIcons';
import { iconSizeToPoints } from '@/icons/iconFrame';

/**
 * Order is free here because both sides are sorted before comparison, but the names must match
 * exactly. An extra runtime export, even a helper function, would fail the test; an exported type
 * leaves no key behind.
 */
const FIRST_SET = [
  'KeloIconBack',
  'KeloIconNext',
  'KeloIconClose',
  'KeloIconEye',
  'KeloIconEyeOff',
  'KeloIconDelete',
  'KeloIconFace',
  'KeloIconEdit',
  'KeloIconDevice',
  'KeloIconShield',
  'KeloIconFile',
  'KeloIconKeypad',
  'KeloIconLock',
  'KeloIconLogout',
  'KeloIconTrash',
  'IconVerified',
  'KeloIconLogo',
  'KeloIconNotify',
  'KeloIconPin',
  'KeloIconStar',
  'KeloIconSearch',
  'KeloIconStethoscopes',
  'KeloIconCalendar',
  'KeloIconVideoCall',
  'KeloIconAbout',
  'KeloIconHeart',
  'KeloIconNote',
  'KeloIconConnect',
  'KeloIconPlus',
  'KeloIconEmergencyCall',
  'KeloIconTabHome',
  'KeloIconTabDoctor',
  'KeloIconTabSetting',
  'KeloIconCallEnd',
  'KeloIconCallFlip',
  'KeloIconCallSpeaker',
  'KeloIconCallMute',
  'KeloIconMore',
  'KeloIconCheck',
  'KeloIconDoctorHead1',
  'KeloIconDoctorHead2',
  'KeloIconDoctorHead3',
  'KeloIconDoctorHead4',
  'KeloIconDoctorHead5',
  'KeloIconDoctorHead6',
  'KeloIconAdd',
];

/**
 * No name here occurs in the first list as well. That matters because index.ts re-exports both
 * modules with `export *`, where one name coming from two modules would be ambiguous.
 */
const SECOND_SET = [
  'IconCallEnd',
  'IconCallFlip',
  'IconCallMicrophone',
  'IconCallMore',
  'IconClose',
  'IconCloseMiniApp',
  'IconCloseModal',
  'IconPermissionMiniApp',
  'IconLogo',
  'IconPhone',
  'IconPin',
  'IconNotify',
  'IconLocation',
  'IconCallMap',
];

/**
 * Loose props let one table hold icons with different prop types and be indexed by a plain string.
 * The cost is that the table-driven tests get no type checking of the props they pass.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;
/**
 * On a name clash the later spread would win and the first set's icon would go untested.
 */
const icons = { ...FirstSet, ...SecondSet } as unknown as Record<string, AnyIcon>;

// The view box of every frame icon, and the declared size where there is one.
const VIEW_BOXES: Record<string, [string, boolean]> = {
  KeloIconBack: ['0 0 38.897 61.668', false],
  KeloIconNext: ['0 0 24 24', false],
  KeloIconClose: ['0 0 35.213 35.213', false],
  KeloIconEye: ['0 0 24 24', false],
  KeloIconEyeOff: ['0 0 24 24', false],
  KeloIconEdit: ['0 0 24 24', false],
  KeloIconDevice: ['0 0 24 24', false],
  KeloIconShield: ['0 0 24 24', false],
  KeloIconFile: ['0 0 24 24', false],
  KeloIconKeypad: ['0 0 24 24', false],
  KeloIconLock: ['0 0 24 24', false],
  KeloIconLogout: ['0 0 24 24', false],
  KeloIconTrash: ['0 0 24 24', false],
  IconVerified: ['0 0 24 24', false],
  KeloIconDelete: ['0 0 140.706 93.805', false],
  KeloIconFace: ['0 0 136.538 136.76', false],
  KeloIconNotify: ['0 0 64.778 72.241', false],
  KeloIconPin: ['0 0 18.453 24.478', false],
  KeloIconStar: ['0 0 34.636 32.473', false],
  KeloIconSearch: ['0 0 60.193 60.191', false],
  KeloIconStethoscopes: ['0 0 22.637 25.245', false],
  KeloIconCalendar: ['0 0 43.968 43.967', false],
  KeloIconVideoCall: ['0 0 85.683 64.263', false],
  KeloIconAbout: ['0 0 117.55 105.795', true],
  KeloIconHeart: ['0 0 110.393 99.688', false],
  KeloIconNote: ['0 0 91.432 76.548', false],
  KeloIconConnect: ['0 0 92.731 135.765', true],
  KeloIconPlus: ['0 0 35.324 35.324', true],
  KeloIconTabHome: ['0 0 75.595 75.599', false],
  KeloIconTabDoctor: ['0 0 54.317 62.958', false],
  KeloIconTabSetting: ['0 0 60.145 47.259', false],
  KeloIconCallEnd: ['0 0 106.259 106.259', false],
  KeloIconCallFlip: ['0 0 101.739 95.381', false],
  KeloIconCallSpeaker: ['0 0 84.946 86.658', false],
  KeloIconCallMute: ['0 0 75.049 92.5', false],
  KeloIconMore: ['0 0 56 16', false],
  KeloIconCheck: ['0 0 80.327 70.08', false],
  KeloIconDoctorHead1: ['0 0 105 105', false],
  KeloIconDoctorHead2: ['0 0 72 72', false],
  KeloIconDoctorHead3: ['0 0 72 72', false],
  KeloIconDoctorHead4: ['0 0 72 72', false],
  KeloIconDoctorHead5: ['0 0 72 72', false],
  KeloIconDoctorHead6: ['0 0 78 77.998', false],
  KeloIconAdd: ['0 0 36.141 36.141', false],
  IconCallEnd: ['0 0 106.259 106.259', true],
  IconCallFlip: ['0 0 101.739 95.381', true],
  IconCallMicrophone: ['0 0 75.049 92.5', true],
  IconCallMore: ['0 0 85.43 24.408', true],
  IconClose: ['0 0 62.941 63.712', true],
  IconCloseMiniApp: ['0 0 52.068 52.066', true],
  IconCloseModal: ['0 0 45.952 45.952', true],
  IconPermissionMiniApp: ['0 0 92.731 135.765', true],
  IconLogo: ['0 0 123.548 98.275', true],
  IconPhone: ['0 0 31.495 31.5', true],
  IconPin: ['0 0 27.14 36', true],
  IconNotify: ['0 0 64.778 72.241', false],
  IconLocation: ['0 0 67.141 67.285', true],
  IconCallMap: ['0 0 132 131', true],
};

// The fixed colours each icon keeps; every other paint must be the caller's colour.
const FIXED: Record<string, string[]> = {
  KeloIconDevice: ['#fff'],
  KeloIconShield: ['#fff'],
  IconVerified: ['#fff'],
  KeloIconPin: ['#888'],
  KeloIconStar: ['#ffb100'],
  KeloIconCalendar: ['#fff'],
  KeloIconCallEnd: ['#fff'],
  KeloIconCallFlip: ['#fff'],
  KeloIconCallSpeaker: ['#fff'],
  KeloIconEmergencyCall: ['#fff'],
  IconCallMap: ['#4387cf', '#082396'],
  IconLogo: ['#082396', '#2b4bd6', '#5cdcca', '#24abb6'],
};
// Icons drawn only in their fixed colours, whatever `color` says.
const ONLY_FIXED = [
  'KeloIconPin',
  'KeloIconStar',
  'KeloIconCalendar',
  'KeloIconCallEnd',
  'KeloIconCallFlip',
  'KeloIconCallSpeaker',
  'KeloIconEmergencyCall',
  'IconCallMap',
  'IconLogo',
];

/** Every paint of the drawn parts, gradient references left out. */
function paints(): string[] {
  // Nodes are matched by component type, so paints are read as the strings that were passed, not
  // in the library's native form. `G` is in the list because a group can carry the paint for its
  // children, as in `drawDots`.
  const shapes = screen.UNSAFE_root.findAll((node) =>
    [Path, Circle, Rect, Polygon, G, Stop].includes(node.type as never),
  );
  const found = new Set<string>();
  for (const shape of shapes) {
    for (const key of ['fill', 'stroke', 'stopColor']) {
      const value = shape.props[key];
      // A part without the attribute gives undefined, and outlines made with `line` have a fill of
      // 'none'; neither counts as a colour.
      if (typeof value === 'string' && value !== 'none' && !value.startsWith('url(')) {
        found.add(value);
      }
    }
  }
  // The set drops repeats, such as the two bell parts in one paint, and sorting makes the result
  // independent of drawing order. Expected lists must be in string order too: '#10a64a' comes
  // before '#fff'.
  return [...found].sort();
}

/**
 * `UNSAFE_getByType` throws unless it finds exactly one match, so each use also checks that the
 * icon has a single canvas.
 */
const canvas = () => screen.UNSAFE_getByType(Svg);

describe('icon modules', () => {
  it('export exactly the icons of each set', () => {
    // `sort` works in place, so the constant is copied first to keep its written order.
    expect(Object.keys(FirstSet).sort()).toEqual([...FIRST_SET].sort());
    expect(Object.keys(SecondSet).sort()).toEqual([...SECOND_SET].sort());
    // Every frame icon has its view box checked below.
    const frame = [...FIRST_SET, ...SECOND_SET].filter(
      (name) => name !== 'KeloIconLogo' && name !== 'KeloIconEmergencyCall',
    );
    expect(Object.keys(VIEW_BOXES).sort()).toEqual(frame.sort());
  });

  it.each(Object.entries(VIEW_BOXES))(
    '%s draws in its view box',
    async (name, [viewBox, declared]) => {
      const Icon = icons[name]!;
      await renderAsync(<Icon />);
      expect(canvas().props.viewBox).toBe(viewBox);
      // For '0 0 35.324 35.324' the origin is skipped and w and h both become 35.324.
      const [, , w, h] = viewBox.split(' ').map(Number);
      const side = iconSizeToPoints(undefined);
      // With no size given, an icon flagged true takes its view box dimensions, so KeloIconPlus is
      // 35.324 by 35.324. The others get the default step 'md', 6 × 4 = 24 points on both sides,
      // even KeloIconBack with its tall box.
      expect([canvas().props.width, canvas().props.height]).toEqual(
        declared ? [w, h] : [side, side],
      );
    },
  );
});

describe('icon colours', () => {
  // No FIXED entry holds this value, so finding it shows that a part followed the caller.
  const CALLER = '#123456';
  const frameIcons = [...FIRST_SET, ...SECOND_SET].filter(
    (name) => name !== 'KeloIconLogo' && name !== 'KeloIconEmergencyCall',
  );

  it.each(frameIcons)(
    '%s paints its free parts in the caller colour and keeps its fixed ones',
    async (name) => {
      const Icon = icons[name]!;
      await renderAsync(<Icon size={5} color={CALLER} />);
      const fixed = FIXED[name] ?? [];
      // KeloIconDevice expects '#123456' and '#fff', KeloIconPin just '#888', and KeloIconBack,
      // which has no FIXED entry, just '#123456'. An unexpected extra paint fails as surely as an
      // absent one.
      const expected = ONLY_FIXED.includes(name) ? fixed : [CALLER, ...fixed];
      expect(paints()).toEqual([...new Set(expected)].sort());
    },
  );

  it('keeps the pin grey and the calendar white whatever colour is given', async () => {
    await renderAsync(<FirstSet.KeloIconPin size={5} color="#818181" />);
    expect(paints()).toEqual(['#888']);
    await renderAsync(<FirstSet.KeloIconCalendar size={3} color="#ff0000" />);
    expect(paints()).toEqual(['#fff']);
  });

  // An empty string must act like no colour at all, which is why `resolveThemeColor` returns null
  // for both. The icon then shows its own green instead of the muted theme default.
  it.each([
    ['no colour', undefined, ['#10a64a', '#fff']],
    ['an empty colour', '', ['#10a64a', '#fff']],
    ['a colour', '#aa0000', ['#aa0000', '#fff']],
  ])('IconVerified with %s', async (_, color, expected) => {
    await renderAsync(<FirstSet.IconVerified size={4} color={color} />);
    expect(paints()).toEqual(expected);
  });

  it('IconCallEnd takes the caller colour where KeloIconCallEnd stays white', async () => {
    await renderAsync(<SecondSet.IconCallEnd size={7} color="#ff0000" />);
    expect(paints()).toEqual(['#ff0000']);
    await renderAsync(<FirstSet.KeloIconCallEnd size={7} color="#ff0000" />);
    expect(paints()).toEqual(['#fff']);
  });

  it('IconCallMicrophone follows each change of colour', async () => {
    await renderAsync(<SecondSet.IconCallMicrophone size={7} color="#ffffff" />);
    expect(paints()).toEqual(['#ffffff']);
    // Rerendering updates the mounted icon instead of mounting a new one, so a paint kept from the
    // first render would show up here.
    await screen.rerenderAsync(<SecondSet.IconCallMicrophone size={7} color="#000000" />);
    expect(paints()).toEqual(['#000000']);
  });

  it('draws KeloIconPlus at 25.7% opacity', async () => {
    await renderAsync(<FirstSet.KeloIconPlus size={8} color="#8D8D8D" />);
    const groups = screen.UNSAFE_getAllByType(G).map((g) => g.props.opacity);
    // Groups without an opacity contribute undefined to the list, so the check asks for one
    // matching group, not for equality.
    expect(groups).toContain(0.257);
  });

  it('looks up theme colour names and uses the default icon colour without one', async () => {
    // The name is split at the dot into scale 'primary' and step '600' before the lookup.
    await renderAsync(<FirstSet.KeloIconNext color="primary.600" />);
    expect(paints()).toEqual([colorScales.primary[600]]);
    await renderAsync(<FirstSet.KeloIconSearch />);
    expect(paints()).toEqual([colorScales.muted[500]]);
  });
});

describe('icon sizes', () => {
  // Numbers and numeric strings are multiplied by 4, so 3.5 gives 14. Names go through the scale
  // first: 'xs' is 3 steps, hence 12. 'huge' is neither a name nor a number and falls back to
  // 'md', 24.
  it.each([
    [5, 20],
    ['5', 20],
    [3.5, 14],
    ['10', 40],
    [12, 48],
    ['md', 24],
    ['xs', 12],
    [undefined, 24],
    ['huge', 24],
  ])('size %p is %p points', async (size, points) => {
    // KeloIconBack declares no size of its own, so the undefined row really tests the default
    // step.
    await renderAsync(<FirstSet.KeloIconBack size={size} color="#000" />);
    expect([canvas().props.width, canvas().props.height]).toEqual([points, points]);
  });

  it("lets the caller's size and props win over the declared size and the icon's attributes", async () => {
    await renderAsync(<FirstSet.KeloIconConnect size={12} color="#C7C7C7" testID="connect" />);
    // Size 12 gives 48 on both sides, replacing the declared 92.731 by 135.765 as a pair.
    expect([canvas().props.width, canvas().props.height]).toEqual([48, 48]);
    expect(screen.getByTestId('connect')).toBeTruthy();
    await renderAsync(<SecondSet.IconPermissionMiniApp color="#C7C7C7" width={30} />);
    // Width and height are overridden separately: `width` alone replaces 92.731, while the height
    // keeps its declared 135.765.
    expect([canvas().props.width, canvas().props.height]).toEqual([30, 135.765]);
  });

  it('KeloIconEmergencyCall is a bare 18 by 18 canvas that callers size with width and height', async () => {
    await renderAsync(<FirstSet.KeloIconEmergencyCall />);
    expect(canvas().props).toMatchObject({ width: 18, height: 18, viewBox: '0 0 18 18' });
    await renderAsync(<FirstSet.KeloIconEmergencyCall width={22} height={22} />);
    expect(canvas().props).toMatchObject({ width: 22, height: 22 });
    expect(paints()).toEqual(['#fff']);
  });

  it('KeloIconLogo looks the same whatever size is passed', async () => {
    await renderAsync(<FirstSet.KeloIconLogo size={20} mt={4} />);
    // Serialised before the next render, since `screen` then points at the new tree. Just the
    // first render passes `mt`, so equal strings show that neither size nor margin alters the
    // output.
    const small = JSON.stringify(screen.toJSON());
    await renderAsync(<FirstSet.KeloIconLogo size={40} />);
    expect(JSON.stringify(screen.toJSON())).toBe(small);
    expect(screen.getAllByText(/\S/)).toHaveLength(2);
  });
});
