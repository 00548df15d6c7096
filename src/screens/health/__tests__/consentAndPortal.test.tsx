/*
 * Covers the consent screen and the portal web view, both opened inside the app's navigator by a
 * newly created, signed-in member. open prepares the account, session and store, mounts the app
 * and returns the member's id, which a test needs to script the consent answer. Outcomes are read
 * from the names on the member stack, the mocked system alert and the mocked console. The portal's
 * handlers are called directly, with no page loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEventAsync,
  getDefaultNormalizer,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { scriptDodudaZaro } from '../../../../devserver/routes/dodudaZaro';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { memberStack, showMember } from '@/app/navigation/testing';
import { OUTSIDE } from '@/config/settings';
import { systemAlert } from '@/platform/systemAlert';
import { HealthService } from '@/services/health/HealthService';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store';
import { CONSENT_BOX_LABEL, CONSENT_PARAGRAPHS, TICK_FIRST } from '@/screens/health/consentText';
import { addressForLog } from '@/screens/health/DodudaZaroWebViewScreen';

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets late timers and updates finish under act before the spies go, so that nothing they log
  // reaches the real console.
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
 * A new id per call keeps a scripted answer or account from one test out of the next, since they
 * all use one server.
 */
let nextId = 1800000000000;

async function open(name: string, fields: Record<string, unknown> = {}) {
  const thaiId = String(nextId++);
  // The extra fields are spread last so that a test can override an id, such as blanking
  // THAI_ID_TRUTH. The account stays registered under the generated id either way.
  const profile = { ...DEMO_MEMBER.profile, THAI_ID: thaiId, THAI_ID_TRUTH: thaiId, ...fields };
  server.state.accounts.set(thaiId, { password: 'Sarn@1234', profile });
  await storeAuthData({ ...server.state.tokens.issue(thaiId), tokenType: 'Bearer' });
  const store = configureStore({
    account: { profile: profile as never, loading: false, error: null },
  });
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>,
  );
  await showMember({ name });
  return thaiId;
}

/**
 * Names run from the bottom of the stack to the top. The assertion relies on the app being
 * mounted, so call this only after open.
 */
const routes = () => memberStack()!.routes.map((route) => route.name);

// The consent tick, named by the text beside it.
const consentBox = () => screen.getByRole('checkbox', { name: CONSENT_BOX_LABEL });
describe('ConsentHealthScreen', () => {
  it('asks for the tick first and sends nothing, also after ticking and unticking', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const confirm = jest.spyOn(HealthService, 'confirmConsent');
    await open('ConsentHealthScreen');
    // Matches exactly six leading spaces followed by text. The default normalizer trims and
    // collapses whitespace, which would remove the indent before the pattern saw it.
    const indented = screen.getAllByText(/^ {6}\S/, {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    });
    expect(indented).toHaveLength(CONSENT_PARAGRAPHS.length);
    // A string query matches the whole text, so this does not also find the "ไม่ยินยอม" button.
    await fireEventAsync.press(screen.getByText('ยินยอม'));
    const box = consentBox();
    await fireEventAsync.press(box);
    await fireEventAsync.press(box);
    await fireEventAsync.press(screen.getByText('ยินยอม'));
    // Two presses give two alerts. The second comes after ticking and unticking, which shows that
    // the screen follows the current tick and not whether the box was ever touched.
    expect(alert.mock.calls).toEqual([[TICK_FIRST], [TICK_FIRST]]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('once ticked, a consent endpoint that answers leads to the records screen, even without consent', async () => {
    jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    // THAI_ID_TRUTH is blank while THAI_ID is still set, so the consent step has to work for a
    // member who has just the second id.
    await open('ConsentHealthScreen', { THAI_ID_TRUTH: '' });
    await fireEventAsync.press(consentBox());
    await fireEventAsync.press(screen.getByText('ยินยอม'));
    // The records screen takes the consent screen's place in the stack, so going back from it
    // leads to the main tabs.
    await waitFor(() => expect(routes()).toEqual(['MainTabs', 'DodudaZaroScreen']));
  });

  it('shows the back end’s message and stays when the check fails; "ไม่ยินยอม" closes', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const thaiId = await open('ConsentHealthScreen');
    // Scripted after open because the answer is tied to the generated id. The alert is expected to
    // show message_th from this body.
    scriptDodudaZaro(server.state, thaiId, 'consent', {
      status: 500,
      body: { code: 500, message_th: 'ระบบขัดข้อง' },
    });
    await fireEventAsync.press(consentBox());
    await fireEventAsync.press(screen.getByText('ยินยอม'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('ระบบขัดข้อง'));
    expect(routes()).toEqual(['MainTabs', 'ConsentHealthScreen']);
    // The tick survives the failure, so the member can press again without repeating it.
    expect(consentBox().props.accessibilityState.checked).toBe(true);
    await fireEventAsync.press(screen.getByText('ไม่ยินยอม'));
    expect(routes()).toEqual(['MainTabs']);
  });
});

describe('DodudaZaroWebViewScreen', () => {
  // Logged addresses keep the host, any port and the path. The query and fragment are dropped
  // because they can carry codes and tokens, as in the first row, and text that cannot be parsed
  // is replaced by a fixed phrase and not echoed.
  it.each`
    url                                                          | logged
    ${'https://portal.example/auth/ddopa?code=secret#token=abc'} | ${'portal.example/auth/ddopa'}
    ${'https://other.example:8443/next'}                         | ${'other.example:8443/next'}
    ${'not an address'}                                          | ${'(unreadable address)'}
  `('logs $url as $logged', ({ url, logged }) => {
    expect(addressForLog(url)).toBe(logged);
  });

  it('opens the portal, follows every navigation and logs no page message’s content', async () => {
    await open('DodudaZaroWebViewScreen');
    const page = screen.getByTestId('dodudazaro-portal');
    expect(page.props.source).toEqual({ uri: OUTSIDE.DODUDAZARO_PORTAL_URL });
    expect(page.props).toMatchObject({
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      bounces: false,
    });
    const log = jest.mocked(console.log);
    // Forgets what was logged while the screen opened, so the checks below see just the lines from
    // the two handler calls.
    log.mockClear();
    // Returning true tells the web view to load the address, even on a host other than the
    // portal's.
    expect(
      page.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/a?otp=123456' }),
    ).toBe(true);
    page.props.onMessage({ nativeEvent: { data: '{"token":"top-secret"}' } });
    const lines = log.mock.calls.flat().join(' ');
    expect(lines).toContain('[REQ]');
    expect(lines).toContain('elsewhere.example/a');
    // Neither the one-time code from the query nor the token from the page message may appear
    // among any of the logged arguments.
    expect(lines).not.toMatch(/123456|top-secret/);
    await fireEventAsync.press(screen.getByLabelText('ปิด'));
    expect(routes()).toEqual(['MainTabs']);
  });
});
