// The microphone button of both call screens on the real media session (an in-memory camera,
// the stand-in's signalling): what the member sets while the call connects is what goes out.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import type { MediaSession } from '@/platform/mediaSessionTypes';
import VideoCallAnswerScreen from '@/screens/telemed/VideoCallAnswerScreen';
import VideoCallScreen from '@/screens/telemed/VideoCallScreen';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import type { AccountProfile } from '@/services/types';
import { fakeMediaEngine } from '@/test-utils/fakeMedia';
import { renderWithProviders } from '@/test-utils/render';

/**
 * Replaced before each test. The mock below reads the variable when a session is made, not when
 * the mock is set up, so each screen gets the current engine.
 */
let mockMedia = fakeMediaEngine();
/**
 * Collects the sessions the screens create for themselves, because a test has no other handle with
 * which to disconnect them.
 */
const mockSessions: MediaSession[] = [];
// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names begin with `mock`; renaming the two above would break it. The real session class is
// kept and just its media engine is swapped, so the connection logic under test is the genuine
// one.
jest.mock('@/platform/mediaSession', () => {
  const { WebRtcMediaSession } = jest.requireActual('@/platform/mediaSessionCore');
  const { SOCKET } = jest.requireActual('@/config/settings');
  return {
    createMediaSession: () => {
      const session = new WebRtcMediaSession(mockMedia.engine, {
        url: SOCKET.URL,
        path: SOCKET.CONFIG.path,
      });
      mockSessions.push(session);
      return session;
    },
  };
});

let server: DevServer;
// One back end serves the whole file; a sign-in is issued anew for each test.
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

const ME = String(DEMO_MEMBER.profile.THAI_ID);
const ROOM = 'room-demo-001';

// Storage is emptied before the new sign-in is stored; the other way round would wipe it again.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  mockMedia = fakeMediaEngine();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await storeAuthData({ ...server.state.tokens.issue(ME), tokenType: 'Bearer' });
});
// Sessions are disconnected first, then one turn of the timer queue inside act lets the resulting
// updates finish, and only then does console.log get its real implementation back. `splice(0)`
// empties the list as it is read, so no session is disconnected again after the next test.
afterEach(async () => {
  for (const session of mockSessions.splice(0)) session.disconnect();
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  jest.restoreAllMocks();
});

/**
 * Just the navigation methods the screens need here; `canGoBack` answers false, so an ended call
 * offers no leave button.
 */
const navigation = { push: jest.fn(), goBack: jest.fn(), canGoBack: () => false };
/**
 * Functions rather than elements, so that each test builds its own. The keys also serve as the
 * names in the test titles.
 */
const screens = {
  // The first call screen connects at mount; the second with `accepted`.
  VideoCall: () => (
    <VideoCallScreen navigation={navigation as never} route={{ params: { room: ROOM } } as never} />
  ),
  VideoCallScreen: () => (
    <VideoCallAnswerScreen
      navigation={navigation as never}
      route={{ params: { room: ROOM, accepted: true } } as never}
    />
  ),
};

// Two screens times two press sequences make four tests.
describe.each(Object.keys(screens) as (keyof typeof screens)[])(
  'the microphone of %s while the call connects',
  (name) => {
    // Columns: case name, labels pressed in order, label shown at the end, and whether the
    // microphone is live. The label names what a press would do, so a muted microphone shows the
    // one for switching on.
    it.each([
      ['muted', ['ปิดไมโครโฟน'], 'เปิดไมโครโฟน', false],
      ['muted, then unmuted', ['ปิดไมโครโฟน', 'เปิดไมโครโฟน'], 'ปิดไมโครโฟน', true],
    ])(
      '%s: the button and the microphone that goes out agree',
      async (_case, presses, shown, live) => {
        // Holds the camera back until `release` is called, which keeps the call in its connecting
        // phase while the buttons are pressed.
        const release = mockMedia.holdCamera();
        await renderWithProviders(screens[name](), {
          preloadedState: {
            account: {
              profile: DEMO_MEMBER.profile as AccountProfile,
              loading: false,
              error: null,
            },
          } as never,
        });
        // Each label is awaited before its press, since the second one appears only after the
        // first press has changed the state.
        for (const label of presses) {
          await waitFor(() => expect(screen.getByLabelText(label)).toBeTruthy());
          fireEvent.press(screen.getByLabelText(label));
        }
        await waitFor(() => expect(screen.getByLabelText(shown)).toBeTruthy());
        // The camera opens only now: the member's presses all came before the stream.
        expect(mockMedia.made.streams).toHaveLength(0);
        release();
        // Exactly one microphone track, in the state the member chose. The label is then checked
        // again, in case the arriving stream reset the button.
        await waitFor(() => expect(mockMedia.microphone()).toEqual([live]));
        expect(screen.getByLabelText(shown)).toBeTruthy();
      },
    );
  },
);
