/*
 * Runs the records screen inside the real navigator and store against a test back end, and checks
 * the consent-then-records query and the patient card on their own with hand-made input. A screen
 * test registers a member on the server, renders the app with that profile and then moves it by
 * presses or by a simulated return to the foreground. The server lives for the whole run, so tests
 * are kept apart by a fresh id for each member, while device storage, mocks and refetch triggers
 * are reset around each one. Failures are produced by scripted answers or by replacing a service
 * call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { dodudaZaroStoreOf, scriptDodudaZaro } from '../../../../devserver/routes/dodudaZaro';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { showMember } from '@/app/navigation/testing';
import { AppStateStandIn } from '@/platform/appState';
import { systemBrowser } from '@/platform/links';
import { NetworkStandIn } from '@/platform/network';
import { checkMedicalRecords } from '@/queries/medicalRecords';
import { wireRefetchTriggers } from '@/queries/refetchTriggers';
import { systemAlert } from '@/platform/systemAlert';
import { HealthService, HealthServiceImpl } from '@/services/health/HealthService';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store';

import { DODUDAZARO_PORTAL_URL } from '@/screens/health/DodudaZaroScreen';
import { patientCardOf } from '@/screens/health/medicalRecordsCheck';

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

// The app's state as the platform reports it, feeding the query layer's triggers as the app
// root does.
const appState = new AppStateStandIn();
/**
 * A no-op at first, because the cleanup calls it after each test and some tests never render the
 * app. renderRecords puts the real one in its place.
 */
let stopTriggers = () => undefined as void;
// Storage and session outlive a test within the same run, so both are emptied before the next
// member signs in. The app state goes back to its start for the same reason, since it is shared by
// all tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  appState.reset();
});
// The order counts. The triggers stop first so that no new check begins, then one turn of the
// timer queue inside act lets work already under way settle, and only then do the mocks go, so
// late calls still meet them.
afterEach(async () => {
  stopTriggers();
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
});

/**
 * Given as initial metrics, these let the safe area provider render its children at once; it would
 * otherwise wait for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Counts up with each member, so accounts, consents and records left on the shared server cannot
 * be met by a later test.
 */
let nextId = 1600000000000;

/**
 * Puts one member in place on both sides: the account on the server, and on the device a session
 * issued for the same id. The extra fields are spread last and so win over the generated ones,
 * which is how a test blanks THAI_ID_TRUTH while THAI_ID stays. Consent is recorded only when
 * allowed is true. The returned profile is what renderRecords expects.
 */
async function member(fields: Record<string, unknown> = {}, allowed = false) {
  const thaiId = String(nextId++);
  const profile = { ...DEMO_MEMBER.profile, THAI_ID: thaiId, THAI_ID_TRUTH: thaiId, ...fields };
  server.state.accounts.set(thaiId, { password: 'Sarn@1234', profile });
  if (allowed) dodudaZaroStoreOf(server.state).consents.add(thaiId);
  await storeAuthData({ ...server.state.tokens.issue(thaiId), tokenType: 'Bearer' });
  return { thaiId, profile };
}

/**
 * Needs member() to have run first, since the app's calls use the stored session. The triggers are
 * wired to this test's store before rendering, so that a change of appState reaches the query
 * layer.
 */
async function renderRecords(profile: Record<string, unknown>) {
  const store = configureStore({
    account: { profile: profile as never, loading: false, error: null },
  });
  stopTriggers = wireRefetchTriggers(store.dispatch, { appState, network: new NetworkStandIn() });
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AppNavigator />
      </Provider>
    </SafeAreaProvider>,
  );
  // Goes to the screen through the navigator instead of rendering it alone, so focus and the
  // header's back button work as in the app.
  await showMember({ name: 'DodudaZaroScreen' });
}

/**
 * Goes through background first, so that becoming active is a real change and not a repeat of the
 * current state. Both run inside act, which also covers the updates they set off.
 */
const toForeground = () =>
  act(async () => {
    appState.change('background');
    appState.change('active');
  });

describe('checkMedicalRecords', () => {
  const store = { health: [{ date: '2024-03-05', data: {} }], info: [{ pid: '1' }] };
  // Each row gives the consent answer, the records answer and the expected outcome. Rows with null
  // records are those where the check must end at the consent step. In the "no records" row an
  // empty consent result still counts as consent, and a null records result becomes two empty
  // lists.
  it.each`
    case                | consent                                            | records                            | outcome
    ${'consent failed'} | ${{ status: false, message: 'ระบบขัดข้อง' }}         | ${null}                            | ${{ consent: false, failure: 'ระบบขัดข้อง' }}
    ${'no consent'}     | ${{ status: true, consent: false }}                | ${null}                            | ${{ consent: false }}
    ${'records'}        | ${{ status: true, result: { consent_status: 1 } }} | ${{ status: true, result: store }} | ${{ consent: true, days: store.health, info: store.info }}
    ${'no records'}     | ${{ status: true, result: {} }}                    | ${{ status: true, result: null }}  | ${{ consent: true, days: [], info: [] }}
    ${'consent throws'} | ${new Error('boom')}                               | ${null}                            | ${{ consent: false, failure: 'ไม่สามารถเชื่อมต่อได้' }}
  `('$case', async ({ consent, records, outcome }) => {
    // Keeps the second argument of each records call, to show that the data from the consent
    // answer was handed on as the fallback.
    const fallbackSeen: unknown[] = [];
    const service = {
      consentDodudaZaro: jest.fn(() =>
        consent instanceof Error ? Promise.reject(consent) : Promise.resolve(consent),
      ),
      getDodudaZaro: jest.fn((_cid: unknown, fallback: unknown) => {
        fallbackSeen.push(fallback);
        return Promise.resolve(records);
      }),
    };
    // Expects a resolved promise in every row: a consent call that throws becomes a failure text
    // in the outcome, not a rejection.
    await expect(checkMedicalRecords(service, '1103700012345')).resolves.toEqual(outcome);
    if (records) expect(fallbackSeen).toEqual([consent.result]);
    else expect(service.getDodudaZaro).not.toHaveBeenCalled();
  });

  it('names the member from the profile until records come, then from the patient entry', () => {
    const profile = { INITIAL_NAME_TH: 'นาย', FIRST_NAME_TH: 'สมชาย', THAI_ID: '9' };
    const info = [{ pname: 'นาย', fname: 'สมชาย', lname: 'ใจดี', pid: '1' }];
    // The patient entry is there in all three calls; only the flags differ. No consent gives id 9,
    // consent during a check still gives 9, and consent after the check gives id 1 with the last
    // name added.
    expect(patientCardOf(profile, false, false, info)).toEqual({ name: 'นาย สมชาย', id: '9' });
    expect(patientCardOf(profile, true, true, info)).toEqual({ name: 'นาย สมชาย', id: '9' });
    expect(patientCardOf(profile, true, false, info)).toEqual({ name: 'นาย สมชาย ใจดี', id: '1' });
  });
});

describe('DodudaZaroScreen', () => {
  it('without consent offers the portal, and checks again when the app comes back', async () => {
    // Replaced so that the press opens nothing; the test only looks at the address it was called
    // with.
    const open = jest.spyOn(systemBrowser, 'open').mockResolvedValue(true);
    const { thaiId, profile } = await member({ THAI_ID_TRUTH: '' });
    await renderRecords(profile);
    expect(screen.getByTestId('records-checking')).toBeTruthy();
    await screen.findByText('ยังไม่เคยสมัครใช้งาน Health Link');
    expect(screen.getByText('ท่านยังไม่มีข้อมูล')).toBeTruthy();
    // Without THAI_ID_TRUTH the id line shows THAI_ID.
    expect(screen.getByText(thaiId)).toBeTruthy();

    await fireEventAsync.press(screen.getByText('เปิดใช้งาน Health Link'));
    expect(open).toHaveBeenCalledWith(DODUDAZARO_PORTAL_URL);
    expect(DODUDAZARO_PORTAL_URL).toMatch(/\/auth\/ddopa$/);

    // The member allows sharing on the portal, then returns.
    dodudaZaroStoreOf(server.state).consents.add(thaiId);
    // No press here: the return to the foreground alone has to start the check. Consent was added
    // just before, so this check finds it.
    await toForeground();
    await screen.findByTestId('medical-info');
    expect(screen.getByTestId('medical-day-2024-02-02')).toBeTruthy();
    expect(screen.queryByText('ยังไม่เคยสมัครใช้งาน Health Link')).toBeNull();
  });

  it('with consent shows the records, or the consent data’s when the records call fails, without an alert', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const { thaiId, profile } = await member({}, true);
    // The empty records are for the second check. The first one is answered by the two scripts
    // below, each of which is used up by a single call.
    dodudaZaroStoreOf(server.state).records.set(thaiId, {});
    // This consent answer brings its own patient and one encounter. The encounter's start,
    // 2022-05-01T08:00, becomes the day the test looks for, and title, first name and last name
    // make up the name on the card.
    scriptDodudaZaro(server.state, thaiId, 'consent', {
      status: 200,
      body: {
        code: 200,
        data: {
          consent_status: true,
          patient_information: { title: 'นาง', firstname: 'สุดา', lastname: 'ดีใจ', cid: thaiId },
          encounter_list: [{ period: { start: '2022-05-01T08:00:00+07:00' } }],
        },
      },
    });
    // With the records call failing, what appears next can only have come from the consent answer.
    scriptDodudaZaro(server.state, thaiId, 'information', { status: 500, body: { code: 500 } });
    await renderRecords(profile);
    await screen.findByTestId('medical-day-2022-05-01');
    expect(screen.getByText('นาง สุดา ดีใจ')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();

    // A 200 answer without days and consent data without records: nothing found.
    await toForeground();
    await screen.findByText('ไม่พบข้อมูล');
  });

  it.each`
    case                    | answer                                                              | shown
    ${'gets no answer'}     | ${null}                                                             | ${'ไม่สามารถเชื่อมต่อได้'}
    ${'is answered failed'} | ${{ status: 503, body: { code: 503, message_th: 'ระบบปิดปรับปรุง' } }} | ${'ระบบปิดปรับปรุง'}
  `(
    'a consent check that $case says so with a retry, never the consent offer',
    async ({ answer, shown }) => {
      // The member has already given consent, so a sign-up offer would be wrong in both rows, and
      // the retry at the end has records to show.
      const { thaiId, profile } = await member({}, true);
      if (answer) scriptDodudaZaro(server.state, thaiId, 'consent', answer);
      // No answer: the service's own call, to a port where nothing listens.
      const unreachable = new HealthServiceImpl(undefined, 'http://127.0.0.1:9/');
      // A bare spy still calls the real method. Only the first call is replaced in the row without
      // an answer, so the retry reaches the test back end.
      const offline = jest.spyOn(HealthService, 'consentDodudaZaro');
      if (!answer) offline.mockImplementationOnce(unreachable.consentDodudaZaro);
      await renderRecords(profile);
      await screen.findByText(shown);
      expect(screen.queryByText('ยังไม่เคยสมัครใช้งาน Health Link')).toBeNull();
      expect(screen.queryByText('เปิดใช้งาน Health Link')).toBeNull();

      // The back end answers again: the retry shows the records.
      await fireEventAsync.press(screen.getByText('ลองใหม่อีกครั้ง'));
      // The pattern does not fix a date, but the query fails on more than one match, so this also
      // expects exactly one day.
      await screen.findByTestId(/^medical-day-/);
      offline.mockRestore();
    },
  );

  it('changes nothing with an answer that arrives after it closed', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const { profile } = await member({}, true);
    await renderRecords(profile);
    await screen.findByTestId(/^medical-day-/);
    // Holds the resolver of the pending consent call, so the test decides when the answer arrives.
    // The empty function stands here until the mock is called.
    let answer: (value: never) => void = () => undefined;
    // Set only after the first records have shown, so that load uses the real service and the call
    // count starts with the next check.
    const pending = jest
      .spyOn(HealthService, 'consentDodudaZaro')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    await toForeground();
    expect(screen.getByTestId('records-checking')).toBeTruthy();
    // Leaves while the consent call is still open, which is the situation under test.
    await fireEventAsync.press(screen.getByTestId('header-back'));
    // Closed, it no longer checks when the app comes back.
    await toForeground();
    await act(async () => answer({ status: false, message: 'ช้าไป' } as never));
    expect(alert).not.toHaveBeenCalled();
    // The one call is the check begun before closing. A second would mean that the closed screen
    // had still reacted to the return to the foreground.
    expect(pending).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('ช้าไป')).toBeNull();
  });

  it('moves between the three tabs; without a document of the member’s own nothing is found', async () => {
    const { profile } = await member({}, true);
    await renderRecords(profile);
    await screen.findByTestId(/^medical-day-/);

    // No fixed sample stands in for the member's own results.
    await fireEventAsync.press(screen.getByRole('tab', { name: 'ผลตรวจสุขภาพ' }));
    expect(screen.getByTestId('records-result-none')).toBeTruthy();
    expect(screen.getByText('ไม่พบข้อมูล')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ trustAllCerts: false })).toEqual([]);
    // The days are gone from the tree, not just hidden: the content of one tab replaces that of
    // another.
    expect(screen.queryByTestId(/^medical-day-/)).toBeNull();

    await fireEventAsync.press(screen.getByRole('tab', { name: 'สภาวะสุขภาพ' }));
    expect(screen.getByTestId('records-condition')).toBeTruthy();
    // The query fails on two matches, so the text from the previous tab must have gone as well.
    expect(screen.getByText('ไม่พบข้อมูล')).toBeTruthy();
    expect(screen.queryByTestId('records-result-none')).toBeNull();

    // A re-check keeps the member's tab; the records come back on the first one.
    await toForeground();
    // The check swapped the tabs for the placeholder and mounted them again, so this passes only
    // if the chosen tab is kept outside the control.
    await screen.findByTestId('records-condition');
    expect(screen.getByRole('tab', { name: 'สภาวะสุขภาพ' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await fireEventAsync.press(screen.getByRole('tab', { name: 'ข้อมูลทางการแพทย์' }));
    await screen.findByTestId(/^medical-day-/);
  });
});
