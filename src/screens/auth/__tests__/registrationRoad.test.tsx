/*
 * Runs the real navigator, providers and store against a local development back end, and walks
 * registration from the form through the pickers and consent to the PIN screen. Each test mounts a
 * new app with its own store, puts the navigator straight on the screens it needs, acts through
 * presses and typing, then reads the route stack, the store or the server's state. The back end is
 * started once and keeps its accounts between tests, so new members need unused citizen ids.
 * Device storage and the stored session are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import {
  act,
  fireEvent,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER, seed } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { APP_CONFIG } from '@/config/settings';
import { AlertProvider } from '@/providers/AlertProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { AccountService } from '@/services/AccountService';
import { readAuthData, removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store';

/**
 * Shared by the whole file. Accounts added by one test are still there for the next.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // The session is removed through its own function as well as by clearing AsyncStorage, so no
  // test starts signed in because of an earlier one.
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Let the navigator finish its own updates (tab bar layout, list batches) inside act.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Restoring comes after the flush, so late updates still meet the mocks. It also puts back the
  // setting that one consent test replaces.
  jest.restoreAllMocks();
});

/**
 * Known frame and insets let the provider draw the app on the first render, with no native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Mounts the complete app and then replaces its navigation state with the given one, so a test can
 * begin deep in a stack without pressing its way there. The store is returned for tests that check
 * what sign-up wrote to it.
 */
async function renderApp(state: PartialState<NavigationState>) {
  const store = configureStore();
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
  await act(async () => {
    // The ref works only once the navigation container is mounted, so the reset has to follow the
    // render. It runs inside act because it redraws the screens.
    navigationRef.resetRoot(state);
  });
  return store;
}

/**
 * The last route given is the focused one and those before it lie beneath: three routes give index
 * 2, with the third on top.
 */
const authAt = (...routes: { name: string; params?: object }[]): PartialState<NavigationState> => ({
  index: 0,
  routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }],
});

/**
 * MainTabs always lies at the bottom, so the focused index equals the number of routes above it:
 * one picker gives index 1, none leaves the tabs in front.
 */
const memberAt = (
  ...above: { name: string; params?: object }[]
): PartialState<NavigationState> => ({
  index: 0,
  routes: [
    { name: 'Member', state: { index: above.length, routes: [{ name: 'MainTabs' }, ...above] } },
  ],
});

/** Route names of the focused navigator's stack, bottom first. */
function stackNames(): string[] {
  let state = navigationRef.getRootState() as NavigationState | undefined;
  let names: string[] = [];
  // Follows the focused route down one navigator at a time, overwriting the names at each level so
  // that the innermost stack wins.
  while (state) {
    names = state.routes.map((r) => r.name);
    const child = state.routes[state.index]?.state as NavigationState | undefined;
    // Stops at a route without nested state, and at a nested navigator that is not a stack. The
    // tabs inside MainTabs are therefore never listed, and a closed picker leaves just
    // ['MainTabs'].
    if (!child || child.type !== 'stack') break;
    state = child;
  }
  return names;
}

function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/**
 * Starts at a 13-digit number, the length the form accepts, and counts up so that no two tests
 * register the same id on the shared back end.
 */
let nextId = 1200000000000;
const freshCitizenId = () => String(nextId++);

/** Types the name into the picker's search (long lists are drawn in part) and taps it. */
async function choose(name: string) {
  // Screens lower in the stack stay mounted, so the search field and the name can each match more
  // than once. The last match belongs to the picker on top.
  await fireEventAsync.changeText(screen.getAllByTestId('picker-search').at(-1)!, name);
  await fireEventAsync.press(screen.getAllByText(name).at(-1)!);
}

/**
 * The order is fixed: each choice opens the next, narrower picker, and the last one returns to the
 * form. The closing wait makes sure the form's text can be found before the caller goes on.
 */
async function pickAddress(province: string, amphoe: string, district: string) {
  await fireEventAsync.press(screen.getByTestId('register-province'));
  await choose(province);
  await choose(amphoe);
  await choose(district);
  await screen.findByText('รายละเอียดที่อยู่');
}

/**
 * Fills in what the password road requires. The title keeps its default, and the pickers come
 * last, after the typed fields.
 */
async function fillPasswordForm(thaiId: string) {
  fireEvent.changeText(screen.getByTestId('register-fname'), 'สมหญิง');
  fireEvent.changeText(screen.getByTestId('register-lname'), 'ใจดี');
  fireEvent.changeText(screen.getByTestId('register-thaiId'), thaiId);
  fireEvent.changeText(screen.getByTestId('register-phone'), '0812345678');
  fireEvent.changeText(screen.getByTestId('register-email'), 'somying@example.com');
  fireEvent.changeText(screen.getByTestId('register-address'), '99 หมู่ 1');
  fireEvent.changeText(screen.getByTestId('register-position'), 'พยาบาล');
  fireEvent.changeText(screen.getByTestId('register-department'), 'โรงพยาบาลสารเมด');
  fireEvent.changeText(screen.getByTestId('register-password'), 'Secret123');
  fireEvent.changeText(screen.getByTestId('register-passwordAgain'), 'Secret123');
  await fireEventAsync.press(screen.getByTestId('register-birthdate'));
  // Confirming without turning the picker takes the date it opens on, which is today.
  await fireEventAsync.press(await screen.findByTestId('date-picker-confirm'));
  await pickAddress('สมุทรปราการ', 'เมืองสมุทรปราการ', 'ปากน้ำ');
}

describe('registration form with the address pickers', () => {
  it('shows every message at once when submitted empty, and sends nothing', async () => {
    await renderApp(authAt({ name: 'RegisterVoraDO', params: { data: { type: 'password' } } }));
    expect(screen.getByText('เลือกวันเกิด')).toBeTruthy();
    // The last match is pressed, so the submit button has to come after any other text with the
    // same wording.
    await fireEventAsync.press(screen.getAllByText('ลงทะเบียน').at(-1)!);
    for (const message of [
      'กรุณากรอกชื่อ',
      'กรุณาเลือกวันเกิด',
      'กรุณาเลือกจังหวัด',
      'กรุณากรอกรหัสผ่าน',
      'เพื่อความปลอดภัยกรุณากำหนดรหัสผ่านให้ตรงกันตามที่ท่านต้องการ',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Staying on the form is the sign that nothing was passed on, since a valid submit moves to
    // the consent screen.
    expect(currentRoute()?.name).toBe('RegisterVoraDO');
  });

  it('fills all four address rows from the picked row and closes the pickers', async () => {
    await renderApp(authAt({ name: 'RegisterVoraDO', params: { data: { type: 'password' } } }));
    fireEvent.changeText(screen.getByTestId('register-fname'), 'สมหญิง');
    await pickAddress('สมุทรปราการ', 'เมืองสมุทรปราการ', 'ปากน้ำ');

    expect(screen.getByText('สมุทรปราการ')).toBeTruthy();
    expect(screen.getByText('เมืองสมุทรปราการ')).toBeTruthy();
    expect(screen.getByText('ปากน้ำ')).toBeTruthy();
    expect(screen.getByText('10270')).toBeTruthy();
    // The name was typed before the pickers opened. Finding it again shows that the form stayed
    // mounted underneath and was not rebuilt on return.
    expect(screen.getByTestId('register-fname').props.value).toBe('สมหญิง');
    expect(stackNames()).toEqual(['RegisterVoraDO']);

    // A second pick replaces all four.
    await pickAddress('กรุงเทพมหานคร', 'เขตพระโขนง', 'บางจาก');
    expect(screen.getByText('10260')).toBeTruthy();
    // Checking that the old zip code is gone rules out a second pick being added beside the first.
    expect(screen.queryByText('10270')).toBeNull();
  });

  it('submits the payload of the password road to the consent screen', async () => {
    await renderApp(authAt({ name: 'RegisterVoraDO', params: { data: { type: 'password' } } }));
    const thaiId = freshCitizenId();
    await fillPasswordForm(thaiId);
    await fireEventAsync.press(screen.getAllByText('ลงทะเบียน').at(-1)!);

    const route = currentRoute();
    expect(route?.name).toBe('Consent');
    const params = route?.params as { data: Record<string, string>; registType: string };
    expect(params.registType).toBe('password');
    const today = new Date();
    // The form was confirmed on today's date, so the expected day is built from the local getters,
    // with 1 added to the zero-based month. A UTC conversion could name the neighbouring day.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(params.data).toMatchObject({
      THAI_ID: thaiId,
      pid: thaiId,
      BIRTHDATE: day,
      ADDRESS_2: 'ปากน้ำ',
      ADDRESS_5: '10270',
      HOSPITAL_CODE: '',
      PASSWORD: 'Secret123',
      confirm_password: 'Secret123',
    });

    // Back from the consent screen finds the form as it was typed.
    await fireEventAsync.press(screen.getByTestId('header-back'));
    // Consent is pushed on top of the form, so going back uncovers the same instance with its
    // typed values.
    expect(screen.getByTestId('register-thaiId').props.value).toBe(thaiId);
  });

  it('prefills the ThaiD road and hides the password section', async () => {
    await renderApp(
      authAt({
        name: 'RegisterVoraDO',
        params: {
          data: {
            type: 'thaiId',
            fname: 'สมชาย',
            lname: 'ใจดี',
            pid: '1234567890123',
            birthday: '1985-01-31',
          },
        },
      }),
    );
    expect(screen.getByTestId('register-fname').props.value).toBe('สมชาย');
    expect(screen.getByTestId('register-thaiId').props.value).toBe('1234567890123');
    expect(screen.getByText('1985/01/31')).toBeTruthy();
    // Without these fields the member could not satisfy a pair check, which is why validation
    // skips it on this road.
    expect(screen.queryByTestId('register-password')).toBeNull();
  });
});

describe('address pickers', () => {
  it('searches as typed and shows "ไม่พบข้อมูล" for no match', async () => {
    // The pickers are opened from the member area here, so they have to work there as well as in
    // the sign-in stack.
    await renderApp(memberAt({ name: 'Address1Screen', params: { from: 'MainTabs' } }));
    const search = screen.getByTestId('picker-search');
    await fireEventAsync.changeText(search, 'สมุทร');
    expect(screen.getByText('สมุทรปราการ')).toBeTruthy();
    expect(screen.queryByText('กรุงเทพมหานคร')).toBeNull();
    await fireEventAsync.changeText(search, 'ไม่มีจังหวัดนี้');
    expect(screen.getByText('ไม่พบข้อมูล')).toBeTruthy();
    // Emptying the search must bring the full list back, not keep the last result or the "no
    // match" text.
    await fireEventAsync.changeText(search, '');
    expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
    expect(screen.getByText('กรุงเทพมหานคร')).toBeTruthy();
  });

  it("lists only the chosen province's sub-districts of a shared district name", async () => {
    await renderApp(
      memberAt({ name: 'Address3Screen', params: { province: 'สระบุรี', amphoe: 'เฉลิมพระเกียรติ' } }),
    );
    // The same district name occurs in more than one province, so the list has to be filtered by
    // both parameters. Filtering by the district name alone would also show ช้างทอง.
    expect(screen.getByText('ผึ้งรวง')).toBeTruthy();
    expect(screen.queryByText('ช้างทอง')).toBeNull();
  });

  it('opened by a route name without `from` or `onSuccess`, a choice closes the pickers', async () => {
    // No params object is passed at all, so the picker may not assume that one exists.
    await renderApp(memberAt({ name: 'Address1Screen' }));
    await choose('กรุงเทพมหานคร');
    await choose('เขตพระนคร');
    await choose('พระบรมมหาราชวัง');
    expect(stackNames()).toEqual(['MainTabs']);
  });

  it('the back control goes back one screen and calls nothing', async () => {
    const onSuccess = jest.fn();
    await renderApp(memberAt({ name: 'Address1Screen', params: { from: 'MainTabs', onSuccess } }));
    await choose('กรุงเทพมหานคร');
    await fireEventAsync.press(screen.getAllByTestId('header-back').at(-1)!);
    // Choosing a province has already opened the second picker. Back removes only that one and
    // leaves the first, with the choice not reported.
    expect(stackNames()).toEqual(['MainTabs', 'Address1Screen']);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('hospital picker', () => {
  it("lists the back end's hospitals in their order and returns the chosen record once", async () => {
    // Tokens are issued directly by the server's own store, which gives a session it accepts
    // without going through sign-in.
    const pair = server.state.tokens.issue(String(DEMO_MEMBER.profile.THAI_ID));
    // The stored form calls the lifetime expiredIn while the server calls it expiresIn, so it is
    // copied across by name. This has to happen before the app is rendered, because the picker
    // asks for its list as soon as it opens.
    await storeAuthData({ ...pair, expiredIn: pair.expiresIn, tokenType: 'Bearer' });
    const onSuccess = jest.fn();
    await renderApp(memberAt({ name: 'HospitalScreen', params: { from: 'MainTabs', onSuccess } }));
    // Checked before anything waits, while the hospital request is still unanswered.
    expect(screen.getByTestId('picker-busy')).toBeTruthy();
    const names = (await screen.findAllByText(/^โรงพยาบาล/)).map((n) => n.props.children);
    // Both sides are plain arrays of names, so a list that the screen sorted for itself would
    // fail.
    expect(names).toEqual(seed.telemed.hospitals.map((h) => h.HOSPITAL_NAME));
    expect(screen.queryByTestId('picker-busy')).toBeNull();
    await fireEventAsync.changeText(screen.getByTestId('picker-search'), 'กรุงเทพ');
    await fireEventAsync.press(screen.getByText('โรงพยาบาลกรุงเทพกลาง'));
    // Comparing the complete call list proves one call with one argument; a second callback would
    // add an entry and fail.
    expect(onSuccess.mock.calls).toEqual([[expect.objectContaining({ HOSPITAL_CODE: '11535' })]]);
    expect(stackNames()).toEqual(['MainTabs']);
  });
});

describe('consent screen', () => {
  // Lays the sign-in screen and the form under the consent screen, as a real visit would. The
  // failed lookup case relies on this, since it ends on LoginOtpPhone.
  const consentAt = (params: object) =>
    authAt(
      { name: 'LoginOtpPhone' },
      { name: 'RegisterVoraDO', params: { data: { type: 'password' } } },
      { name: 'Consent', params },
    );

  // A complete password-road payload, ready to send. Only the citizen id varies, and it must be
  // the same in THAI_ID and pid.
  function payload(thaiId: string) {
    return {
      INITIAL_NAME_TH: 'นาย',
      FIRST_NAME_TH: 'สมชาย',
      LAST_NAME_TH: 'ใจดี',
      THAI_ID: thaiId,
      PHONE: '0812345678',
      EMAIL: 'a@example.com',
      BIRTHDATE: '1990-05-14',
      ADDRESS_1: '1',
      ADDRESS_2: 'ปากน้ำ',
      ADDRESS_3: 'เมืองสมุทรปราการ',
      ADDRESS_4: 'สมุทรปราการ',
      ADDRESS_5: '10270',
      HOSPITAL_CODE: '',
      POSITION: 'พยาบาล',
      DEPARTMENT: 'ที่ทำงาน',
      IMAGE_URL: '',
      PASSWORD: 'Secret123',
      pid: thaiId,
      password: 'Secret123',
      confirm_password: 'Secret123',
    };
  }

  // A function and not a stored element, so that each check sees the button as it is after the
  // latest render.
  const nextButton = () => screen.getByRole('button', { name: 'ถัดไป' });

  it('loads the terms page fresh and covers it with the loading animation until it has loaded', async () => {
    await renderApp(consentAt({ data: payload(freshCitizenId()), registType: 'password' }));
    const page = screen.getByTestId('consent-terms');
    // The number after state= is matched only as digits, because its value is not fixed.
    expect(page.props.source.uri).toMatch(/assets\/term-of-use\/index\.html\?state=\d+$/);
    expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
    // No page is really loaded in a test, so the end of loading is announced by hand.
    fireEvent(page, 'loadEnd');
    expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  });

  it('enables "ถัดไป" only while the box is ticked', async () => {
    await renderApp(consentAt({ data: payload(freshCitizenId()), registType: 'password' }));
    expect(nextButton()).toBeDisabled();
    await fireEventAsync.press(screen.getByTestId('consent-accept'));
    expect(nextButton()).toBeEnabled();
    // The second press clears the box, which shows that the button follows its current state and
    // not merely the first tick.
    await fireEventAsync.press(screen.getByTestId('consent-accept'));
    expect(nextButton()).toBeDisabled();
  });

  it('draws no footer when asked not to', async () => {
    // The id can be a dummy here: without the footer there is no button to send it with.
    await renderApp(consentAt({ data: payload('1'), registType: 'password', disableFooter: true }));
    expect(screen.queryByTestId('consent-accept')).toBeNull();
    expect(screen.queryByText('ถัดไป')).toBeNull();
    expect(screen.getByTestId('consent-terms')).toBeTruthy();
  });

  it.each([[undefined], ['other']])(
    'with registType %p "ถัดไป" does nothing',
    async (registType) => {
      // The spy has no replacement, so a call would go through to the back end; the check on the
      // call count is what proves the press did nothing.
      const signUp = jest.spyOn(AccountService, 'signUpWithPassword');
      await renderApp(consentAt({ data: payload(freshCitizenId()), registType }));
      await fireEventAsync.press(screen.getByTestId('consent-accept'));
      await fireEventAsync.press(nextButton());
      expect(signUp).not.toHaveBeenCalled();
      expect(currentRoute()?.name).toBe('Consent');
    },
  );

  it('with the edition flag off opens the phone road with the same params and sends nothing', async () => {
    // The flag is read from the shared config object, so it is replaced for this test only and put
    // back by the restore after it.
    jest.replaceProperty(APP_CONFIG, 'VESK_CONFIG', false);
    const signUp = jest.spyOn(AccountService, 'signUpWithPassword');
    const data = payload(freshCitizenId());
    await renderApp(consentAt({ data, registType: 'password' }));
    await fireEventAsync.press(screen.getByTestId('consent-accept'));
    await fireEventAsync.press(nextButton());
    expect(currentRoute()).toMatchObject({
      name: 'OtpPhone',
      params: { data, registType: 'password' },
    });
    expect(signUp).not.toHaveBeenCalled();
  });

  it('signs the new member up and opens the PIN screen for the member area', async () => {
    const thaiId = freshCitizenId();
    const store = await renderApp(consentAt({ data: payload(thaiId), registType: 'password' }));
    await fireEventAsync.press(screen.getByTestId('consent-accept'));
    await fireEventAsync.press(nextButton());
    // Sign-up runs against the real back end and takes several steps, so the test waits for the
    // route to change before it reads the results.
    await waitFor(() => expect(currentRoute()?.name).toBe('Pin'));
    expect(currentRoute()?.params).toEqual({ page: 'Member' });
    // The profile must be in the store and the session in storage by the time the PIN screen
    // opens.
    expect(store.getState().account.profile.THAI_ID).toBe(thaiId);
    expect(await readAuthData()).toMatchObject({ tokenType: 'Bearer' });
  });

  it('covers the screen with the loading overlay while the sign-up runs, once per press', async () => {
    // Holds the resolver of the mocked sign-up, so the test decides when the answer arrives. The
    // promise callback runs at once, which is why the variable can be declared as already
    // assigned.
    let answer!: (result: { status: boolean }) => void;
    const signUp = jest
      .spyOn(AccountService, 'signUpWithPassword')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderApp(consentAt({ data: payload(freshCitizenId()), registType: 'password' }));
    await fireEventAsync.press(screen.getByTestId('consent-accept'));
    await fireEventAsync.press(nextButton());
    // Pressed again while the first sign-up is still open. It must not start another one, or the
    // member would be sent twice.
    await fireEventAsync.press(nextButton());
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    expect(signUp).toHaveBeenCalledTimes(1);
    // A refusal without any message still has to lift the overlay and open the dialog.
    await act(async () => answer({ status: false }));
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(screen.getByText('แจ้งเตือน')).toBeTruthy();
  });

  it('shows the refusal in the dialog, drops the overlay and keeps the box ticked', async () => {
    const thaiId = freshCitizenId();
    // Putting the account on the server first makes it refuse this id as already registered.
    server.state.accounts.set(thaiId, { password: 'x', profile: { THAI_ID: thaiId } });
    await renderApp(consentAt({ data: payload(thaiId), registType: 'password' }));
    await fireEventAsync.press(screen.getByTestId('consent-accept'));
    await fireEventAsync.press(nextButton());
    expect(await screen.findByText('เลขบัตรประชาชนนี้ลงทะเบียนแล้ว')).toBeTruthy();
    expect(screen.getByText('แจ้งเตือน')).toBeTruthy();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    await fireEventAsync.press(screen.getByText('รับทราบ'));
    // The button is enabled only with a ticked box, so this also shows that the refusal did not
    // clear the tick and the member can try again.
    expect(nextButton()).toBeEnabled();
    expect(currentRoute()?.name).toBe('Consent');
  });

  it('after a failed lookup shows "ไม่สามารถเชื่อมต่อได้" and leads to the sign-in screen', async () => {
    // Only the lookup fails; the sign-up before it still reaches the back end and succeeds.
    jest
      .spyOn(AccountService, 'lookup')
      .mockRejectedValue(Object.assign(new Error('Network Error'), { status: 999 }));
    const thaiId = freshCitizenId();
    await renderApp(consentAt({ data: payload(thaiId), registType: 'password' }));
    await fireEventAsync.press(screen.getByTestId('consent-accept'));
    await fireEventAsync.press(nextButton());
    expect(await screen.findByText('ไม่สามารถเชื่อมต่อได้')).toBeTruthy();
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    await fireEventAsync.press(screen.getByText('รับทราบ'));
    // The account exists by now, so staying on consent would lead to a refusal on the next press.
    // The member is sent to sign in with it instead.
    expect(currentRoute()?.name).toBe('LoginOtpPhone');
    expect(server.state.accounts.has(thaiId)).toBe(true);
  });
});
