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
import { systemAlert } from '@/platform/systemAlert';
import { SocketChannel, SocketProvider } from '@/providers/SocketProvider';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import type { AccountProfile } from '@/services/types';
import { configureStore } from '@/store';

// The media session is the one thing that cannot run under Jest: a recording stand-in.
const sessions: { calls: string[] }[] = [];
jest.mock('@/platform/mediaSession', () => ({
  createMediaSession: () => {
    const record = { calls: [] as string[] };
    sessions.push(record);
    return {
      localStream: null,
      connect: async (options: { accessToken: string }) =>
        void record.calls.push(`connect:${options.accessToken.slice(0, 3)}`),
      preview: async () => undefined,
      flipCamera: async () => void record.calls.push('flip'),
      setLocalAudioEnabled: async (on: boolean) => (record.calls.push(`mic:${on}`), on),
      sendString: (text: string) => void record.calls.push(`send:${text}`),
      disconnect: () => void record.calls.push('disconnect'),
      on: () => () => undefined,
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
let channel: SocketChannel;

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  sessions.length = 0;
  jest.spyOn(callScreenBridge, 'endCall').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const pair = server.state.tokens.issue(ME);
  idToken = pair.idToken;
  await storeAuthData({ ...pair, tokenType: 'Bearer' });
});
afterEach(async () => {
  channel?.disconnect();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
});

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function renderAnswer(params?: object) {
  const store = configureStore({
    account: {
      profile: { ...(DEMO_MEMBER.profile as AccountProfile) },
      loading: false,
      error: null,
    },
  } as never);
  channel = new SocketChannel();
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

const topName = () => {
  const member = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return member?.routes[member.index]?.name;
};

const relay = (payload: object) =>
  axios.post(
    `${server.url}realtime/videocall/v1/emit/payload`,
    { type: 'telemed', path: `telemed-tavo/${ME}`, payload },
    { headers: { Authorization: `Bearer ${idToken}` } },
  );

describe('second call screen params', () => {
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
    await waitFor(() => expect(screen.getByText(/นพ|พญ|ไม่ระบุ/)).toBeTruthy());
    if (calls.length) await waitFor(() => expect(sessions[0]!.calls).toEqual(calls));
    else expect(sessions[0]!.calls).toEqual([]);
    expect(screen.queryByLabelText('รับสาย') !== null).toBe(rings);
    if (status) expect(screen.getByTestId('call-status')).toHaveTextContent(status);
    if (!rings) expect(screen.getByLabelText('วางสาย')).toBeTruthy();
  });

  it('answering connects and swaps the answer pane for the call pane', async () => {
    await renderAnswer({ room: ROOM, incomming: true });
    await waitFor(() =>
      expect(screen.getByLabelText('รับสาย').props.accessibilityState).toMatchObject({
        disabled: false,
      }),
    );
    fireEvent.press(screen.getByLabelText('รับสาย'));
    expect(screen.getByTestId('call-status')).toHaveTextContent('กำลังเชื่มต่อ');
    await waitFor(() => expect(screen.getByLabelText('วางสาย')).toBeTruthy());
    expect(sessions[0]!.calls).toEqual(['connect:vc.']);
  });
});

describe('second call screen ends', () => {
  it('declining ends at once: the system call, the back end, the peer’s channel, then closes', async () => {
    const confirm = jest.spyOn(systemAlert, 'confirm');
    const events = telemedStoreOf(server.state).events;
    const before = events.length;
    const relayed = relayedMessages(server.state).length;
    await renderAnswer({ room: ROOM, incomming: true });
    await waitFor(() => expect(screen.getByText(/นพ|พญ/)).toBeTruthy());
    fireEvent.press(screen.getByLabelText('ปฏิเสธ'));
    expect(confirm).not.toHaveBeenCalled();
    expect(sessions[0]!.calls).toEqual(['disconnect']);
    expect(jest.mocked(callScreenBridge.endCall).mock.calls).toEqual([[ROOM]]);
    await waitFor(() =>
      expect(relayedMessages(server.state).slice(relayed)).toEqual([
        { path: `telemed-tavo/${DOCTOR}`, type: 'telemed', payload: { room: ROOM, endcall: true } },
      ]),
    );
    expect(events.slice(before).map((e) => e.path)).toContain('telemed/videocall/endCall');
    expect(topName()).toBe('VideoCallScreen');
    await waitFor(() => expect(topName()).toBe('MainTabs'));
  });

  it('ending from the call pane asks first; "ไม่ใช่" leaves the call as it was', async () => {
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

  it('closes 2000 ms after its own room’s end-call, not for another room', async () => {
    await renderAnswer({ room: ROOM, incomming: true, accepted: true });
    await waitFor(() => expect(sessions[0]!.calls).toEqual(['connect:vc.']));
    await act(async () => void (await relay({ room: 'room-other', endcall: true })));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2300)));
    expect(topName()).toBe('VideoCallScreen');
    expect(sessions[0]!.calls).toEqual(['connect:vc.']);

    await act(async () => void (await relay({ room: ROOM, endcall: true })));
    await waitFor(() => expect(topName()).toBe('MainTabs'));
    expect(sessions[0]!.calls).toContain('disconnect');
  });
});
