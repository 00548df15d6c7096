/*
 * Counts how often tiles and banners draw, to show that updates to the store or the data leave
 * unchanged ones alone. Two modules are mocked with counting wrappers keyed by picture address. A
 * small harness holds the sections as state and hands its setter to the test, which first changes
 * the profile, then the sections, and compares the counts after each step.
 */
import { act } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';

import type { MiniAppItem, MiniAppSection } from '@/services/MiniappService';
import { setAccount } from '@/store/account';
import { MiniAppList } from '@/screens/home/MiniAppList';
import { renderWithProviders } from '@/test-utils/render';
import { renders } from '@/test-utils/renderCounts';

// Tiles draw their picture and banners read their ratio on each render: renders by picture.
jest.mock('@/components/ProgressiveImage', () => {
  // The rest of the module stays real; the counter wraps the component and still draws it.
  const actual = jest.requireActual('@/components/ProgressiveImage');
  const { counting } = require('@/test-utils/renderCounts');
  const byPicture = (props: { source?: { uri?: string } }) => props.source?.uri;
  return { ...actual, ProgressiveImage: counting(actual.ProgressiveImage, byPicture) };
});
jest.mock('@/screens/home/miniAppSections', () => {
  const actual = jest.requireActual('@/screens/home/miniAppSections');
  const { counting } = require('@/test-utils/renderCounts');
  const byPicture = (item: MiniAppItem) => item.APP_IMAGE;
  return { ...actual, bannerAspectRatioOf: counting(actual.bannerAspectRatioOf, byPicture) };
});

/**
 * Each app gets a picture address of its own, so one key in the counts stands for one tile.
 */
const apps = (kind: string, count: number): MiniAppItem[] =>
  Array.from({ length: count }, (_, i) => ({
    APP_ID: `${kind}${i}`,
    APP_NAME: `${kind} ${i}`,
    APP_IMAGE: `https://x.test/${kind}${i}.png`,
  }));
const ROWS = apps('row', 6);
const SECTIONS: MiniAppSection[] = [
  { APP_SECTION_ID: 1, APP_SECTION_TYPE: 'horizontal', APPS: apps('strip', 300) },
  { APP_SECTION_ID: 2, APP_SECTION_TYPE: 'row', APPS: ROWS },
  { APP_SECTION_ID: 3, APP_SECTION_TYPE: 'banner', APPS: apps('banner', 3) },
];
const pictures = () => new Map(renders);

// The home tab's part: its sections as state, and a new navigator object on each render.
type SetData = (data: MiniAppSection[]) => void;
/**
 * The new navigate function on each render is deliberate pressure: a tile that depended on the
 * navigator's identity would draw again and fail the counts.
 */
function Harness({ ref }: { ref: Ref<SetData> }) {
  const [data, set] = useState(SECTIONS);
  // Hands the state setter out through the ref, so the test can replace the data without rendering
  // the tree anew.
  useImperativeHandle(ref, () => set, []);
  return <MiniAppList navigation={{ navigate: jest.fn() }} data={data} />;
}

it('windows a long strip; a store or data update draws again only the tile that changed', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const setData = createRef<SetData>();
  const { store } = await renderWithProviders(<Harness ref={setData} />);
  const strip = [...renders.keys()].filter((key) => String(key).includes('/strip'));
  expect(strip.length).toBeGreaterThan(0);
  // Far fewer than the 300 tiles of the strip, so those out of view are not drawn.
  expect(strip.length).toBeLessThan(60);
  expect(renders.get('https://x.test/row5.png')).toBe(1);
  expect(renders.get('https://x.test/banner2.png')).toBe(1);
  const before = pictures();

  // The list reads the profile (a tile opens with it): a new profile draws no tile.
  await act(async () => {
    store.dispatch(setAccount({ profile: { THAI_ID: '1103700012345' } }));
  });
  // Equal maps mean that no tile drew again and no new one appeared.
  expect(pictures()).toEqual(before);

  // New sections where one row tile's picture changed.
  const rows = ROWS.map((item, i) =>
    i === 2 ? { ...item, APP_IMAGE: 'https://x.test/row2-new.png' } : item,
  );
  // Sections 1 and 3 and the other five row items keep their object identity, as a partial update
  // would leave them.
  const next = [SECTIONS[0]!, { ...SECTIONS[1]!, APPS: rows }, SECTIONS[2]!];
  await act(async () => setData.current!(next));
  // The old row2.png key stays with its earlier count, since the map records past renders. The new
  // picture adds one entry with a count of 1.
  expect(pictures()).toEqual(new Map([...before, ['https://x.test/row2-new.png', 1]]));
});
