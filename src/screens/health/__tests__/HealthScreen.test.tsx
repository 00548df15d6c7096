/*
 * Checks the date, ownership and hospital rules for stored health records as plain functions, then
 * drives the Health screen through the app's navigator against a development back end whose state
 * the tests edit directly. One server serves all the tests, while storage and the session are
 * cleared before each. openHistory registers a new member, signs them in and mounts the app, so
 * anything the screen should find in storage has to be written before that call. Later answers are
 * set by scripting the server or by replacing the download method for one call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { dodudaZaroStoreOf, scriptDodudaZaro } from '../../../../devserver/routes/dodudaZaro';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { fullRecords } from '../../../../devserver/seed/dodudaZaro';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { showMember } from '@/app/navigation/testing';
import { STORAGE_HEALTH_RECORDS, STORAGE_JSON_TRANSLATE_HEALTH } from '@/config/storageKeys';
import { AlertProvider } from '@/providers/AlertProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { HealthService } from '@/services/health/HealthService';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store';
import {
  dayCaption,
  findHosId,
  getPersonalData,
  orderDays,
  reDate,
  reDateNew,
} from '@/screens/health/recordHistory';
import { ownCopy } from '@/queries/storedHealth';

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

// Without this, a copy or session left by the previous test would be found when the next one
// mounts the app.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Work still queued by the test finishes inside act while the console is still silenced, so the
  // mocks are restored after it and not before.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
});

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native side measures
 * them in a test, so fixed values are passed in.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('record history rules', () => {
  // Day-first text is turned round to year-first, and the key is that text's digits as a number:
  // '05-03-2024' becomes '2024-03-05' and then 20240305. A missing date stays undefined in both,
  // not NaN.
  it.each`
    text            | ordered         | key
    ${'2024-03-05'} | ${'2024-03-05'} | ${20240305}
    ${'05-03-2024'} | ${'2024-03-05'} | ${20240305}
    ${'20-11-2024'} | ${'2024-11-20'} | ${20241120}
    ${undefined}    | ${undefined}    | ${undefined}
  `('$text is $ordered ($key)', ({ text, ordered, key }) => {
    expect(reDate(text)).toBe(ordered);
    expect(reDateNew(text)).toBe(key);
  });

  it('orders days newest first whichever way they are written, with Thai captions', () => {
    // The keys are 20240305, 20241120 and 20231231, so November 2024 leads. Comparing the raw text
    // would put '20-11-2024' last, because '-' sorts before a digit.
    const days = orderDays([
      { date: '2024-03-05' },
      { date: '20-11-2024' },
      { date: '2023-12-31' },
    ] as never);
    expect(days.map((day) => day.date)).toEqual(['20-11-2024', '2024-03-05', '2023-12-31']);
    // Captions count years in the Buddhist era: 2024 + 543 = 2567, which YY shortens to 67. The
    // stored date itself keeps its Gregorian year.
    expect(dayCaption('20-11-2024', 'D MMM YY')).toBe('20 พ.ย. 67');
    expect(dayCaption('2024-03-05', 'D')).toBe('5');
    expect(dayCaption('2024-03-05', 'D MMMM YYYY')).toBe('5 มีนาคม 2567');
  });

  // A copy belongs to the member when its pid equals either id of the profile. The empty pid row
  // matters because '' equals the profile's empty ids and still must not count as a match.
  it.each`
    case                   | pid          | profile                                     | shown
    ${'own THAI_ID_TRUTH'} | ${'111'}     | ${{ THAI_ID_TRUTH: '111', THAI_ID: '222' }} | ${true}
    ${'own THAI_ID'}       | ${'222'}     | ${{ THAI_ID_TRUTH: '111', THAI_ID: '222' }} | ${true}
    ${'another member'}    | ${'333'}     | ${{ THAI_ID_TRUTH: '111', THAI_ID: '222' }} | ${false}
    ${'an empty pid'}      | ${''}        | ${{ THAI_ID_TRUTH: '', THAI_ID: '' }}       | ${false}
    ${'no info entry'}     | ${undefined} | ${{ THAI_ID: '222' }}                       | ${false}
  `('a copy with $case is shown: $shown', ({ pid, profile, shown }) => {
    // One day goes into every copy, so an empty health list in the result can come only from the
    // ownership check.
    const copy = {
      health: [{ date: '2024-03-05', data: {} }],
      info: pid === undefined ? [] : [{ pname: '', fname: '', lname: '', pid }],
    } as never;
    expect(ownCopy(copy, profile).health.length > 0).toBe(shown);
  });

  it('finds the last list’s hospital and no personal data without a matching entry', () => {
    // The later 'B' wins over the 'A' of the visits, and the empty order list after it does not
    // clear the answer.
    const data = {
      visit_information_list: [{ hos_id: 'A' }],
      labs_information_list: [{ hos_id: '' }],
      diagnosis_information_list: [{ hos_id: 'B' }],
      order_information_list: [],
    };
    expect(findHosId(data)).toBe('B');
    expect(findHosId({})).toBeUndefined();
    // An entry without a hos_id does not match 'B' and gives undefined, while a matching entry
    // that holds nothing else gives an empty object. Callers can tell "no match" from "nothing
    // known".
    expect(getPersonalData('B', [{ pid: '1' } as never])).toBeUndefined();
    expect(getPersonalData('B', [{ hos_id: 'B' } as never])).toEqual({});
    expect(getPersonalData(undefined, [{ hos_id: 'B' } as never])).toBeUndefined();
  });
});

/**
 * Counting up gives each opened app its own 13-digit id, so accounts, consents and records left in
 * the shared server never meet another test's member.
 */
let nextId = 1900000000000;

/**
 * The account, consent, records and session must all exist before the render, since the mounted
 * app may ask for them at once. The id is returned for tests that script answers or check the
 * stored owner.
 */
async function openHistory(records = true) {
  const thaiId = String(nextId++);
  // Both id fields get the same value, so a downloaded copy counts as the member's own whichever
  // field is compared.
  const profile = { ...DEMO_MEMBER.profile, THAI_ID: thaiId, THAI_ID_TRUTH: thaiId };
  server.state.accounts.set(thaiId, { password: 'Sarn@1234', profile });
  dodudaZaroStoreOf(server.state).consents.add(thaiId);
  if (records) dodudaZaroStoreOf(server.state).records.set(thaiId, fullRecords(thaiId));
  await storeAuthData({ ...server.state.tokens.issue(thaiId), tokenType: 'Bearer' });
  // The profile is placed in the store from the start, so the ownership check has ids to compare
  // without waiting for a profile request.
  const store = configureStore({
    account: { profile: profile as never, loading: false, error: null },
  });
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AlertProvider>
          <LoadingProvider>
            <AppNavigator />
          </LoadingProvider>
        </AlertProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await showMember({ name: 'Health' });
  return thaiId;
}

describe('HealthScreen', () => {
  it('without a copy offers the download; a download shows the newest day and keeps it stored', async () => {
    // Has to precede openHistory, as the press on the 'diagnosis_information_list' bar further
    // down relies on this empty dictionary.
    await AsyncStorage.setItem(STORAGE_JSON_TRANSLATE_HEALTH, JSON.stringify({}));
    const thaiId = await openHistory();
    await screen.findByText('ดาวน์โหลดข้อมูลสุขภาพของคุณ');
    expect(screen.queryAllByTestId(/^health-day-/)).toHaveLength(0);

    await fireEventAsync.press(screen.getByTestId('health-download'));
    await screen.findByText('อัพเดทข้อมูลล่าสุดเรียบร้อย');
    expect(screen.getByText('ประวัติการรักษา')).toBeTruthy();
    expect(screen.getByTestId('health-date').props.children).toBe('5 มีนาคม 2567');
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    // With an empty dictionary the bars read the keys.
    await fireEventAsync.press(screen.getByRole('button', { name: 'diagnosis_information_list' }));
    expect(screen.getByText('Acute pharyngitis')).toBeTruthy();
    const stored = JSON.parse((await AsyncStorage.getItem(STORAGE_HEALTH_RECORDS))!);
    // The stored pid is what ownCopy compares later, so it has to be the signed-in member's id for
    // the copy to be shown again.
    expect(stored.info[0].pid).toBe(thaiId);

    // Another day keeps the open section open.
    await fireEventAsync.press(screen.getByTestId('health-day-2023-12-20'));
    expect(screen.getByText('Hypercholesterolaemia')).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('button', { name: 'ข้อมูลการแพ้ยา' }));
    expect(screen.getAllByText('ยังไม่มีข้อมูล').length).toBeGreaterThan(0);
  });

  it('a download that finds nothing says so, keeps the days on screen and the stored copy', async () => {
    const thaiId = await openHistory();
    await fireEventAsync.press(screen.getByTestId('health-download'));
    await screen.findByTestId('health-day-2024-03-05');
    // The raw text is kept, not the parsed object, so the comparison at the end notices any
    // rewrite that changes the copy.
    const stored = await AsyncStorage.getItem(STORAGE_HEALTH_RECORDS);

    // Both the status and the code report success here, so the screen can recognise "nothing
    // found" only from the empty data.
    scriptDodudaZaro(server.state, thaiId, 'information', {
      status: 200,
      body: { code: 200, data: {} },
    });
    await fireEventAsync.press(screen.getByTestId('health-download'));
    await screen.findByText('ไม่พบข้อมูลสุขภาพของท่าน');
    expect(screen.getByText('ขออภัย')).toBeTruthy();
    expect(screen.getByText('ตกลง')).toBeTruthy();
    expect(screen.getByTestId('health-day-2024-03-05')).toBeTruthy();
    expect(await AsyncStorage.getItem(STORAGE_HEALTH_RECORDS)).toBe(stored);
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  it('takes the overlay off also when storing the copy fails', async () => {
    await openHistory();
    // The whole download rejects once. The screen has to treat a thrown error like an empty
    // result: the same message, and the overlay removed on that path too.
    jest.spyOn(HealthService, 'downloadHealth').mockRejectedValueOnce(new Error('disk full'));
    await fireEventAsync.press(screen.getByTestId('health-download'));
    await screen.findByText('ไม่พบข้อมูลสุขภาพของท่าน');
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  it('shows nothing of a download that answers after the screen closed, and takes the overlay off', async () => {
    await openHistory();
    // A placeholder until the press below. The mocked call then builds its promise, whose executor
    // runs at once and puts the real resolver here, leaving the download pending until the test
    // calls it.
    let answer: () => void = () => undefined;
    jest
      .spyOn(HealthService, 'downloadHealth')
      .mockImplementationOnce(
        () => new Promise((resolve) => (answer = () => resolve({ health: [], info: [] }))),
      );
    await fireEventAsync.press(screen.getByTestId('health-download'));
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('กลับหน้าหลัก'));
    expect(screen.queryByTestId('health-download')).toBeNull();
    // An empty answer would bring up the not-found message on an open screen, which is what gives
    // its absence below a meaning.
    await act(async () => answer());
    expect(screen.queryByText('ไม่พบข้อมูลสุขภาพของท่าน')).toBeNull();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
  });

  it('shows another member’s stored copy as none', async () => {
    // The pid differs from the ids openHistory hands out, so the copy is present in storage but
    // not this member's, and the screen falls back to the download offer.
    await AsyncStorage.setItem(
      STORAGE_HEALTH_RECORDS,
      JSON.stringify({
        health: [{ date: '2024-03-05', data: {} }],
        info: [{ pname: '', fname: '', lname: '', pid: '1103700099999' }],
      }),
    );
    await openHistory();
    await screen.findByText('ดาวน์โหลดข้อมูลสุขภาพของคุณ');
    expect(screen.queryByTestId('health-day-2024-03-05')).toBeNull();
  });
});
