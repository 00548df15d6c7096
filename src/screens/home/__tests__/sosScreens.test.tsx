/*
 * Drives the SOS dialog and the SOS map through rendered components, against a test back end
 * started once for all the tests here. For the map, each test registers a new member on that
 * server, signs in, scripts the phone's position and opens the screen above the main tabs. It then
 * taps the map by firing its messages, presses buttons and reads the alerts held in the server's
 * state, so results are checked on the screen and on the server. Alerts outlive a test, so they
 * are filtered by member id or compared with an earlier count.
 */
import {
  act,
  fireEvent,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { sosAlertsOf } from '../../../../devserver/routes/sos';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import type { DevServer } from '../../../../devserver/server';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { memberStack } from '@/app/navigation/testing';
import { navigationRef } from '@/navigation/navigationRef';
import { colorScales } from '@/config/theme';
import { MapView } from '@/platform/mapView';
import { mapClickMessage } from '@/platform/mapViewTypes';
import { AlertProvider } from '@/providers/AlertProvider';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import type { AccountProfile } from '@/services/types';
import { configureStore } from '@/store';
import { callEmergency } from '@/screens/home/sos/callEmergency';
import { SOS_TEXT } from '@/screens/home/sos/sosLogic';
import { sosPosition } from '@/screens/home/sos/sosPosition';
import { SOSModal, type SOSModalHandle } from '@/screens/home/sos/SOSModal';

// Screens here talk to a real stand-in back end; a busy machine needs more than a second.
const WAIT = { timeout: 20000 };

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Order matters: one timer turn inside `act` lets late updates settle while the console is still
// muted, then the spies are restored. The tokens go last, so the next test does not start signed
// in.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
  await removeAuthData();
});

/**
 * SafeAreaProvider draws its children only once it knows the insets, and no native side measures
 * them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('SOSModal', () => {
  // Mounts the dialog and opens it through its ref, the way a parent does. `show` is returned so
  // that a test can open the same instance a second time.
  async function open() {
    const ref = createRef<SOSModalHandle>();
    const onModalClose = jest.fn();
    await renderAsync(<SOSModal ref={ref} colors={colorScales} onModalClose={onModalClose} />);
    const show = () => act(async () => ref.current!.showModal());
    await show();
    return { onModalClose, show };
  }

  it.each([
    ['ส่งตำแหน่งเพื่อแจ้งเหตุ', 'send-location'],
    ['โทรไปยัง 1669', 'send-emergency'],
    ['ปิด', 'close'],
  ])('"%s" reports exactly "%s" and hides; the dialog opens again after', async (label, reason) => {
    const { onModalClose, show } = await open();
    await fireEventAsync.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also proves there was a single report with no extra argument.
    expect(onModalClose.mock.calls).toEqual([[reason]]);
    expect(screen.queryByTestId('sos-modal')).toBeNull();
    // Reopening the same mounted dialog shows that hiding left no state behind that blocks the
    // next use.
    await show();
    expect(screen.getByRole('button', { name: 'ส่งตำแหน่งเพื่อแจ้งเหตุ' })).toBeTruthy();
  });

  it('turns a backdrop tap into one "close"', async () => {
    const { onModalClose } = await open();
    await fireEventAsync.press(screen.getByTestId('common-modal-backdrop'));
    expect(onModalClose.mock.calls).toEqual([['close']]);
  });

  it('callEmergency opens the dialer with 1669 and survives a refusal', async () => {
    // The dialer refuses once; the rejection must be handled inside `callEmergency`, which is
    // called without waiting for a result.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialer'));
    callEmergency();
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('tel:1669');
  });
});

describe('SOSMapScreen', () => {
  // Each render takes the next 13-digit number as its member id, so alerts left by one test are
  // not counted in another.
  let nextId = 1400000000000;
  // Opens the map for a new member. `fields` override the demo profile; `fixes` are the phone's
  // answers in order, and an empty list means every position request is refused.
  async function renderMap(
    fields: Partial<AccountProfile> = {},
    fixes: ({ coords: { latitude: number; longitude: number } } | Error)[] = [],
  ) {
    const thaiId = String(nextId++);
    // THAI_ID_TRUTH is blanked because it would win over THAI_ID as the `pid` sent. `fields` is
    // spread last so that a test can still replace either one.
    const profile = { ...DEMO_MEMBER.profile, THAI_ID: thaiId, THAI_ID_TRUTH: '', ...fields };
    // The back end holds the same profile: the home tab's lookup may answer before or after a send.
    server.state.accounts.set(thaiId, { password: 'x', profile });
    // The token is issued for the generated id, not for the profile's THAI_ID, so the member stays
    // signed in even when a test blanks that field.
    const pair = server.state.tokens.issue(thaiId);
    await storeAuthData({ ...pair, tokenType: 'Bearer' });
    jest.spyOn(sosPosition, 'current').mockImplementation(async () => {
      const next = fixes.shift();
      if (!next || next instanceof Error) throw next ?? new Error('denied');
      return next;
    });
    const store = configureStore({
      account: { profile: profile as AccountProfile, loading: false, error: null },
    });
    await renderAsync(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <AlertProvider>
            <AppNavigator />
          </AlertProvider>
        </Provider>
      </SafeAreaProvider>,
    );
    // The map is placed second in the member stack with MainTabs beneath it, so that leaving the
    // screen has somewhere to go.
    await act(async () => {
      navigationRef.resetRoot({
        index: 0,
        routes: [
          {
            name: 'Member',
            state: { index: 1, routes: [{ name: 'MainTabs' }, { name: 'SOSMapScreen' }] },
          },
        ],
      });
    });
    await screen.findByTestId('sos-map', WAIT);
    return thaiId;
  }
  const alertsOf = (thaiId: string) => sosAlertsOf(server.state).filter((a) => a.thaiId === thaiId);
  const send = () => screen.getByRole('button', { name: 'แจ้งเหตุ / เรียกรถพยาบาล' });

  it('without a position sends nothing until the member places the pin', async () => {
    const thaiId = await renderMap({ FIRST_NAME_TH: 'สมหญิง', INITIAL_NAME_TH: '' });
    expect(screen.getByTestId('sos-approximate')).toBeTruthy();
    // The map opens on the fixed point, with no pin on it.
    expect(screen.UNSAFE_getByType(MapView).props.markers).toEqual([]);
    // With no position and no pin there is no point to send: the press must show the hint and
    // leave the server without an alert.
    await fireEventAsync.press(send());
    await screen.findByText(SOS_TEXT.placePin, WAIT);
    await fireEventAsync.press(screen.getByText('รับทราบ'));
    expect(alertsOf(thaiId)).toEqual([]);

    // A tap reaches the screen as a JSON message from the map. It sets the pin, which also removes
    // the notice about an approximate position.
    fireEvent(screen.getByTestId('sos-map'), 'message', {
      nativeEvent: { data: JSON.stringify(mapClickMessage(14.1, 100.6)) },
    });
    expect(screen.queryByTestId('sos-approximate')).toBeNull();
    await fireEventAsync.press(send());
    await screen.findByText('แจ้งเหตุแล้ว', WAIT);
    // The numbers 14.1 and 100.6 come back as text in the stored alert.
    expect(alertsOf(thaiId)).toEqual([
      expect.objectContaining({
        pid: thaiId,
        latitude: '14.1',
        longtitude: '100.6',
        platform: 'sarn-app',
        remark: 'แจ้งเหตุ / เรียกรถพยาบาล',
      }),
    ]);
    // The name starts directly with the first name: the empty title adds no space in front.
    expect(alertsOf(thaiId)[0]!.name).toMatch(/^สมหญิง /);
  });

  it('sends the tapped point, once for a double press, and "ตกลง" leaves the screen once', async () => {
    const thaiId = await renderMap({}, [{ coords: { latitude: 13.75, longitude: 100.5 } }]);
    expect(screen.queryByTestId('sos-approximate')).toBeNull();
    fireEvent(screen.getByTestId('sos-map'), 'message', {
      nativeEvent: { data: JSON.stringify(mapClickMessage(13.76, 100.51)) },
    });
    // A map message of another kind must not move or clear the pin set just before it.
    fireEvent(screen.getByTestId('sos-map'), 'message', {
      nativeEvent: { data: JSON.stringify({ event: 'onMapMoved', payload: {} }) },
    });
    // Both presses share one `act`, so no new render comes between them and the second still meets
    // an enabled button. A guard that relied only on the rendered disabled state would let two
    // alerts through.
    await act(async () => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    await screen.findByText('แจ้งเหตุแล้ว', WAIT);
    // The tapped 13.76, 100.51 wins over the phone's own 13.75, 100.5, and the single row proves
    // the second press sent nothing.
    expect(alertsOf(thaiId).map((a) => [a.latitude, a.longtitude])).toEqual([['13.76', '100.51']]);

    await fireEventAsync.press(screen.getByRole('button', { name: 'ตกลง' }));
    // MainTabs must still be there: going back twice would be one step too many.
    await waitFor(
      () => expect(memberStack()?.routes.map((r) => r.name)).toEqual(['MainTabs']),
      WAIT,
    );
  });

  it('shows the back end refusal and stays ready to send again', async () => {
    // The blank THAI_ID leaves the request without a `pid`, which the back end refuses although
    // the position is complete.
    await renderMap({ THAI_ID: '' }, [{ coords: { latitude: 13.75, longitude: 100.5 } }]);
    // Counted over all members, so that an alert stored under an unexpected id would show up too.
    const alertsBefore = sosAlertsOf(server.state).length;
    await fireEventAsync.press(send());
    await screen.findByText('ข้อมูลตำแหน่งไม่ครบถ้วน', WAIT);
    expect(sosAlertsOf(server.state)).toHaveLength(alertsBefore);
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
    expect(memberStack()?.routes.map((r) => r.name)).toEqual(['MainTabs', 'SOSMapScreen']);
  });
});
