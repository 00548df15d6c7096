/*
 * Draws the whole app navigator and walks through the settings, profile and password screens as a
 * member would, with requests going to a test back end in the same process. `newMember` creates an
 * account on the server and signs it in on the phone, `renderApp` draws the app and jumps to a
 * navigation state, and the tests then press and type. Results are read from the screen, the
 * navigation state, the store and the server's own records. The server lives for the whole run, so
 * each member gets a fresh id, while phone storage is cleared before each test.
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
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import SessionEndNotice from '@/app/SessionEndNotice';
import { navigationRef } from '@/navigation/navigationRef';
import { fileUpload } from '@/platform/fileUpload';
import { imageCrop } from '@/platform/imageCrop';
import { imagePicker } from '@/platform/imagePicker';
import { AlertProvider } from '@/providers/AlertProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { AccountService } from '@/services/AccountService';
import { PinService } from '@/services/PinService';
import { SESSION_ENDED_MESSAGE } from '@/services/session';
import { readAuthData, removeAuthData, storeAuthData } from '@/services/sessionStorage';
import type { AccountProfile } from '@/services/types';
import { configureStore, type AppStore } from '@/store';

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // The session is not kept among the AsyncStorage keys, so clearing those does not sign the phone
  // out.
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(async () => {
    // One turn of the timer queue inside `act` lets updates still under way land before the mocks
    // are restored.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  imageCrop.reset();
  jest.restoreAllMocks();
});

/**
 * Given up front because the provider draws its children only once it has measurements, and no
 * native side reports them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Counts up over the whole run. Accounts and events stay on the server between tests, so a reused
 * id would mix them up.
 */
let nextId = 1300000000000;

/** A fresh member of the stand-in, signed in on the phone. */
async function newMember(fields: Partial<AccountProfile> = {}) {
  const thaiId = String(nextId++);
  const profile = {
    ...DEMO_MEMBER.profile,
    TAVO_UID: thaiId.slice(-5),
    THAI_ID: thaiId,
    THAI_ID_TRUTH: thaiId,
    ...fields,
  };
  server.state.accounts.set(thaiId, { password: 'Sarn@1234', profile });
  const pair = server.state.tokens.issue(thaiId);
  await storeAuthData({ ...pair, tokenType: 'Bearer' });
  // Hands back the profile as the server holds it, which tests pass on as the app's starting
  // profile.
  return { thaiId, profile: server.state.accounts.get(thaiId)!.profile };
}

/** The app drawn, then moved to `state`; `beforeRoute` runs between the two. */
async function renderApp(
  state: PartialState<NavigationState>,
  profile?: AccountProfile,
  beforeRoute?: () => void,
) {
  // The profile is copied into the store, so its top-level fields are separate from the server's
  // record. Without a profile the store starts in its default state.
  const store: AppStore = configureStore(
    profile ? { account: { profile: { ...profile }, loading: false, error: null } } : undefined,
  );
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AlertProvider>
          <LoadingProvider>
            <AppNavigator />
            <SessionEndNotice />
          </LoadingProvider>
        </AlertProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // Runs after the first drawing, so a mock installed here is not used up by calls the app makes
  // while starting.
  beforeRoute?.();
  await act(async () => {
    // Replaces the whole navigation tree, so whatever screen the app chose at start does not
    // matter.
    navigationRef.resetRoot(state);
  });
  return store;
}

/**
 * Three levels deep: the member area, its tabs, then index 2, which picks the settings tab out of
 * the three.
 */
const settingTab: PartialState<NavigationState> = {
  index: 0,
  routes: [
    {
      name: 'Member',
      state: {
        index: 0,
        routes: [
          {
            name: 'MainTabs',
            state: {
              index: 2,
              routes: [{ name: 'HomeTab' }, { name: 'News' }, { name: 'SettingTab' }],
            },
          },
        ],
      },
    },
  ],
};

/**
 * Puts the given screens on top of the tabs. The tabs take place 0, so the index equals the number
 * of screens above: one screen gives index 1 and is the one shown.
 */
const memberAt = (
  ...above: { name: string; params?: object }[]
): PartialState<NavigationState> => ({
  index: 0,
  routes: [
    { name: 'Member', state: { index: above.length, routes: [{ name: 'MainTabs' }, ...above] } },
  ],
});

/**
 * Here the routes are the whole stack, so the last one, at length minus one, is shown. Going back
 * from it leads to the route given before it.
 */
const authAt = (...routes: { name: string; params?: object }[]): PartialState<NavigationState> => ({
  index: 0,
  routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }],
});

/**
 * Follows the focused route downwards and returns the route names of the deepest stack reached. It
 * stops at a child that is not a stack, so the tabs appear as 'MainTabs' and their inner routes
 * are left out. Without any navigation state the list is empty.
 */
function stackNames(): string[] {
  let state = navigationRef.getRootState() as NavigationState | undefined;
  let names: string[] = [];
  while (state) {
    names = state.routes.map((r) => r.name);
    const child = state.routes[state.index]?.state as NavigationState | undefined;
    if (!child || child.type !== 'stack') break;
    state = child;
  }
  return names;
}

const route = () => navigationRef.getCurrentRoute();

/** Presses the dialog button with this label (the last one drawn). */
async function answer(label: string) {
  // Waits for the label to appear, then takes the last match, because a button on the screen below
  // can carry the same text, as 'บันทึก' does on the profile screen.
  await fireEventAsync.press((await screen.findAllByText(label)).at(-1)!);
}

describe('settings tab', () => {
  it('shows the profile card, opens the rows and reports each press', async () => {
    const { thaiId, profile } = await newMember({ DEPARTMENT: '', UID_EMAIL: '' });
    await renderApp(settingTab, profile);
    expect(screen.getByTestId('setting-display-name').props.children).toBe('นาย สมชาย ใจดี');
    expect(screen.getByText('สมาชิก')).toBeTruthy();
    expect(screen.getByText('0812345678')).toBeTruthy();
    expect(screen.queryByText('ทั่วไป')).toBeNull();

    await fireEventAsync.press(screen.getByText('นโยบายความเป็นส่วนตัว'));
    expect(route()).toMatchObject({
      name: 'Privacy',
      params: { title: 'นโยบายความเป็นส่วนตัว' },
    });
    expect(String((route()?.params as { url: string }).url)).toContain('privacy-policy');
    // Returns to the settings tab, so the next row can be pressed.
    await act(async () => navigationRef.goBack());
    await fireEventAsync.press(screen.getByText('เปลี่ยน PIN'));
    expect(route()).toMatchObject({
      name: 'ChangePin',
      params: { mode: 'change', showCancel: true },
    });

    // Filtered by this member's id because the server also keeps other tests' events. The list
    // must match exactly, so a missing, doubled or swapped report fails. It is polled since a
    // report may arrive after the screen has opened.
    await waitFor(() =>
      expect(
        server.state.events.filter((e) => e.thaiId === thaiId).map((e) => [e.LOG_NAME, e.LOG_DATA]),
      ).toEqual([
        ['VIEW_SETTING_MENU', 'นโยบายความเป็นส่วนตัว'],
        ['VIEW_SETTING_MENU', 'เปลี่ยน PIN'],
      ]),
    );
  });

  it('logs out to the sign-in stack after "ใช่"', async () => {
    const { profile } = await newMember();
    await PinService.set('246810');
    const store = await renderApp(settingTab, profile);
    await fireEventAsync.press(screen.getByText('ออกจากระบบ'));
    expect(screen.getByText('ท่านสามารถกลับมาใช้งานใหม่ได้ภายหลัง ต้องการออกจากระบบใช่หรือไม่')).toBeTruthy();
    await answer('ใช่');
    await waitFor(() => expect(route()?.name).toBe('Intro'));
    expect(await readAuthData()).toBeNull();
    // The PIN is read at once, so it must be gone by the time the sign-in stack shows and the
    // session has been read.
    expect(await PinService.has()).toBe(false);
    expect(store.getState().account.profile.THAI_ID).toBe('');
  });

  // The back end no longer knows the session (its refresh is refused): whatever the member
  // was doing, the session ends on the device, PIN included, with a notice, and the sign-in
  // stack shows.
  it.each([
    [
      'profile save',
      memberAt({ name: 'Profile' }),
      async () => {
        // The form is edited once the loading overlay has gone, so the opening lookup is no longer
        // running.
        await waitFor(() =>
          expect(screen.queryByTestId('app-loading-overlay')).not.toBeOnTheScreen(),
        );
        fireEvent.changeText(screen.getByTestId('profile-FIRST_NAME_TH'), 'สมศักดิ์');
        await fireEventAsync.press(screen.getByText('บันทึก'));
        await answer('บันทึก');
      },
    ],
    [
      'logout',
      settingTab,
      async () => {
        await fireEventAsync.press(screen.getByText('ออกจากระบบ'));
        await answer('ใช่');
      },
    ],
    [
      'deletion',
      settingTab,
      async () => {
        await fireEventAsync.press(screen.getByText('ยกเลิกและลบบัญชี'));
        await answer('ลบบัญชี');
      },
    ],
  ])('a dead session during %s ends it on the device', async (_name, at, act) => {
    const { thaiId, profile } = await newMember();
    await PinService.set('123456');
    // Revoked before drawing, so the phone starts with a session that looks complete and learns of
    // its end from the server's refusal.
    server.state.tokens.revoke(thaiId);
    const store = await renderApp(at, profile);
    // `act` here is the row's own function and hides the testing library's `act` inside this test.
    await act();
    expect(await screen.findByText(SESSION_ENDED_MESSAGE)).toBeTruthy();
    await waitFor(() => expect(route()?.name).toBe('Intro'));
    expect(await readAuthData()).toBeNull();
    expect(await PinService.has()).toBe(false);
    expect(store.getState().account.profile.THAI_ID).toBe('');
    // Nothing of the failed call covers the notice.
    expect(screen.queryByText('บันทึกไม่สำเร็จ')).toBeNull();
    expect(screen.queryByText('Unauthorized')).toBeNull();
    expect(screen.queryByText(/ไม่สามารถออกจากระบบได้/)).toBeNull();
    // Holds for the deletion row as well: the refused request must not have removed the account.
    expect(server.state.accounts.has(thaiId)).toBe(true);
    // Closing the notice once must be enough; a second copy underneath would still be found.
    await answer('รับทราบ');
    expect(screen.queryByText(SESSION_ENDED_MESSAGE)).toBeNull();
  });
});

describe('profile screen', () => {
  it('saves the edited name and address through the three calls and goes back', async () => {
    const { thaiId, profile } = await newMember();
    const store = await renderApp(memberAt({ name: 'Profile' }), profile);
    // Waits for the opening lookup to finish, so its answer cannot arrive in the middle of the
    // edits.
    await waitFor(() => expect(screen.queryByTestId('app-loading-overlay')).not.toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('profile-FIRST_NAME_TH'), 'สมศักดิ์');

    await fireEventAsync.press(screen.getByTestId('profile-province'));
    // One press on the province field leads through three lists, province, district and
    // subdistrict. Each choice opens the next list, and the last match is taken since an earlier
    // list may still be drawn below.
    for (const name of ['สมุทรปราการ', 'เมืองสมุทรปราการ', 'ปากน้ำ']) {
      await fireEventAsync.changeText(screen.getAllByTestId('picker-search').at(-1)!, name);
      await fireEventAsync.press(screen.getAllByText(name).at(-1)!);
    }
    await screen.findByTestId('profile-province');
    // The lists have left the stack, so going back from the profile leads to the tabs.
    expect(stackNames()).toEqual(['MainTabs', 'Profile']);
    // The postcode was not typed; it follows from the chosen subdistrict.
    expect(screen.getByText('10270')).toBeTruthy();
    // The name typed before the address lists opened must survive the trip through them.
    expect(screen.getByTestId('profile-FIRST_NAME_TH').props.value).toBe('สมศักดิ์');

    await fireEventAsync.press(screen.getByText('บันทึก'));
    await answer('บันทึก');
    await screen.findByText('บันทึกข้อมูลเรียบร้อยแล้ว');
    const saved = server.state.accounts.get(thaiId)!.profile;
    // Checks the edited fields together with `ADDRESS_1` and `BIRTHDATE`, which were not touched
    // and must come through the save unchanged.
    expect(saved).toMatchObject({
      FIRST_NAME_TH: 'สมศักดิ์',
      ADDRESS_1: '99/1 ถนนสุขุมวิท',
      ADDRESS_2: 'ปากน้ำ',
      ADDRESS_3: 'เมืองสมุทรปราการ',
      ADDRESS_4: 'สมุทรปราการ',
      ADDRESS_5: '10270',
      BIRTHDATE: '1985-04-12',
    });
    expect(store.getState().account.profile.FIRST_NAME_TH).toBe('สมศักดิ์');
    await answer('รับทราบ');
    // Closing the success notice is what leaves the screen.
    expect(stackNames()).toEqual(['MainTabs']);
  });

  it('keeps the saved profile in the slice when the opening lookup answers late, after it left', async () => {
    const { profile } = await newMember();
    // The screen's opening lookup is held back and answers with the profile as it was before
    // the save; every other lookup goes to the stand-in.
    const before = { ...profile };
    // Filled when the held lookup is called, and calling it later delivers the old profile.
    let answerLookup: (() => void) | null = null;
    // Holds back a single lookup; the ones after it reach the server. It is passed as
    // `beforeRoute`, so the call it catches is the one made after moving to the profile screen.
    const holdNextLookup = () =>
      jest
        .spyOn(AccountService, 'lookup')
        .mockImplementationOnce(
          () => new Promise((resolve) => (answerLookup = () => resolve(before))),
        );
    const store = await renderApp(memberAt({ name: 'Profile' }), profile, holdNextLookup);
    // Proves that the lookup was really caught. Otherwise the optional call near the end would do
    // nothing and the test would pass without checking anything.
    expect(answerLookup).not.toBeNull();
    fireEvent.changeText(screen.getByTestId('profile-FIRST_NAME_TH'), 'สมศักดิ์');
    await fireEventAsync.press(screen.getByText('บันทึก'));
    await answer('บันทึก');
    await screen.findByText('บันทึกข้อมูลเรียบร้อยแล้ว');
    await answer('รับทราบ');
    expect(stackNames()).toEqual(['MainTabs']);

    // The late answer still carries the old first name, and the store must keep the saved one.
    await act(async () => answerLookup?.());
    expect(store.getState().account.profile.FIRST_NAME_TH).toBe('สมศักดิ์');
  });

  it('asks before leaving with edits; "ไม่บันทึก" leaves and sends nothing', async () => {
    const { thaiId, profile } = await newMember();
    await renderApp(memberAt({ name: 'Profile' }), profile);
    fireEvent.changeText(screen.getByTestId('profile-LAST_NAME_TH'), 'ใจร้าย');
    await fireEventAsync.press(screen.getAllByTestId('header-back').at(-1)!);
    await answer('ไม่บันทึก');
    expect(stackNames()).toEqual(['MainTabs']);
    // The server still has the old surname, so leaving sent no update.
    expect(server.state.accounts.get(thaiId)!.profile.LAST_NAME_TH).toBe('ใจดี');
  });

  it('stays with the errors shown when a required field is empty', async () => {
    const { thaiId, profile } = await newMember();
    await renderApp(memberAt({ name: 'Profile' }), profile);
    // Empties two required fields and leaves the surname filled, so exactly those two messages may
    // show.
    fireEvent.changeText(screen.getByTestId('profile-FIRST_NAME_TH'), '');
    fireEvent.changeText(screen.getByTestId('profile-phone'), '');
    await fireEventAsync.press(screen.getByText('บันทึก'));
    // The question comes before the fields are checked, so the errors appear after confirming.
    await answer('บันทึก');
    expect(screen.getByText('กรุณากรอกชื่อ')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกเบอร์โทร')).toBeTruthy();
    expect(screen.queryByText('กรุณากรอกนามสกุล')).toBeNull();
    expect(server.state.accounts.get(thaiId)!.profile.FIRST_NAME_TH).toBe('สมชาย');
    expect(route()?.name).toBe('Profile');
  });

  it('shows a refusal of the newer update and calls nothing more', async () => {
    const { thaiId, profile } = await newMember();
    await renderApp(memberAt({ name: 'Profile' }), profile);
    await waitFor(() => expect(screen.queryByTestId('app-loading-overlay')).not.toBeOnTheScreen());
    // The refusal arrives as a normal answer with `status: false`, not as a rejected promise, so
    // the screen has to look at the status itself.
    jest
      .spyOn(AccountService, 'updateProfile')
      .mockResolvedValue({ status: false, message: 'เบอร์โทรนี้ถูกใช้แล้ว' });
    const update = jest.spyOn(AccountService, 'update');
    // Both spies start after the opening lookup has finished, so any call they record would come
    // from the save.
    const lookup = jest.spyOn(AccountService, 'lookup');
    fireEvent.changeText(screen.getByTestId('profile-FIRST_NAME_TH'), 'สมศักดิ์');
    await fireEventAsync.press(screen.getByText('บันทึก'));
    await answer('บันทึก');
    expect(await screen.findByText('เบอร์โทรนี้ถูกใช้แล้ว')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
    expect(lookup).not.toHaveBeenCalled();
    // The typed name stays in the form, so the member can correct the entry and try again.
    expect(screen.getByTestId('profile-FIRST_NAME_TH').props.value).toBe('สมศักดิ์');
    expect(server.state.accounts.get(thaiId)!.profile.FIRST_NAME_TH).toBe('สมชาย');
    // Still unsaved: leaving asks again.
    await answer('รับทราบ');
    await fireEventAsync.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(screen.getByText('ไม่บันทึก')).toBeTruthy();
  });

  it('uploads a picked and cropped photo and saves its address with the profile', async () => {
    const { thaiId, profile } = await newMember();
    imagePicker.native = () => undefined;
    // Answers at once with one picture, as if the member had chosen it without delay.
    imagePicker.platform = (_options, done) => done({ assets: [{ uri: 'file:///photos/me.jpg' }] });
    const rendered: string[] = [];
    imageCrop.use({
      sizeOf: async () => ({ width: 4000, height: 3000 }),
      renderSquare: async (uri) => {
        // Records which picture was given to the cropper, to tell it apart from the one uploaded
        // later.
        rendered.push(uri);
        return '/tmp/crop-1.jpg';
      },
    });
    const uploaded: string[] = [];
    // Puts a small in-memory blob into the form instead of reading the file, since nothing exists
    // at the cropped path. The upload request itself still goes to the server.
    jest.spyOn(fileUpload, 'append').mockImplementation(async (form, field, file) => {
      uploaded.push(file.uri);
      form.append(
        field,
        new Blob([Buffer.from('ffd8ffe06a7065672d6279746573', 'hex')], { type: file.type }),
        file.name,
      );
    });

    await renderApp(memberAt({ name: 'Profile' }), profile);
    await fireEventAsync.press(screen.getByTestId('profile-photo'));
    // Confirming is possible once the picture's size is known, so the press has to wait for that.
    await waitFor(() =>
      expect(screen.getByTestId('crop-confirm').props.accessibilityState.disabled).toBe(false),
    );
    await fireEventAsync.press(screen.getByTestId('crop-confirm'));
    await waitFor(() => expect(uploaded).toEqual(['file:///tmp/crop-1.jpg']));
    expect(rendered).toEqual(['file:///photos/me.jpg']);
    await waitFor(() => expect(screen.queryByTestId('app-loading-overlay')).not.toBeOnTheScreen());
    // The back end keeps the old picture until the profile is saved.
    expect(server.state.accounts.get(thaiId)!.profile.IMAGE_URL).toBe(profile.IMAGE_URL);

    await fireEventAsync.press(screen.getByText('บันทึก'));
    await answer('บันทึก');
    await screen.findByText('บันทึกข้อมูลเรียบร้อยแล้ว');
    // The name part is left open in the pattern, because it differs from one upload to the next.
    expect(String(server.state.accounts.get(thaiId)!.profile.IMAGE_URL)).toMatch(
      /\/s3\/files\/profile\/profile-.+\.jpg$/,
    );
  });

  it('shows why the picker could not open, and a cancelled crop uploads nothing', async () => {
    const { profile } = await newMember();
    imagePicker.native = () => undefined;
    // Kept for the `finally` block. The picker is a shared object that `afterEach` does not put
    // back, so a changed `platform` would reach later tests.
    const platform = imagePicker.platform;
    // With no platform function the picker cannot open, which leads to the message checked below.
    imagePicker.platform = null;
    imageCrop.use({
      sizeOf: async () => ({ width: 10, height: 10 }),
      renderSquare: async () => '/x.jpg',
    });
    try {
      await renderApp(memberAt({ name: 'Profile' }), profile);
      await fireEventAsync.press(screen.getByTestId('profile-photo'));
      expect(await screen.findByText('ไม่สามารถเปิดคลังรูปภาพได้')).toBeTruthy();
      await answer('รับทราบ');

      imagePicker.platform = (_options, done) => done({ assets: [{ uri: 'file:///p.jpg' }] });
      // Spied on after the failed opening, so it covers the cancelled crop alone.
      const append = jest.spyOn(fileUpload, 'append');
      await fireEventAsync.press(screen.getByTestId('profile-photo'));
      await screen.findByTestId('crop-confirm');
      await fireEventAsync.press(screen.getByText('ยกเลิก'));
      expect(screen.queryByTestId('crop-confirm')).toBeNull();
      expect(append).not.toHaveBeenCalled();
    } finally {
      imagePicker.platform = platform;
    }
  });
});

describe('password change', () => {
  it('changes the password with the signed-in session and goes back on "สำเร็จ"', async () => {
    const { thaiId } = await newMember();
    const { profile } = { profile: server.state.accounts.get(thaiId)!.profile };
    await renderApp(memberAt({ name: 'ChangePassword' }), profile);
    fireEvent.changeText(screen.getByTestId('new-password'), 'Newpass123');
    // The trailing space is deliberate: the two entries are compared as typed, so it counts as a
    // mismatch.
    fireEvent.changeText(screen.getByTestId('new-password-again'), 'Newpass123 ');
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    expect(screen.getByText('กรุณาระบุรหัสผ่านให้ตรงกัน')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('new-password-again'), 'Newpass123');
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    expect(await screen.findByText('เปลี่ยนรหัสผ่านเรียบร้อยแล้ว')).toBeTruthy();
    // Compared with the server's record, so the success message alone is not taken as proof.
    expect(server.state.accounts.get(thaiId)!.password).toBe('Newpass123');
    await answer('รับทราบ');
    expect(stackNames()).toEqual(['MainTabs']);
  });

  it('shows the back end refusal and stays', async () => {
    const { thaiId, profile } = await newMember();
    await renderApp(memberAt({ name: 'ChangePassword' }), profile);
    // Both entries match, so the screen lets them through, and the server refuses them for being 5
    // characters long where 8 are needed.
    fireEvent.changeText(screen.getByTestId('new-password'), 'short');
    fireEvent.changeText(screen.getByTestId('new-password-again'), 'short');
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    expect(await screen.findByText('รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร')).toBeTruthy();
    expect(server.state.accounts.get(thaiId)!.password).toBe('Sarn@1234');
    expect(route()?.name).toBe('ChangePassword');
  });

  it('sends nothing without a citizen id', async () => {
    // The profile has no `THAI_ID`. That check comes before the ones on the fields, so no message
    // about the empty password may appear.
    await renderApp(memberAt({ name: 'ChangePassword' }), { FIRST_NAME_TH: 'ก' });
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    expect(screen.getByText('ไม่พบข้อมูลบัตรประชาชนสำหรับเปลี่ยนรหัสผ่าน')).toBeTruthy();
    expect(screen.queryByText('กรุณากรอกรหัสผ่านใหม่')).toBeNull();
  });
});

describe('error lines on both password screens', () => {
  const MISMATCH = 'กรุณาระบุรหัสผ่านให้ตรงกัน';
  const EMPTY = 'กรุณากรอกรหัสผ่านใหม่';

  // Runs the same steps on the signed-in change screen and on the reset screen, which must treat
  // their error lines alike. The reset row carries a proof the server never issued, so its request
  // is refused as well.
  it.each([
    [
      'password change',
      async () => {
        const { profile } = await newMember();
        return renderApp(memberAt({ name: 'ChangePassword' }), profile);
      },
    ],
    [
      'password reset',
      () =>
        renderApp(
          authAt(
            { name: 'LoginOtpPhone' },
            {
              name: 'ResetPasswordSubmitPhone',
              params: { pid: '1999999999999', birthdate: '1990-01-05', resetProof: 'stale' },
            },
          ),
        ),
    ],
  ])('%s: every press sets each line anew, a refused press too', async (_name, open) => {
    await open();
    const press = () => fireEventAsync.press(screen.getByText('ยืนยัน'));
    const type = (first: string, again: string) => {
      fireEvent.changeText(screen.getByTestId('new-password'), first);
      fireEvent.changeText(screen.getByTestId('new-password-again'), again);
    };
    // Returns the two lines as a pair, the empty-field line first and the mismatch line second.
    const lines = () => [!!screen.queryByText(EMPTY), !!screen.queryByText(MISMATCH)];

    await press();
    // Two empty fields show both lines, so being equal is not enough when there is nothing in
    // them.
    expect(lines()).toEqual([true, true]);
    type('short', 'other');
    await press();
    // Filled but different entries: the empty-field line goes and the mismatch line stays.
    expect(lines()).toEqual([false, true]);
    // Both fields now pass; the back end refuses, and no earlier line may stay.
    type('short', 'short');
    await press();
    // Waits for the refusal dialog, so the lines are read after the server has answered.
    expect(await screen.findAllByText('รับทราบ')).not.toHaveLength(0);
    expect(lines()).toEqual([false, false]);
    await answer('รับทราบ');
    type('', 'short');
    await press();
    // After a refusal the lines come back as needed: an empty first field is both missing and
    // different from 'short'.
    expect(lines()).toEqual([true, true]);
  });
});

describe('password reset road', () => {
  it('proves the identity, sets the new password and returns to the sign-in screen', async () => {
    const thaiId = String(nextId++);
    const today = new Date();
    // Today's date as year, month and day. Months count from 0, so March gives 2 + 1 and is padded
    // to '03'. The date picker below is confirmed without choosing a day, so the account is given
    // the date the picker starts on.
    const birth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    server.state.accounts.set(thaiId, {
      password: 'Old@12345',
      profile: { THAI_ID: thaiId, BIRTHDATE: birth },
    });
    await renderApp(
      authAt({ name: 'Intro' }, { name: 'LoginOtpPhone' }, { name: 'ResetPasswordOtpPhone' }),
    );
    // Pressed with an empty form first, which must show both field messages.
    await fireEventAsync.press(screen.getAllByText('ยืนยันตัวตน').at(-1)!);
    expect(screen.getByText('กรุณากรอกเลขบัตรประชาชน 13 หลัก')).toBeTruthy();
    expect(screen.getByText('กรุณาเลือกวันเดือนปีเกิด')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('reset-pid'), thaiId);
    await fireEventAsync.press(screen.getByTestId('reset-birthdate'));
    await fireEventAsync.press(await screen.findByTestId('date-picker-confirm'));
    await fireEventAsync.press(screen.getAllByText('ยืนยันตัวตน').at(-1)!);
    await waitFor(() => expect(route()?.name).toBe('ResetPasswordSubmitPhone'));
    // The proof is made by the server, so its presence is checked and not its value.
    expect(route()?.params).toMatchObject({
      pid: thaiId,
      birthdate: birth,
      resetProof: expect.any(String),
    });

    fireEvent.changeText(screen.getByTestId('new-password'), 'New@12345');
    fireEvent.changeText(screen.getByTestId('new-password-again'), 'New@12345');
    await fireEventAsync.press(screen.getByText('ยืนยัน'));
    expect(await screen.findByText('เปลี่ยนรหัสผ่านสำเร็จ กรุณาเข้าสู่ระบบ')).toBeTruthy();
    expect(server.state.accounts.get(thaiId)!.password).toBe('New@12345');
    await answer('รับทราบ');
    // Both reset screens are gone from the stack, so going back cannot return to a used proof.
    expect(stackNames()).toEqual(['Intro', 'LoginOtpPhone']);
  });

  it('shows the back end text for a wrong birth date', async () => {
    await renderApp(authAt({ name: 'ResetPasswordOtpPhone' }));
    fireEvent.changeText(screen.getByTestId('reset-pid'), String(DEMO_MEMBER.profile.THAI_ID));
    await fireEventAsync.press(screen.getByTestId('reset-birthdate'));
    // Confirms the picker's starting date, today, which is not the demo member's birth date of
    // 1985-04-12.
    await fireEventAsync.press(await screen.findByTestId('date-picker-confirm'));
    await fireEventAsync.press(screen.getAllByText('ยืนยันตัวตน').at(-1)!);
    expect(await screen.findByText('ข้อมูลไม่ตรงกับระบบ')).toBeTruthy();
    expect(route()?.name).toBe('ResetPasswordOtpPhone');
  });

  it('sends an unverified visitor back from the new-password screen', async () => {
    // Opens the last step without any parameters, as if the identity check had been skipped.
    await renderApp(authAt({ name: 'LoginOtpPhone' }, { name: 'ResetPasswordSubmitPhone' }));
    expect(await screen.findByText('กรุณายืนยันตัวตนก่อนตั้งรหัสผ่านใหม่')).toBeTruthy();
    await answer('รับทราบ');
    // Closing the notice returns to the screen below, so the password form cannot be used without
    // a proof.
    expect(route()?.name).toBe('LoginOtpPhone');
  });
});
