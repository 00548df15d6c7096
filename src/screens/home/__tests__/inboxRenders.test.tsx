/*
 * Counts how often inbox rows render, to keep a long list windowed and its refresh cheap. The link
 * parser is wrapped in a counter keyed by its argument, the screen loads 300 rows from a mocked
 * service, and a pull then brings a second answer. The counts copied before the pull are compared
 * with those after it.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import NotificationScreen from '@/screens/home/NotificationScreen';
import { MenuService } from '@/services/MenuService';
import { renderWithProviders } from '@/test-utils/render';
import { renders } from '@/test-utils/renderCounts';

// A row reads its link on each render: its renders, by the row's NOTIFY_DATA.
jest.mock('@/screens/home/notifyLink', () => {
  // jest.mock is lifted above the imports, so the factory has to require what it uses by itself.
  const actual = jest.requireActual('@/screens/home/notifyLink');
  const { counting } = require('@/test-utils/renderCounts');
  return { ...actual, parseNotifyLink: counting(actual.parseNotifyLink) };
});

/**
 * The id is part of NOTIFY_DATA, which gives each row its own key in the counts, whatever its
 * title.
 */
const item = (id: number, title = `ข่าว ${id}`) => ({
  NOTIFY_ID: id,
  NOTIFY_TITLE: title,
  NOTIFY_MESSAGE: 'ข้อความ',
  CREATE_DATE: '2025-01-14T12:30:00+07:00',
  NOTIFY_DATA: `{"page":"Notify","params":{"n":${id}}}`,
});
const dataOf = (id: number) => item(id).NOTIFY_DATA;

it('renders a window of a long inbox; a refresh renders only the new row and the changed one', async () => {
  // Ids run from 300 down to 1, so the newest row is on top.
  const first = Array.from({ length: 300 }, (_, i) => item(300 - i));
  // The refresh: a new notification on top, and one row's title changed.
  const second = [
    item(301),
    ...first.map((row) => (row.NOTIFY_ID === 298 ? item(298, 'แก้ไข') : row)),
  ];
  jest.spyOn(MenuService, 'notify').mockResolvedValueOnce(first).mockResolvedValueOnce(second);
  await renderWithProviders(
    <NotificationScreen
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 'n', name: 'Notification' } as never}
    />,
  );
  await screen.findByText('ข่าว 300');
  expect(renders.size).toBeGreaterThan(0);
  // Far below 300: rows outside the window must not render at all.
  expect(renders.size).toBeLessThan(60);
  const before = new Map(renders);

  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await screen.findByText('ข่าว 301');
  expect(screen.getByText('แก้ไข')).toBeTruthy();
  const changed = dataOf(298);
  for (const [data, count] of before) {
    // Row 298 keeps its NOTIFY_DATA when its title changes, so its extra render lands on the same
    // key. Comparing pairs makes a failure name the row.
    expect([data, renders.get(data)]).toEqual([data, count + (data === changed ? 1 : 0)]);
  }
  expect(renders.get(dataOf(301))).toBe(1);
});
