/*
 * Counts how often the cells of the apps tab render, to protect the list's windowing and the
 * memoising of its cells. The image component is wrapped so that each render is counted under its
 * icon address in the shared renders map. The test copies that map before each step and compares
 * it afterwards, so the steps depend on their order.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { MenuAppService } from '@/services/MenuAppService';
import { MiniappService, type MiniAppItem } from '@/services/MiniappService';
import { setApps } from '@/store/menu';
import AppsTab from '@/screens/home/AppsTab';
import { renderWithProviders } from '@/test-utils/render';
import { renders } from '@/test-utils/renderCounts';

// A cell draws its icon on each render: renders by icon address.
jest.mock('@/components/ProgressiveImage', () => {
  const actual = jest.requireActual('@/components/ProgressiveImage');
  // Required inside the factory because jest.mock is hoisted above the imports, so an imported
  // counting helper could not be used here.
  const { counting } = require('@/test-utils/renderCounts');
  const byIcon = (props: { source?: { uri?: string } }) => props.source?.uri;
  return { ...actual, ProgressiveImage: counting(actual.ProgressiveImage, byIcon) };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const app = (id: string): MiniAppItem => ({
  APP_ID: id,
  APP_NAME: `แอป ${id}`,
  APP_ICON: `https://x.test/${id}.png`,
  APP_TYPE: 'WEB',
});
const icon = (id: string) => `https://x.test/${id}.png`;

it('windows a long catalogue; a store update or a favourite removed draws no cell that stayed', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(MenuAppService, 'myMenus').mockResolvedValue(['f0', 'f1', 'f2'].map(app));
  jest
    .spyOn(MiniappService, 'getAllApps')
    .mockResolvedValue(Array.from({ length: 400 }, (_, i) => app(`a${i}`)) as never);
  const { store } = await renderWithProviders(<AppsTab />);
  await screen.findByTestId('catalogue-cell-a0');
  // Catalogue icons begin with a after the slash and favourites with f, so this leaves the
  // favourites out of the count.
  const catalogue = () => [...renders.keys()].filter((key) => String(key).includes('/a'));
  expect(catalogue().length).toBeGreaterThan(0);
  // Fewer than 120 of the 400 items may have been drawn, which fails if the list renders its whole
  // content at once.
  expect(catalogue().length).toBeLessThan(120);

  // Edit mode changes every cell (its badge): each drawn cell renders again, once.
  const before = new Map(renders);
  await fireEventAsync.press(screen.getByText('แก้ไข'));
  for (const [key, count] of before) expect([key, renders.get(key)]).toEqual([key, count + 1]);

  const editing = new Map(renders);
  await act(async () => {
    // Touches the apps state without giving new lists, so no cell may render because of it.
    store.dispatch(setApps({ loading: false }));
  });
  expect(renders).toEqual(editing);

  // A favourite removed goes to the catalogue's end: no other cell is drawn again.
  await fireEventAsync.press(screen.getByTestId('favorite-cell-f1'));
  expect(screen.queryByTestId('favorite-cell-f1')).toBeNull();
  expect(store.getState().menu.apps.data.at(-1)?.APP_ID).toBe('f1');
  // The f1 icon is left out on both sides, as its cell moves from one list to the other. The maps
  // are compared whole, so one extra render of another icon, or a newly drawn one, fails the test.
  expect(new Map([...renders].filter(([key]) => key !== icon('f1')))).toEqual(
    new Map([...editing].filter(([key]) => key !== icon('f1'))),
  );
});
