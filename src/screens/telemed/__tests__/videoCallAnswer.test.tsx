/*
 * Drives the screen that answers a video call through the real navigator, store and socket,
 * against a development back end started once for the suite. The media session is replaced by a
 * recorder, so a test reads what the screen asked of it as an ordered list of strings. Before a
 * test runs, storage is emptied and a fresh token pair is stored; renderAnswer then opens the
 * socket with it, mounts the app and resets navigation onto the call screen. Server state outlives
 * a single test, so checks on it compare against a count taken beforehand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { DevServer } from '../../../../devserver/server';
import { relayedMessages } from '../../../../devserver/routes/realtime';
import { telemedStoreOf } from '../../../../devserver/routes/telemed';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { callScreenBridge } from '@/platform/callScreenBridge';
import { height as H, width as W } from '@/lib/screen';
import { systemAlert } from '@/platform/systemAlert';
import { SocketChannel, SocketProvider } from '@/providers/SocketProvider';
import { removeAuthData, storeAuthData, storedIdToken } from '@/services/sessionStorage';
import { VideocallService } from '@/services/VideocallService';
import type { AccountProfile } from '@/services/types';
import { configureStore } from '@/store';
import { CLOSE_DELAY_MS } from '@/screens/telemed/VideoCallAnswerScreen';

// The media session is the one thing that cannot run under Jest: a recording stand-in.
type MockLocalListener = (report: { stream: { id: string } }) => void;
/**
 * One record is added per session created, so sessions[0] is the first one made in the current
 * test.
 */
const sessions: { calls: string[] }[] = [];
jest.mock('@/platform/mediaSession', () => ({
  createMediaSession: () => {
    const record = { calls: [] as string[] };
    sessions.push(record);
    const onLocal = new Set<MockLocalListener>();
    return {
      localStream: null,
      // Only the first three characters of the token are kept: a token starting "vc." is recorded
      // as "connect:vc.", which proves a room token was passed without depending on the rest.
      connect: async (options: { accessToken: string }) =>
        void record.calls.push(`connect:${options.accessToken.slice(0, 3)}`),
      // The front camera opens for the preview.
      preview: async () => {
        // Listeners hear this only if they subscribed before preview() ran. The set is copied
        // first, so a listener that unsubscribes while being called does not disturb the loop.
        for (const listener of [...onLocal]) listener({ stream: { id: 'front' } });
      },
      flipCamera: async () => void record.calls.push('flip'),
      // The comma expression records the request and then resolves to the requested state, as if
      // the microphone had obeyed.
      setLocalAudioEnabled: async (on: boolean) => (record.calls.push(`mic:${on}`), on),
      sendString: (text: string) => void record.calls.push(`send:${text}`),
      disconnect: () => void record.calls.push('disconnect'),
      on: (report: string, listener: MockLocalListener) => {
        // Only local video is ever reported. A subscription to another report gets an unsubscribe
        // function that does nothing, so no remote event can occur in these tests.
        if (report !== 'localVideo') return () => undefined;
        onLocal.add(listener);
        return () => void onLocal.delete(listener);
      },
    };
  },
}));

let server: DevServer;
let idToken = '';
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

const ME = String(DEMO_MEMBER.profile.THAI_ID);
const ROOM = 'room-demo-001';
const DOCTOR = 'D0001';
/**
 * Kept outside renderAnswer so that afterEach can close the connection even when a test fails
 * halfway.
 */
let channel: SocketChannel;

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  // Emptied in place, because the mocked factory pushes into this same array.
  sessions.length = 0;
  jest.spyOn(callScreenBridge, 'endCall').mockImplementation(() => undefined);
  // Besides keeping the output quiet, this spy lets the last test count the "Socket message"
  // lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Issued after the stored credentials are removed; the other way round, the new pair would be
  // wiped.
  const pair = server.state.tokens.issue(ME);
  idToken = pair.idToken;
  await storeAuthData({ ...pair, tokenType: 'Bearer' });
});
afterEach(async () => {
  // Real timers must return first: under a fake clock the zero timeout below would never fire and
  // the cleanup would hang.
  jest.useRealTimers();
  channel?.disconnect();
  // One turn of the event loop inside act lets updates caused by the disconnect settle before the
  // mocks are restored.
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
 * Returns once the call screen is on top with the given params. The steps are ordered: the socket
 * is connected before the app mounts, and the navigator must be mounted before its state can be
 * reset.
 */
async function renderAnswer(params?: object) {
  const store = configureStore({
    account: {
      profile: { ...(DEMO_MEMBER.profile as AccountProfile) },
      loading: false,
      error: null,
    },
  } as never);
  channel = new SocketChannel(undefined, undefined, storedIdToken);
  channel.connect(ME);
  await waitFor(() => expect(channel.current?.connected).toBe(true));
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <SocketProvider channel={channel}>
          <AppNavigator />
        </SocketProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // MainTabs lies beneath the call screen, so closing the call has somewhere to return to, which
  // the closing tests check through topName.
  const state: PartialState<NavigationState> = {
    index: 0,
    routes: [
      {
        name: 'Member',
        state: { index: 1, routes: [{ name: 'MainTabs' }, { name: 'VideoCallScreen', params }] },
      },
    ],
  };
  await act(async () => {
    navigationRef.resetRoot(state);
  });
}

/**
 * Reads the focused route of the navigator nested in the first root route, or undefined while that
 * state does not exist yet.
 */
const topName = () => {
  const member = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return member?.routes[member.index]?.name;
};

/**
 * Posts to the member's own channel over HTTP. The default token is read at call time, so it is
 * the one issued for the running test. axios rejects on a refusal, which callers must catch if
 * they expect one.
 */
const relay = (payload: object, token = idToken) =>
  axios.post(
    `${server.url}realtime/videocall/v1/emit/payload`,
    { type: 'telemed', path: `telemed-tavo/${ME}`, payload },
    { headers: { Authorization: `Bearer ${token}` } },
  );

describe('second call screen params', () => {
  // Columns after the name: the route flags, whether the answer button shows, the status text
  // (null skips that check) and the exact session calls.
  it.each([
    [
      'incoming, not accepted: rings, waits for the answer',
      { incomming: true },
      true,
      'รอการเชื่อมต่อ',
      [],
    ],
    [
      'incoming and accepted: connects without a press',
      { incomming: true, accepted: true },
      false,
      null,
      ['connect:vc.'],
    ],
    ['neither: the call pane, never connects', {}, false, 'รอการเชื่อมต่อ', []],
  ])('%s', async (_name, flags, rings, status, calls) => {
    await renderAnswer({ room: ROOM, ...flags });
    // Matches a titled name or the fallback shown when the caller has none, so the wait does not
    // depend on which one the room yields.
    await waitFor(() => expect(screen.getByText(/นพ|พญ|ไม่ระบุ/)).toBeTruthy());
    // Connecting follows several asynchronous requests, so it is waited for; an empty list is
    // checked straight away.
    if (calls.length) await waitFor(() => expect(sessions[0]!.calls).toEqual(calls));
    else expect(sessions[0]!.calls).toEqual([]);
    expect(screen.queryByLabelText('รับสาย') !== null).toBe(rings);
    if (status) expect(screen.getByTestId('call-status')).toHaveTextContent(status);
    if (!rings) expect(screen.getByLabelText('วางสาย')).toBeTruthy();
  });

  it('rings over the front camera’s live preview, the whole window at half opacity', async () => {
    await renderAnswer({ room: ROOM, incomming: true });
    const preview = await screen.findByTestId('ring-preview');
    expect(preview).toHaveStyle({ width: W, height: H, opacity: 0.5 });
    expect(screen.getByLabelText('รับสาย')).toBeTruthy();
  });

  it('a room answer without its record says so', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    // The answer succeeds but carries no data. The override lasts for one request, and accepted is
    // set so that the screen goes on without a press.
    jest.spyOn(VideocallService, 'getRoom').mockResolvedValueOnce({ status: true } as never);
    await renderAnswer({ room: ROOM, incomming: true, accepted: true });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('error', 'ไม่พบข้อมูลห้องสนทนา'));
    expect(sessions[0]!.calls).toEqual([]);
  });

  it('answering connects and swaps the answer pane for the call pane', async () => {
    await renderAnswer({ room: ROOM, incomming: true });
    // The button starts being usable only after some loading, so the press waits until it is no
    // longer disabled.
    await waitFor(() =>
      expect(screen.getByLabelText('รับสาย').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByLabelText('รับสาย'));
    // Checked without waiting: the status must change with the press itself, before the connection
    // is made.
    expect(screen.getByTestId('call-status')).toHaveTextContent('กำลังเชื่มต่อ');
    await waitFor(() => expect(screen.getByLabelText('วางสาย')).toBeTruthy());
    expect(sessions[0]!.calls).toEqual(['connect:vc.']);
  });
});

describe('second call screen ends', () => {
  it('declining ends at once: the system call, the back end, the peer’s channel, then closes', async () => {
    const confirm = jest.spyOn(systemAlert, 'confirm');
    const events = telemedStoreOf(server.state).events;
    // The server is shared by the whole suite, so only entries added after these two counts belong
    // to this test.
    const before = events.length;
    const relayed = relayedMessages(server.state).length;
    await renderAnswer({ room: ROOM, incomming: true });
    // The fallback name is not accepted here, because the end-call message is addressed to the
    // doctor and the room must have loaded.
    await waitFor(() => expect(screen.getByText(/นพ|พญ/)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('ปฏิเสธ'));
    expect(confirm).not.toHaveBeenCalled();
    // No waiting here or on the next check: leaving the session and ending the system call happen
    // within the press.
    expect(sessions[0]!.calls).toEqual(['disconnect']);
    expect(jest.mocked(callScreenBridge.endCall).mock.calls).toEqual([[ROOM]]);
    await waitFor(() =>
      expect(relayedMessages(server.state).slice(relayed)).toEqual([
        {
          path: `telemed-tavo/${DOCTOR}`,
          type: 'telemed',
          payload: { room: ROOM, endcall: true, from: ME },
        },
      ]),
    );
    expect(events.slice(before).map((e) => e.path)).toContain('telemed/videocall/endCall');
    // The screen is still up at this point; the return to MainTabs comes later.
    expect(topName()).toBe('VideoCallScreen');
    await waitFor(() => expect(topName()).toBe('MainTabs'));
  });

  it('ending from the call pane asks first; "ไม่ใช่" leaves the call as it was', async () => {
    // The stub never runs the callback it is given, which amounts to the member choosing "ไม่ใช่".
    const confirm = jest.spyOn(systemAlert, 'confirm').mockImplementation(() => undefined);
    await renderAnswer({ room: ROOM });
    fireEvent.press(screen.getByLabelText('วางสาย'));
    expect(confirm).toHaveBeenCalledWith(
      'จบการสนทนา',
      'ต้องการจบการสนทนาใช่หรือไม่?',
      'ใช่',
      'ไม่ใช่',
      expect.any(Function),
    );
    expect(sessions[0]!.calls).toEqual([]);
  });

  // Through the real socket: the relay refuses a stranger's post to the member's channel, and a
  // forged message that reached the channel anyway (put there by the server itself here) still
  // counts only when it is the room's doctor hanging up.
  it('closes 2000 ms after its peer’s end-call, not for another room or another sender', async () => {
    await renderAnswer({ room: ROOM, incomming: true, accepted: true });
    await waitFor(() => expect(sessions[0]!.calls).toEqual(['connect:vc.']));
    // The socket is open already, so only the screen's own timers run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The log line is the sign that a message arrived, so a test can wait for messages that are
    // meant to have no visible effect.
    const socketMessages = () =>
      jest.mocked(console.log).mock.calls.filter(([line]) => line === 'Socket message').length;
    const before = socketMessages();
    // Moves the fake clock inside act, so state changes made by timers are applied before the next
    // check.
    const after = async (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

    const stranger = server.state.tokens.issue('1101700000099').idToken;
    // Turns the rejection into its status code. Had the post been accepted, the value would be a
    // response object and the check for 403 would fail.
    const refused = await relay({ room: ROOM, endcall: true }, stranger).catch(
      (failure: { response?: { status: number } }) => failure.response?.status,
    );
    expect(refused).toBe(403);
    // Shadows the outer socket channel: within this test the name means the path text.
    const channel = `telemed-tavo/${ME}`;
    const forged = (payload: object) =>
      act(async () => void server.io.to(channel).emit(channel, { type: 'telemed', payload }));
    // Three messages, each breaking one condition: the doctor's id with another room, the right
    // room with no sender, and the right room with a sender who is not the doctor.
    await act(async () => void (await relay({ room: 'room-other', endcall: true, from: DOCTOR })));
    await forged({ room: ROOM, endcall: true });
    await forged({ room: ROOM, endcall: true, from: '1101700000099' });
    // One connection delivers in order: once the third is in, all three have been handled.
    await waitFor(() => expect(socketMessages()).toBe(before + 3));
    // Goes 300 ms past the closing delay, so a close wrongly scheduled by one of the three would
    // have happened by now.
    await after(CLOSE_DELAY_MS + 300);
    expect(topName()).toBe('VideoCallScreen');
    expect(sessions[0]!.calls).toEqual(['connect:vc.']);

    // Room and sender both match now. The screen must stay until the delay has passed, then close
    // and leave the session.
    await act(async () => void (await relay({ room: ROOM, endcall: true, from: DOCTOR })));
    await waitFor(() => expect(socketMessages()).toBe(before + 4));
    expect(topName()).toBe('VideoCallScreen');
    await after(CLOSE_DELAY_MS);
    expect(topName()).toBe('MainTabs');
    expect(sessions[0]!.calls).toContain('disconnect');
    jest.useRealTimers();
  });
});
