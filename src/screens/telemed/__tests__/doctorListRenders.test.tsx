/*
 * Counts how often doctor rows render in the search screen and in the tab, to keep long lists
 * cheap. The row component is wrapped so that each render adds to a shared map under the doctor's
 * id; the tests copy that map, change something, and compare. Two things are held: only a window
 * of the 400 rows is drawn, and a change redraws just the rows it concerns. The map is shared by
 * both tests and must be emptied between them.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import { MenuService } from '@/services/MenuService';
import { TelemedService, type DoctorRecord } from '@/services/TelemedService';
import { setDoctors, setDoctorsTop5 } from '@/store/telemed';
import DoctorFilterScreen from '@/screens/telemed/DoctorFilterScreen';
import DoctorTabScreen from '@/screens/telemed/DoctorTabScreen';
import { renderWithProviders } from '@/test-utils/render';
import { renders } from '@/test-utils/renderCounts';

// Each render of a doctor's row, by the doctor's id.
jest.mock('@/screens/telemed/DoctorRow', () => {
  // The other exports stay real; only DoctorRow is wrapped. The helper is required inside the
  // factory because Jest lifts the mock above the imports.
  const actual = jest.requireActual('@/screens/telemed/DoctorRow');
  const { counting } = require('@/test-utils/renderCounts');
  const byId = (props: { doctor: DoctorRecord }) => props.doctor.THAI_ID;
  return { ...actual, DoctorRow: counting(actual.DoctorRow, byId) };
});

/**
 * Even numbers get 'หัวใจ' and odd ones 'ผิวหนัง', so a search can pick half of the list. The last
 * name is common to all, and ids are padded to four digits: number 2 is D0002.
 */
const DOCTORS: DoctorRecord[] = Array.from({ length: 400 }, (_, i) => ({
  THAI_ID: `D${String(i).padStart(4, '0')}`,
  FIRST_NAME_TH: `หมอ${i}`,
  LAST_NAME_TH: 'ใจดี',
  DISEASE_NAME: i % 2 ? 'ผิวหนัง' : 'หัวใจ',
  READY_CALL: false,
}));

beforeEach(() => {
  renders.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('the search renders a window of a long list; a keystroke renders only rows that appear or whose record changed', async () => {
  jest.spyOn(MenuService, 'myApp').mockResolvedValue([]);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const { store } = await renderWithProviders(
    <DoctorFilterScreen
      navigation={navigation as never}
      route={{ key: 'f', name: 'DoctorFilter', params: { KEY_SEARCH: '' } } as never}
    />,
    { preloadedState: { account: { profile: { THAI_ID: 'M1' }, loading: false, error: null } } },
  );
  // The slice is set after the mount: the screen filters it at the first keystroke.
  await act(async () => {
    store.dispatch(setDoctors(DOCTORS));
  });
  const input = screen.getByTestId('doctor-search-input');
  await fireEventAsync.changeText(input, 'ใจดี');
  // More than none shows the list was drawn at all, without which the upper limit would pass on an
  // empty screen.
  expect(renders.size).toBeGreaterThan(0);
  expect(renders.size).toBeLessThan(60);
  // A copy, because the live map goes on counting.
  const first = new Map(renders);

  // One record changes in the slice; the next keystroke narrows to the even doctors.
  const changed = 'D0002';
  await act(async () => {
    // Unchanged records keep their identity here; just one is a new object.
    store.dispatch(
      setDoctors(DOCTORS.map((d) => (d.THAI_ID === changed ? { ...d, READY_CALL: true } : d))),
    );
  });
  await fireEventAsync.changeText(input, 'หัวใจ');
  // The number is read back from the id: 'D0002' gives 2, which is even, so the row was drawn
  // before and still matches.
  const kept = [...first.keys()].map(String).filter((id) => Number(id.slice(1)) % 2 === 0);
  const appeared = [...renders.keys()].filter((id) => !first.has(id));
  // Guards the loops below, which would pass without checking anything if either list were empty;
  // it also makes sure `kept[1]` exists for the press at the end.
  expect(kept.length).toBeGreaterThan(2);
  expect(appeared.length).toBeGreaterThan(0);
  // Comparing pairs puts the doctor's id into the failure message. The changed record is allowed
  // one more render, the other kept rows none.
  for (const id of kept)
    expect([id, renders.get(id)]).toEqual([id, first.get(id)! + (id === changed ? 1 : 0)]);
  for (const id of appeared) expect([id, renders.get(id)]).toEqual([id, 1]);

  // The row's press opens its doctor for the member.
  await fireEventAsync.press(screen.getByTestId(`doctor-row-${kept[1]}`));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'PDPA',
    expect.objectContaining({
      data: expect.objectContaining({
        url: expect.stringContaining(`uid=M1&uid_doctor=${kept[1]}`),
      }),
    }),
  );
});

it('the tab renders a window of a long list; a reload draws only the doctor whose record changed', async () => {
  // These three answer with empty lists, so the doctors put into the store below are the only ones
  // to draw.
  jest.spyOn(TelemedService, 'getDisease').mockResolvedValue([]);
  jest.spyOn(TelemedService, 'getHospital').mockResolvedValue([]);
  jest.spyOn(TelemedService, 'getDoctorsTop5').mockResolvedValue([]);
  const { store } = await renderWithProviders(
    <DoctorTabScreen navigation={{ navigate: jest.fn() }} />,
  );
  await act(async () => {
    store.dispatch(setDoctors(DOCTORS));
  });
  expect(renders.size).toBeGreaterThan(0);
  expect(renders.size).toBeLessThan(60);
  const first = new Map(renders);

  // The top five change: the tab renders, no row does.
  await act(async () => {
    // The row for this doctor may be on screen already, yet being listed in the top five must not
    // redraw it.
    store.dispatch(setDoctorsTop5([DOCTORS[0]!]));
  });
  expect(renders).toEqual(first);

  // A pull reloads every record anew; one doctor became ready.
  const changed = 'D0003';
  // The spread makes a new object of each record, as a real reload would. Comparing by identity
  // alone would see 400 changes, so this passes only if equal content is recognised somewhere on
  // the way to the row.
  jest
    .spyOn(TelemedService, 'getDoctors')
    .mockResolvedValue(
      DOCTORS.map((d) => ({ ...d, ...(d.THAI_ID === changed ? { READY_CALL: true } : {}) })),
    );
  await act(async () => {
    // Calls the pull handler directly and awaits it, so the reload has finished before the counts
    // are compared.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // Index 3 is D0003. This proves the reload reached the store, so the unchanged counts below are
  // not due to a reload that never happened.
  expect(store.getState().telemed.doctors[3]?.READY_CALL).toBe(true);
  // The whole map is compared: one count goes up by one, and no new row may appear.
  expect(renders).toEqual(new Map([...first, [changed, first.get(changed)! + 1]]));
});
