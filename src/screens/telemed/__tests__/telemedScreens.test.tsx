/*
 * Walks the consultation screens inside the real navigator: the waiting room, the consultation
 * room, the payment slip and the end of a call. Tests sign in as the same demo member and mostly
 * use the same room on a back end started once for the file. renderAt mounts the app and then
 * resets the navigation state to put the wanted screen above the tabs; topRoute and memberRoutes
 * read that state back after the presses. Some tests look into or alter the server's own records,
 * so they count from a starting length or put the changed value back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import { telemedStoreOf } from '../../../../devserver/routes/telemed';
import AppNavigator from '@/app/AppNavigator';
import { ORGANISATION_NAME_LINES } from '@/config/settings';
import { width as W } from '@/lib/screen';
import { navigationRef } from '@/navigation/navigationRef';
import { systemAlert } from '@/platform/systemAlert';
import * as viewPicture from '@/platform/viewPicture';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { TelemedService } from '@/services/TelemedService';
import type { AccountProfile } from '@/services/types';
import { configureStore } from '@/store';

// Capturing and saving need the device, so both are replaced. They succeed by default, and a test
// makes a single call fail with mockRejectedValueOnce.
jest.mock('@/platform/viewPicture', () => ({
  captureView: jest.fn(async () => 'file:///slip.jpg'),
  savePicture: jest.fn(async () => undefined),
}));

/**
 * Requiring the same picture gives the same source value the screen uses, which lets the slip test
 * find the background by its props.
 */
const SLIP_BACKGROUND = require('@/assets/images/telemed/kelo-slip-background.png');

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

const ME = String(DEMO_MEMBER.profile.THAI_ID);
const ROOM = 'room-demo-001';

// New tokens are stored after the clearing steps, which would otherwise wipe them. Server records
// are not reset here.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const pair = server.state.tokens.issue(ME);
  await storeAuthData({ ...pair, tokenType: 'Bearer' });
});
afterEach(async () => {
  // The waiting room tests leave fake timers on, so the real clock must return before the zero
  // timeout below is awaited, or this hook would never finish.
  jest.useRealTimers();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Builds the root state with MainTabs at index 0 and the given screens above it. The index equals
 * the number of screens above, so with one screen it is 1, the last route.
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
 * Mounts the app with a loaded profile already in the store, then opens the given screens over the
 * tabs. The profile is copied, so a test cannot alter the top level of the shared seed.
 */
async function renderAt(...above: { name: string; params?: object }[]) {
  const store = configureStore({
    account: {
      profile: { ...(DEMO_MEMBER.profile as AccountProfile) },
      loading: false,
      error: null,
    },
  } as never);
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>,
  );
  // navigationRef can only be reset once the container is mounted, so this follows the render.
  await act(async () => {
    navigationRef.resetRoot(memberAt(...above));
  });
}

/**
 * Lists the member stack from bottom to top, or gives undefined while that stack has no state yet.
 */
function memberRoutes() {
  const member = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return member?.routes.map((route) => route.name);
}

/**
 * Returns the focused route as a [name, params] pair so both can be compared in a single toEqual.
 */
function topRoute() {
  const member = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const route = member?.routes[member.index];
  return [route?.name, route?.params];
}

describe('consultation room', () => {
  it('shows the cards 500 ms after the history, patient left, and starts the call once', async () => {
    await renderAt({ name: 'WaitCall', params: { room: ROOM } });
    await waitFor(() => expect(screen.getByTestId('wait-call-placeholders')).toBeTruthy());
    await waitFor(() => expect(screen.getByText('วิดีโอคอล')).toBeTruthy());
    // The home tab below holds its pull-to-refresh element among a scroll view's props.
    const drawn = JSON.stringify(screen.toJSON(), (key, value) =>
      key === 'refreshControl' ? undefined : value,
    );
    // The first check is needed because a missing text gives -1, which would pass the comparison
    // after it. Position in the serialised tree stands for the drawing order, patient before
    // doctor.
    expect(drawn.indexOf('"ผู้เข้ารับการปรึกษา"')).toBeGreaterThan(-1);
    expect(drawn.indexOf('"ผู้เข้ารับการปรึกษา"')).toBeLessThan(drawn.indexOf('"แพทย์"'));

    const events = telemedStoreOf(server.state).events;
    // The event list is the server's live array and may already hold entries, so only what is
    // added after this length is counted.
    const before = events.length;
    // The two presses have no await between them, so the second arrives before the first request
    // can be answered. Just one startCall may reach the server.
    fireEvent.press(screen.getByLabelText('วิดีโอคอล'));
    fireEvent.press(screen.getByLabelText('วิดีโอคอล'));
    await waitFor(() => expect(topRoute()[0]).toBe('VideoCall'));
    expect(topRoute()[1]).toEqual({ room: ROOM, incomming: false, accepted: true });
    expect(
      events.slice(before).filter((e) => e.path === 'telemed/videocall/startCall'),
    ).toHaveLength(1);
  });

  it('a refused start shows the alert and the action works again', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const room = 'room-demo-001';
    const store = telemedStoreOf(server.state);
    // This is the server's own record, not a copy, so changing it below changes how the server
    // answers.
    const record = store.consultations.find((r) => r.ROOM_ID === room)!;
    await renderAt({ name: 'WaitCall', params: { room } });
    await waitFor(() => expect(screen.getByText('วิดีโอคอล')).toBeTruthy());
    // Giving the room another owner makes the server refuse the start. The finally block puts the
    // owner back even if the wait fails, since other tests use this room.
    const owner = record.USER_THAI_ID;
    record.USER_THAI_ID = 'someone-else';
    try {
      fireEvent.press(screen.getByLabelText('วิดีโอคอล'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('แจ้งเตือน', expect.any(String)));
    } finally {
      record.USER_THAI_ID = owner;
    }
    // After a refusal the guard against double presses must be released, or the member could not
    // try again.
    expect(screen.getByLabelText('วิดีโอคอล').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});

describe('payment slip', () => {
  it('shows the record’s amount and date; a failed save stays, skip goes to the room', async () => {
    const save = jest.mocked(viewPicture.savePicture);
    // Only the first save fails; the second press falls back to the mock's default success.
    save.mockRejectedValueOnce(new Error('no permission'));
    await renderAt({ name: 'Slip', params: { roomid: ROOM } });
    await waitFor(() =>
      expect(screen.getByTestId('slip-amount')).toHaveTextContent('ยอดชำระ 200.00 บาท'),
    );
    // The year is in the Buddhist calendar, 543 ahead of the Gregorian one: 2568 is 2025.
    expect(screen.getByText(/ข้อมูลล่าสุด เมื่อวันที่ 10 ม.ค. 2568/)).toBeTruthy();
    // The card on its own picture, the logo block in its footer.
    expect(screen.UNSAFE_getAllByProps({ source: SLIP_BACKGROUND }).length).toBeGreaterThan(0);
    const footer = within(screen.getByTestId('slip-footer'));
    expect(footer.getByText(ORGANISATION_NAME_LINES[0])).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('บันทึกรูป')));
    // The captured file is handed on as it came, together with the album name and a file name
    // built from the room id.
    expect(save).toHaveBeenCalledWith('file:///slip.jpg', 'KELO', `slip-${ROOM}.jpg`);
    expect(topRoute()[0]).toBe('Slip');

    // This save succeeds and leads on to the room. The slip takes its id as roomid but passes it
    // on as room.
    await act(async () => fireEvent.press(screen.getByText('บันทึกรูป')));
    await waitFor(() => expect(topRoute()).toEqual(['WaitCall', { room: ROOM }]));
  });

  it('a failed capture saves nothing', async () => {
    jest.mocked(viewPicture.captureView).mockRejectedValueOnce(new Error('no view'));
    const save = jest.mocked(viewPicture.savePicture);
    // savePicture is one mock shared by the whole file, so calls from the previous test have to be
    // forgotten before asserting that none happen.
    save.mockClear();
    await renderAt({ name: 'Slip', params: { roomid: ROOM } });
    await act(async () => fireEvent.press(screen.getByText('บันทึกรูป')));
    expect(save).not.toHaveBeenCalled();
    expect(topRoute()[0]).toBe('Slip');
    // Skipping leads to the same room route as a successful save, without needing a picture.
    fireEvent.press(screen.getByText('ข้าม'));
    expect(topRoute()).toEqual(['WaitCall', { room: ROOM }]);
  });
});

describe('top bands', () => {
  // Columns are the screen, its params, the band's testID, the band height and how far the drawing
  // hangs below. The drawing is a W by W square in a lower band, so overflow must be hidden. At a
  // width of 420 the slip band is 140 high and its drawing hangs 35 below the edge.
  it.each([
    ['WaitingCall', { THAI_ID: 'D0001' }, 'waiting-band', W / 2.8, 15],
    ['EndCall', { room: ROOM }, 'end-call-band', W / 2.2, 10],
    ['Slip', { roomid: ROOM }, 'slip-band', W / 3, W / 12],
  ])('%s clips its looping drawing in the band', async (name, params, id, height, overhang) => {
    await renderAt({ name, params });
    expect(screen.getByTestId(id)).toHaveStyle({ width: W, height, overflow: 'hidden' });
    expect(screen.getByTestId(`${id}-drawing`)).toHaveStyle({
      width: W,
      height: W,
      bottom: -overhang,
    });
  });
});

describe('end of call', () => {
  it('posts the comment once across a failed push and its retry, then returns to the tabs below', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const record = telemedStoreOf(server.state).consultations.find((r) => r.ROOM_ID === ROOM)!;
    // Starting lengths are taken because the record and the notification list outlive a single
    // test.
    const comments = record.COMMENTS.length;
    const notes = telemedStoreOf(server.state).notifications;
    const notesBefore = notes.length;
    // Only the first push fails, and it never reaches the server. The spy passes the next call on
    // to the real method.
    jest
      .spyOn(TelemedService, 'pushNotificationToDoctor')
      .mockRejectedValueOnce({ message: 'ส่งไม่สำเร็จ', status: 500 });
    await renderAt({ name: 'EndCall', params: { room: ROOM } });
    const doctor = telemedStoreOf(server.state).doctors.find(
      (d) => d.THAI_ID === record.DOCTOR_THAI_ID,
    )!;
    // The doctor's name shows that the record has loaded; the rating and comment are entered only
    // after that.
    await waitFor(() => expect(screen.getByText(new RegExp(doctor.LAST_NAME_TH))).toBeTruthy());
    fireEvent.press(screen.getByLabelText('4 ดาว'));
    fireEvent.changeText(screen.getByPlaceholderText('ความเห็นต่อการใช้บริการครั้งนี้'), 'ดี');
    await act(async () => fireEvent.press(screen.getByText('ยืนยัน')));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('แจ้งเตือน', 'ส่งไม่สำเร็จ', [{ text: 'รับทราบ' }]),
    );
    // The retry must pick up at the failed push. Sending everything again would store the comment
    // twice.
    await act(async () => fireEvent.press(screen.getByText('ยืนยัน')));
    await waitFor(() => expect(memberRoutes()).toEqual(['MainTabs']));
    expect(record.COMMENTS.slice(comments)).toEqual([{ COMMENT: 'ดี', RATING: 4 }]);
    const sent = notes.slice(notesBefore).map((n) => n.kind);
    // One "notifylog" shows that this step was not repeated either. The single "doctor" entry
    // comes from the retry, though the method was called twice.
    expect(sent).toEqual(['notifylog', 'doctor']);
    expect(TelemedService.pushNotificationToDoctor).toHaveBeenCalledTimes(2);
  });
});

describe('waiting room', () => {
  it('counts down, joins the room and opens the call with its room and token', async () => {
    const join = jest.spyOn(TelemedService, 'joinRoom');
    // Faked before rendering so that the countdown is created on the fake clock. The three
    // excluded functions stay real so that promises and requests to the local server can still
    // move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await renderAt({ name: 'WaitingCall', params: { ROOM_ID: ROOM, LIMIT_TIME: 30 } });
    expect(screen.getByTestId('waiting-label')).toHaveTextContent('00:05');
    expect(screen.getByText('เวลาการปรึกษา 30 นาที')).toBeTruthy();
    // The countdown lasts five seconds: at 4000 ms nothing may be sent yet, and the next 1000 ms
    // trigger the join.
    await act(async () => void jest.advanceTimersByTime(4000));
    expect(join).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1000));
    // Under fake timers waitFor moves the fake clock itself while polling and counts its timeout
    // in that time, so 20000 may exceed the test's own 15000 ms of real time.
    await waitFor(() => expect(topRoute()[0]).toBe('VideoCall'), { timeout: 20000 });
    expect(join).toHaveBeenCalledTimes(1);
    // The record's params are kept, and the room and a call token are added to them.
    expect(topRoute()[1]).toMatchObject({ ROOM_ID: ROOM, LIMIT_TIME: 30, room: ROOM });
    expect((topRoute()[1] as { token?: string }).token).toMatch(/^vc\./);
  }, 15000);

  it('leaving during the countdown sends nothing', async () => {
    const join = jest.spyOn(TelemedService, 'joinRoom');
    const call = jest.spyOn(TelemedService, 'makeCall');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // These params name a doctor and hold no ROOM_ID; the label expected here is 15 minutes,
    // although LIMIT_TIME is 30.
    await renderAt({ name: 'WaitingCall', params: { THAI_ID: 'D0001', LIMIT_TIME: 30 } });
    expect(screen.getByText('เวลาการปรึกษา 15 นาที')).toBeTruthy();
    // Two whole seconds have passed after 2500 ms, so the label shows 5 - 2 = 3.
    await act(async () => void jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('waiting-label')).toHaveTextContent('00:03');
    fireEvent.press(screen.getByTestId('header-back'));
    // Well past the end of the five seconds.
    await act(async () => void jest.advanceTimersByTime(4000));
    // By now 2500 + 4000 = 6500 ms have passed, beyond the five seconds. Leaving must have stopped
    // the countdown, or one of the two requests would have gone out for a member who is no longer
    // there.
    expect(join).not.toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
    expect(topRoute()[0]).toBe('MainTabs');
  }, 15000);
});
