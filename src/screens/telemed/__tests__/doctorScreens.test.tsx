/*
 * Exercises the doctor tab, search, details and web page screens against a back end that is
 * started once and keeps its state from test to test. A test signs in a new member, loads doctors
 * into the store by dispatching a thunk to that server, then draws either the tab alone with a
 * recorded navigation or the whole navigator with a chosen route on top. Assertions read the drawn
 * screen, the navigation calls or state, and the events the server stored. Because the server is
 * shared, events and consents are told apart by member id, so a new test should sign in its own
 * member too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { menuStoreOf } from '../../../../devserver/routes/menu';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER, seed } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { API_URL_ENPOINT_WEBVIEW } from '@/config/settings';
import { memberStack, showMember } from '@/app/navigation/testing';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import type { DoctorRecord } from '@/services/TelemedService';
import { configureStore, type AppStore } from '@/store';
import { getDoctors, getDoctorsTop5 } from '@/store/telemed';

import { DEFAULT_DOCTOR_PHOTO } from '@/screens/telemed/DoctorRow';
import DoctorTabScreen from '@/screens/telemed/DoctorTabScreen';

// Opened without params the waiting room goes straight back; these tests only look at the
// route, so a still stand-in takes its place.
jest.mock('@/screens/telemed/WaitingCallScreen', () =>
  require('@/components/placeholderScreen').placeholderScreen('WaitingCallScreen'),
);

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

// Only the device side is emptied between tests; accounts, events and consents pushed into the
// server stay there. The console spies last until restoreAllMocks in afterEach.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Real timers come back first: the zero timeout below would never fire under fake ones, and this
  // hook would hang if a test failed before restoring them itself.
  jest.useRealTimers();
  // Waiting one timer turn inside act lets late state updates settle while the console is still
  // silenced and the spies are still in place.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
});

/**
 * With initial metrics SafeAreaProvider draws its children at once; otherwise it waits for a
 * native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Counts up by one per signed-in member, so the first gets "1400000000000" and the second
 * "1400000000001". Resetting it would mix the events of different tests.
 */
let nextId = 1400000000000;

/** A fresh member of the stand-in, signed in, and a store holding the profile. */
async function signedInStore() {
  const thaiId = String(nextId++);
  // Both id fields are replaced, since the spread would otherwise carry the demo member's ids into
  // the new profile.
  const profile = { ...DEMO_MEMBER.profile, THAI_ID: thaiId, THAI_ID_TRUTH: thaiId };
  server.state.accounts.set(thaiId, { password: 'Sarn@1234', profile });
  // The token pair is issued for the same id that keys the account and fills the store's profile;
  // the three have to agree for eventsOf to find what the screens send.
  await storeAuthData({ ...server.state.tokens.issue(thaiId), tokenType: 'Bearer' });
  const store = configureStore({
    account: { profile: profile as never, loading: false, error: null },
  });
  return { thaiId, store };
}

/**
 * Reduces the shared event list to one member's [name, data] pairs in stored order, so toEqual
 * checks order and also fails on an extra event.
 */
function eventsOf(thaiId: string) {
  return server.state.events
    .filter((event) => event.thaiId === thaiId)
    .map((event) => [event.LOG_NAME, event.LOG_DATA]);
}

/**
 * Spells the address out by hand instead of calling the app's own builder, so a change in that
 * builder shows up as a failing test. The ids used here need no escaping.
 */
function profileUrl(memberId: string, doctorId: string) {
  return `${API_URL_ENPOINT_WEBVIEW}doctor/profile?uid=${memberId}&uid_doctor=${doctorId}`;
}

/**
 * Navigation is only recorded and no screen opens, which lets one test press several controls in
 * turn on the same tab.
 */
async function renderTab(store: AppStore) {
  const navigation = { navigate: jest.fn() };
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <DoctorTabScreen navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * The navigator has to be mounted before showMember can place a route in it, hence the order of
 * the two awaits.
 */
async function renderMember(store: AppStore, name: string, params?: object) {
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>,
  );
  await showMember({ name, params });
}

describe('DoctorTabScreen', () => {
  it('fills the top five from the slice: the profile link before a load, then photos and empty slots', async () => {
    const { store } = await signedInStore();
    const navigation = await renderTab(store);
    await fireEventAsync.press(screen.getByText('เลือกสังกัดโรงพยาบาล'));
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');

    // The thunk runs inside act so that the redraw it causes is finished before the slots are
    // read.
    await act(async () => {
      await store.dispatch(getDoctorsTop5());
    });
    const top = within(screen.getByTestId('doctor-top-five'));
    expect(top.getByTestId('doctor-top-D0004')).toBeTruthy();
    expect(top.getByTestId('doctor-top-D0001')).toBeTruthy();
    // Two loaded doctors leave 5 - 2 = 3 empty slots.
    expect(top.getAllByTestId('doctor-top-empty')).toHaveLength(3);
    expect(screen.queryByText('เลือกสังกัดโรงพยาบาล')).toBeNull();
  });

  it('opens the search from the pill, a speciality, a category tile and a hospital, with their events', async () => {
    const { thaiId, store } = await signedInStore();
    const navigation = await renderTab(store);
    // The two lists arrive from the stand-in.
    await waitFor(() => expect(screen.getByTestId('doctor-hospital')).toBeTruthy());

    await fireEventAsync.press(screen.getByTestId('doctor-search-pill'));
    await fireEventAsync.press(screen.getByTestId('doctor-speciality-1'));
    await fireEventAsync.press(screen.getByTestId('doctor-speciality-4'));

    // Speciality tile 5 opens the category dialog instead of searching directly; the search starts
    // only when a category in it is pressed, which also closes the dialog.
    await fireEventAsync.press(screen.getByTestId('doctor-speciality-5'));
    await fireEventAsync.press(await screen.findByRole('button', { name: 'ผิวหนัง' }));
    expect(screen.queryByText('หมวดหมู่')).toBeNull();

    await fireEventAsync.press(screen.getByTestId('doctor-hospital'));
    await fireEventAsync.press(await screen.findByText('โรงพยาบาลกรุงเทพกลาง'));
    // The choice goes back to the placeholder at once.
    expect(within(screen.getByTestId('doctor-hospital')).getByText('เลือกโรงพยาบาล')).toBeTruthy();

    // The whole call list is compared, so order and count matter: opening the dialog must add no
    // entry, and only the pill passes TYPE.
    expect(navigation.navigate.mock.calls).toEqual([
      ['DoctorFilter', { KEY_SEARCH: '', TYPE: 'AUTO_FOCUS' }],
      ['DoctorFilter', { KEY_SEARCH: 'จักษุแพทย์' }],
      ['DoctorFilter', { KEY_SEARCH: 'แพทย์หู คอ จมูก' }],
      ['DoctorFilter', { KEY_SEARCH: 'ผิวหนัง' }],
      ['DoctorFilter', { KEY_SEARCH: 'โรงพยาบาลกรุงเทพกลาง' }],
    ]);
    // Events reach the server after the navigation call, so they are polled for. Five searches
    // leave three events: neither directly pressed speciality appears by name, and the first entry
    // holds the text "null", not a null value.
    await waitFor(() =>
      expect(eventsOf(thaiId)).toEqual([
        ['FILTER_DOCTOR', 'null'],
        ['FILTER_DOCTOR', 'ผิวหนัง'],
        ['FILTER_DOCTOR', 'โรงพยาบาลกรุงเทพกลาง'],
      ]),
    );
  });

  it('closes the category dialog beside it without a search', async () => {
    const { store } = await signedInStore();
    const navigation = await renderTab(store);
    await fireEventAsync.press(screen.getByTestId('doctor-speciality-5'));
    // Waiting for a button inside the dialog proves it was open, which gives the absence check
    // after the backdrop press its meaning.
    await screen.findByRole('button', { name: 'อายุรกรรม' });
    await fireEventAsync.press(screen.getByTestId('category-backdrop'));
    expect(screen.queryByRole('button', { name: 'อายุรกรรม' })).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens a doctor through the consent screen, or straight to the page once the member has allowed the app', async () => {
    const { thaiId, store } = await signedInStore();
    await act(async () => {
      await store.dispatch(getDoctors());
    });
    const navigation = await renderTab(store);

    // With no consent stored for this new member, the press leads to PDPA, and the page to open
    // afterwards travels along in nextPage and data.
    await fireEventAsync.press(screen.getByTestId('doctor-row-D0002'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('PDPA', {
        nextPage: 'Webview',
        data: { url: profileUrl(thaiId, 'D0002'), appid: 1, goHome: true },
      }),
    );

    // Written straight into the server's list with APP_ID 1, the appid expected above. The screen
    // stays mounted, so the next press passes only if consents are asked for again on that press.
    menuStoreOf(server.state).consents.push({
      ALLOW_ID: 900,
      APP_ID: 1,
      THAI_ID: thaiId,
      ALLOW_TYPE: 'ACCEPT',
    });
    await fireEventAsync.press(screen.getByTestId('doctor-row-D0005'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenLastCalledWith('Webview', {
        url: profileUrl(thaiId, 'D0005'),
      }),
    );
    // One view event per press is expected, whether the press led to the consent screen or to the
    // page.
    await waitFor(() =>
      expect(eventsOf(thaiId)).toEqual([
        ['VIEW_DOCTOR', 'D0002'],
        ['VIEW_DOCTOR', 'D0005'],
      ]),
    );
  });

  it('draws each row from its own record: stars, rating, price and the default photo', async () => {
    const { store } = await signedInStore();
    await act(async () => {
      await store.dispatch(getDoctors());
    });
    await renderTab(store);
    const row = (id: string) => within(screen.getByTestId(`doctor-row-${id}`));
    expect(row('D0005').getByText('5.0')).toBeTruthy();
    expect(row('D0005').getAllByTestId('doctor-star')).toHaveLength(5);
    expect(row('D0005').getByText('THB 450 นาที')).toBeTruthy();
    // The label keeps the fraction while the stars drop it: 4.5 is written as "4.5" with 4 stars.
    expect(row('D0002').getByText('4.5')).toBeTruthy();
    expect(row('D0002').getAllByTestId('doctor-star')).toHaveLength(4);
    expect(row('D0003').getByText('-/-')).toBeTruthy();
    expect(row('D0006').queryAllByTestId('doctor-star')).toHaveLength(0);
    expect(row('D0006').getByText('Anna Smith')).toBeTruthy();
    expect(row('D0006').getByText('-/-')).toBeTruthy();
    // Takes the first node in the row that has a source, so the doctor's photo must be drawn ahead
    // of any other picture there.
    const photo = (id: string) =>
      screen.getByTestId(`doctor-row-${id}`).findAll((node) => node.props.source !== undefined)[0]
        ?.props.source;
    expect(photo('D0005')).toEqual({ uri: expect.stringMatching(/\/doctors\/D0005\.svg$/) });
    // toBe compares with the very asset DoctorRow exports; a doctor without a picture of its own
    // falls back to it.
    expect(photo('D0001')).toBe(DEFAULT_DOCTOR_PHOTO);
  });
});

describe('DoctorFilterScreen', () => {
  // Doctors are in the slice before the search screen opens, because the screen is expected to
  // filter what is there at that moment.
  async function storeWithDoctors() {
    const { store } = await signedInStore();
    await act(async () => {
      await store.dispatch(getDoctors());
    });
    return store;
  }
  // Reads the ids back from the row testIDs in drawn order; the query form gives an empty array
  // instead of throwing when no row exists.
  const listed = () =>
    screen
      .queryAllByTestId(/^doctor-row-/)
      .map((row) => String(row.props.testID).replace('doctor-row-', ''));

  // The untouched screen and a cleared search differ: the first lists nobody, while an empty
  // keyword typed by the member matches everyone.
  it('lists nothing without params until the member types, and every doctor again once cleared', async () => {
    await renderMember(await storeWithDoctors(), 'DoctorFilter');
    expect(screen.getByText('ขออภัย ไม่พบข้อมูลแพทย์')).toBeTruthy();
    expect(listed()).toEqual([]);
    const input = screen.getByPlaceholderText('ค้นหาแพทย์');
    await fireEventAsync.changeText(input, 'St.');
    expect(listed()).toEqual(['D0006']);
    await fireEventAsync.changeText(input, '');
    expect(listed()).toEqual(seed.telemed.doctors.map((d) => d.THAI_ID));
  });

  // An empty KEY_SEARCH passed as a param lists all six, unlike opening with no params. "(" is
  // searched as plain text and finds D0005 through the bracketed branch in its hospital name.
  it.each`
    KEY_SEARCH           | found
    ${''}                | ${['D0001', 'D0002', 'D0003', 'D0004', 'D0005', 'D0006']}
    ${'จักษุแพทย์'}         | ${['D0005']}
    ${'โรงพยาบาลสารเมด'} | ${['D0001', 'D0004', 'D0005']}
    ${'('}               | ${['D0005']}
    ${'หทัยวิทยา'}         | ${[]}
  `('opened with "$KEY_SEARCH" lists $found', async ({ KEY_SEARCH, found }) => {
    await renderMember(await storeWithDoctors(), 'DoctorFilter', {
      KEY_SEARCH,
      TYPE: 'AUTO_FOCUS',
    });
    expect(screen.getByPlaceholderText('ค้นหาแพทย์').props.value).toBe(KEY_SEARCH);
    expect(listed()).toEqual(found);
    // Ties the not-found message to the result: it must be absent exactly when at least one doctor
    // is listed.
    expect(screen.queryByText('ขออภัย ไม่พบข้อมูลแพทย์') === null).toBe(found.length > 0);
  });

  it('does not refilter when only the slice changes', async () => {
    const store = await storeWithDoctors();
    await renderMember(store, 'DoctorFilter', { KEY_SEARCH: 'Anna' });
    expect(listed()).toEqual(['D0006']);
    // Empties the slice behind the open screen. The row for "Anna" must survive, so the filter
    // runs on opening and on typing, not on a store change.
    await act(async () => {
      store.dispatch({ type: 'telemed/DOCTORS', payload: [] as DoctorRecord[] });
    });
    expect(listed()).toEqual(['D0006']);
  });
});

describe('DoctorScreen', () => {
  // Index 4 is doctor D0005. The fixed picture address replaces the seed's own value so the
  // expected photo source is known exactly.
  const full = { ...seed.telemed.doctors[4], IMAGE_URL: 'http://127.0.0.1/photo.png' };

  it('shows the record’s own details and leads into the waiting room with the same record', async () => {
    const { store } = await signedInStore();
    await renderMember(store, 'Doctor', full);
    expect(screen.getByTestId('doctor-name').props.children).toBe('นพ.ธนากร มองไกล');
    expect(screen.getByTestId('doctor-photo').props.source).toEqual({
      uri: 'http://127.0.0.1/photo.png',
    });
    // getByText throws unless it finds exactly one match, so each of these texts must be drawn
    // once. The two specialities have to appear as separate texts.
    for (const text of [
      'จักษุแพทย์',
      'ศัลยกรรมตกแต่งเกี่ยวกับตา',
      'ความชำนาญเฉพาะทาง',
      'ประวัติ',
      String(full.BIOGRAPHY),
      '5.0',
      '฿ 450',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The hospital name is drawn in two places, so the single-match query would throw here.
    expect(screen.getAllByText('โรงพยาบาลสารเมด (สาขาบางนา)')).toHaveLength(2);
    expect(screen.getAllByTestId('doctor-star')).toHaveLength(5);
    expect(screen.getByTestId('doctor-countdown')).toBeTruthy();

    const book = screen.getByRole('button', { name: /นัดหมาย/ });
    expect(book.props.accessibilityState).toMatchObject({ disabled: true });

    await fireEventAsync.press(screen.getByText('Video Call'));
    const top = memberStack()!.routes.at(-1)!;
    expect(top.name).toBe('WaitingCall');
    // The waiting room must receive the complete record, not just an id.
    expect(top.params).toEqual(full);
  });

  it('without a record shows the default photo, no countdown and no invented details', async () => {
    const { store } = await signedInStore();
    await renderMember(store, 'Doctor');
    expect(screen.getByTestId('doctor-photo').props.source).toBe(DEFAULT_DOCTOR_PHOTO);
    expect(screen.getByText('นัดหมายครั้งต่อไป')).toBeTruthy();
    expect(screen.queryByTestId('doctor-countdown')).toBeNull();
    expect(screen.queryByTestId('doctor-details')).toBeNull();
    expect(screen.queryByTestId('doctor-rating')).toBeNull();
    expect(screen.queryByText(/฿/)).toBeNull();
    await fireEventAsync.press(screen.getByText('Video Call'));
    const top = memberStack()!.routes.at(-1)!;
    expect(top.name).toBe('WaitingCall');
    // With no record to hand on, the params stay undefined rather than becoming an empty object.
    expect(top.params).toBeUndefined();
  });
});

describe('DoctorProfileScreen', () => {
  it('opens the doctor page, hides the cover 2000 ms after the load end and closes to the first screen', async () => {
    const { store } = await signedInStore();
    await renderMember(store, 'Doctor');
    // Two more routes are placed below the page, so closing has to drop the whole pile and not
    // merely step back once.
    await showMember({ name: 'Doctor' }, { name: 'DoctorFilter' }, { name: 'DoctorProfile' });
    const page = screen.getByTestId('doctor-profile-page');
    expect(page.props.source).toEqual({ uri: `${API_URL_ENPOINT_WEBVIEW}doctor` });

    // Fake timers start after mounting and navigation have run on real ones; the cover's delay is
    // then created on the fake clock, at loadEnd.
    jest.useFakeTimers();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // No load end yet: the cover stays.
    expect(screen.getByTestId('doctor-profile-cover')).toBeTruthy();
    // The 2000 ms count from here: after 1999 the cover must still stand, and one more millisecond
    // removes it. The 5000 ms that passed earlier do not count.
    fireEvent(page, 'loadEnd');
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByTestId('doctor-profile-cover')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('doctor-profile-cover')).toBeNull();
    // The close press and the navigation it causes run on the real clock again.
    jest.useRealTimers();

    await fireEventAsync.press(screen.getByTestId('doctor-profile-close'));
    expect(memberStack()!.routes.map((route) => route.name)).toEqual(['MainTabs']);
  });
});
