/*
 * Runs the health service against a development back end started inside the test process, so
 * requests, answers, mapping and storage are exercised together. A test signs in a new member, may
 * script the next answers for that member, calls the service and checks the result, the request
 * log or the stored text. One server serves all the tests and keeps its accounts and log between
 * them, which is why ids are never reused and the log is read from a remembered length. Storage,
 * session and the console.log spy are renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dodudaZaroStoreOf, scriptDodudaZaro } from '../../../../devserver/routes/dodudaZaro';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { fullRecords } from '../../../../devserver/seed/dodudaZaro';
import { startTestBackEnd } from '../../../../devserver/testing';
import { STORAGE_HEALTH_RECORDS } from '@/config/storageKeys';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';

import {
  HealthService,
  HealthServiceImpl,
  hasDodudaZaroConsent,
} from '@/services/health/HealthService';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
// The arrow returns what close gives, so Jest waits for it if it is a promise.
afterAll(() => server.close());

// Without this reset, the test that expects an empty bearer header would inherit the session of
// the test before it, and the "nothing stored yet" checks would find old records.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  // Silences the log and also records it: the transport failure tests read the calls back through
  // jest.mocked(console.log), which works only while this spy is in place.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Thirteen digits, the length of a Thai citizen id. The counter only goes up, so the first member
 * gets '1500000000000', the next '1500000000001', and no scripted answer or consent leaks from one
 * test into another.
 */
let nextId = 1500000000000;

/**
 * A fresh member of the stand-in, signed in; `allowed` gives DodudaZaro consent, `records`
 * the full record set (else the stand-in answers visit summaries).
 */
async function signIn(allowed = true, records = true) {
  const thaiId = String(nextId++);
  // Both id fields get the new id. Overriding just one would leave the demo member's id in the
  // other.
  server.state.accounts.set(thaiId, {
    password: 'Sarn@1234',
    profile: { ...DEMO_MEMBER.profile, THAI_ID: thaiId, THAI_ID_TRUTH: thaiId },
  });
  // Consent is membership in this set, so a member signed in with `allowed` false has a working
  // session but no consent.
  if (allowed) dodudaZaroStoreOf(server.state).consents.add(thaiId);
  if (records) dodudaZaroStoreOf(server.state).records.set(thaiId, fullRecords(thaiId));
  const pair = server.state.tokens.issue(thaiId);
  // Replaces any session stored before. When a test signs in two members, later calls go out with
  // the token of the second.
  await storeAuthData({ ...pair, tokenType: 'Bearer' });
  return { thaiId, idToken: pair.idToken };
}

/**
 * A function, because the server exists only after beforeAll and the log keeps growing. Callers
 * note its length first and slice from there, so requests of earlier tests do not count.
 */
const requests = () => dodudaZaroStoreOf(server.state).requests;

describe('hasDodudaZaroConsent', () => {
  // The rows fix an order of evidence. A consent_status that is neither null nor empty text
  // decides alone: false, 0 and 'false' refuse even beside consent_allow true, while '0', {} and
  // [] grant. With no such status, consent_allow, a filled cid, a filled patient_pid or a
  // non-empty composition_list can grant. Arrays, text and empty objects as the whole data are
  // refused.
  it.each`
    data                                                                       | consent
    ${undefined}                                                               | ${false}
    ${null}                                                                    | ${false}
    ${[{ consent_status: true }]}                                              | ${false}
    ${'true'}                                                                  | ${false}
    ${{}}                                                                      | ${false}
    ${{ consent_status: false, patient_information: { consent_allow: true } }} | ${false}
    ${{ consent_status: 0, patient_pid: '1103700012345' }}                     | ${false}
    ${{ consent_status: 'false', composition_list: [{}] }}                     | ${false}
    ${{ consent_status: true }}                                                | ${true}
    ${{ consent_status: 1 }}                                                   | ${true}
    ${{ consent_status: 'true' }}                                              | ${true}
    ${{ consent_status: '0' }}                                                 | ${true}
    ${{ consent_status: {} }}                                                  | ${true}
    ${{ consent_status: [] }}                                                  | ${true}
    ${{ consent_status: null, patient_information: { consent_allow: 'Y' } }}   | ${true}
    ${{ consent_status: '', patient_information: { consent_allow: 0 } }}       | ${false}
    ${{ patient_information: { cid: '1103700012345' } }}                       | ${true}
    ${{ patient_information: { cid: '' }, patient_pid: '' }}                   | ${false}
    ${{ patient_pid: '1103700012345' }}                                        | ${true}
    ${{ composition_list: [{}] }}                                              | ${true}
    ${{ composition_list: [] }}                                                | ${false}
    ${{ composition_list: {} }}                                                | ${false}
  `('$data: consent $consent', ({ data, consent }) => {
    // toBe demands a real boolean, so returning the truthy evidence itself would fail.
    expect(hasDodudaZaroConsent(data)).toBe(consent);
  });
});

describe('DodudaZaro requests', () => {
  it('send the one bearer header, read a refused session’s body and never retry', async () => {
    const { thaiId, idToken } = await signIn();
    const before = requests().length;
    expect(await HealthService.checkConsent(thaiId)).toEqual({ status: true, result: true });
    // Comparing the whole slice proves two things at once: the header's exact text and that the
    // call made one request.
    expect(requests().slice(before)).toEqual([
      { name: 'consent', authorization: `Bearer ${idToken}` },
    ]);

    server.state.tokens.revoke?.(idToken);
    // The next call carries 'expired'. A refresh token is stored with it, so a refresh and a
    // second attempt would be conceivable; the single log entry expected below rules them out.
    await storeAuthData({ idToken: 'expired', refreshToken: 'r', tokenType: 'Bearer' });
    const from = requests().length;
    expect(await HealthService.consentDodudaZaro(thaiId)).toEqual({
      status: false,
      message: 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง',
    });
    expect(requests().slice(from)).toEqual([{ name: 'consent', authorization: 'Bearer expired' }]);
  });

  it('go out with "Bearer " and nothing after it without a session', async () => {
    // No signIn here: beforeEach has removed the session, which is the state under test.
    const from = requests().length;
    await HealthService.getDodudaZaro('x');
    expect(HealthService.dodudaZaroHeaders('')).toEqual({ Authorization: 'Bearer ' });
    // The trailing blank is white space that HTTP drops on the way.
    expect(requests().slice(from)).toEqual([{ name: 'information', authorization: 'Bearer' }]);
  });
});

describe('consent calls', () => {
  // The steps share the `refused` member and must keep their order: the two reads without consent
  // come before confirmConsent, and the scripted answers follow after that.
  it('answer consent, no consent, a back-end failure and a transport failure', async () => {
    const allowed = await signIn(true);
    const consent = await HealthService.consentDodudaZaro(allowed.thaiId);
    expect(consent).toMatchObject({
      status: true,
      result: { consent_status: true, patient_pid: allowed.thaiId },
    });

    const refused = await signIn(false);
    // `status` tells whether the call worked, not whether consent was given. The same refusal
    // reads as `consent: false` here and as `result: false` from checkConsent.
    expect(await HealthService.consentDodudaZaro(refused.thaiId)).toEqual({
      status: true,
      consent: false,
    });
    expect(await HealthService.checkConsent(refused.thaiId)).toEqual({
      status: true,
      result: false,
    });
    expect(await HealthService.confirmConsent(refused.thaiId)).toEqual({
      status: true,
      result: true,
    });

    // Covers two forms at once: the code 200 arrives as text and still counts as success, and the
    // text 'false' outweighs consent_allow true.
    scriptDodudaZaro(server.state, refused.thaiId, 'consent', {
      status: 200,
      body: {
        code: '200',
        data: { consent_status: 'false', patient_information: { consent_allow: true } },
      },
    });
    expect(await HealthService.consentDodudaZaro(refused.thaiId)).toEqual({
      status: true,
      consent: false,
    });

    // Two answers for the two calls below, in order: confirmConsent meets the 500 with a JSON
    // body, checkConsent the 502 with plain text. Both must end in the same message.
    scriptDodudaZaro(
      server.state,
      refused.thaiId,
      'consent',
      { status: 500, body: { code: 500, message: 'Internal error' } },
      { status: 502, body: 'Bad gateway' },
    );
    // The back end's English is never shown: the app's own Thai instead.
    expect(await HealthService.confirmConsent(refused.thaiId)).toEqual({
      status: false,
      message: 'ไม่สามารถเชื่อมต่อได้',
    });
    expect(await HealthService.checkConsent(refused.thaiId)).toEqual({
      status: false,
      message: 'ไม่สามารถเชื่อมต่อได้',
    });

    // Nothing is expected to listen on this local port, so the connection itself fails and no HTTP
    // answer exists.
    const offline = new HealthServiceImpl(undefined, 'http://127.0.0.1:9/');
    const info = jest.mocked(console.log);
    // Drops lines logged by the failures above, so the label found below can only come from the
    // offline call.
    info.mockClear();
    expect(await offline.consentDodudaZaro('x')).toEqual({
      status: false,
      message: 'ไม่สามารถเชื่อมต่อได้',
    });
    expect(info.mock.calls.flat().join(' ')).toContain('[API] consentDodudaZaro err');
  });
});

describe('getDodudaZaro', () => {
  // Shaped like the `data` of an answer, since it goes through the same mapping. Its one day,
  // 2022-05-01, is not among the days of the full record set, so the result shows which source was
  // used.
  const fallback = {
    consent_status: true,
    encounter_list: [
      { period: { start: '2022-05-01T08:00:00+07:00' }, serviceType: { text: 'สำรอง' } },
    ],
  };
  // Data is present but yields no visit day, which must differ from code 999, where the result is
  // null.
  const noDays = { code: 200, data: { observation_list: [] } };
  // A null result gives undefined, not an empty list, so a null cannot pass for "no days".
  const days = (result: unknown) =>
    (result as { health: { date: string }[] } | null)?.health.map((day) => day.date);

  // An `answer` of null scripts nothing and the member's full records are served. A fallback is
  // used whenever the answer brings no days, whether it was empty, 999 or a 500, and is ignored
  // when days exist. An `outcome` that names no branch below is itself the expected message.
  it.each`
    case                        | answer                                                           | withFallback | outcome
    ${'200 with days'}          | ${null}                                                          | ${false}     | ${'records'}
    ${'200 with days'}          | ${null}                                                          | ${true}      | ${'records'}
    ${'200 without days'}       | ${{ status: 200, body: noDays }}                                 | ${false}     | ${'empty'}
    ${'200 without days'}       | ${{ status: 200, body: noDays }}                                 | ${true}      | ${'fallback'}
    ${'200 without data'}       | ${{ status: 200, body: { code: 200 } }}                          | ${false}     | ${'empty'}
    ${'999'}                    | ${{ status: 200, body: { code: '999', data: null } }}            | ${false}     | ${'null'}
    ${'999'}                    | ${{ status: 200, body: { code: 999 } }}                          | ${true}      | ${'fallback'}
    ${'500 with message_th'}    | ${{ status: 500, body: { code: 500, message_th: 'ระบบขัดข้อง' } }} | ${false}     | ${'ระบบขัดข้อง'}
    ${'500 with message_th'}    | ${{ status: 500, body: { code: 500, message_th: 'ระบบขัดข้อง' } }} | ${true}      | ${'fallback'}
    ${'a body that is no JSON'} | ${{ status: 200, body: '<html>' }}                               | ${false}     | ${'ไม่สามารถเชื่อมต่อได้'}
  `('$case, fallback $withFallback: $outcome', async ({ answer, withFallback, outcome }) => {
    const { thaiId } = await signIn();
    if (answer) scriptDodudaZaro(server.state, thaiId, 'information', answer);
    const result = await HealthService.getDodudaZaro(thaiId, withFallback ? fallback : undefined);
    if (outcome === 'records') {
      expect(result.status).toBe(true);
      // The order is part of the check: days come newest first.
      expect(days('result' in result ? result.result : null)).toEqual([
        '2024-03-05',
        '2023-12-20',
        '2023-08-14',
      ]);
    } else if (outcome === 'empty') {
      // The patient entry is there even without days. These answers carry no patient data, so its
      // pid is the id that was asked for.
      expect(result).toEqual({
        status: true,
        result: { health: [], info: [expect.objectContaining({ pid: thaiId })] },
      });
    } else if (outcome === 'fallback') {
      expect(result.status).toBe(true);
      expect(days('result' in result ? result.result : null)).toEqual(['2022-05-01']);
    } else if (outcome === 'null') {
      expect(result).toEqual({ status: true, result: null });
    } else {
      expect(result).toEqual({ status: false, message: outcome });
    }
  });

  it('answers the fallback on a transport failure, and a logged failure without one', async () => {
    const offline = new HealthServiceImpl(undefined, 'http://127.0.0.1:9/');
    const info = jest.mocked(console.log);
    info.mockClear();
    // With a fallback the failure is silent, as the next check on the log shows; the line read
    // further down therefore belongs to the second call.
    const mapped = await offline.getDodudaZaro('1', fallback);
    expect(days('result' in mapped ? mapped.result : null)).toEqual(['2022-05-01']);
    expect(info).not.toHaveBeenCalled();
    expect(await offline.getDodudaZaro('1')).toEqual({
      status: false,
      message: 'ไม่สามารถเชื่อมต่อได้',
    });
    const line = info.mock.calls.flat().join(' ');
    expect(line).toContain('[API] getDodudaZaro err');
    // The failed request carried an authorization header, and neither its name nor its value
    // prefix may reach the log.
    expect(line).not.toMatch(/Bearer|Authorization/);
  });
});

describe('the stored copy', () => {
  it('downloadHealth stores the records, and keeps them when a later answer has no day', async () => {
    const { thaiId } = await signIn();
    expect(await HealthService.getHealth()).toEqual({ health: [], info: [] });
    // Only THAI_ID_TRUTH names a member with records here, so the pid check below proves that it
    // is preferred to THAI_ID.
    const profile = { THAI_ID: 'other', THAI_ID_TRUTH: thaiId };
    const first = await HealthService.downloadHealth(profile);
    expect(first.health).toHaveLength(3);
    expect(first.info[0]!.pid).toBe(thaiId);
    expect(await HealthService.getHealth()).toEqual(first);

    // Three ways to bring no day: empty data, code 999 and a server failure. Each must answer an
    // empty store and leave the stored one untouched.
    for (const answer of [
      { status: 200, body: { code: 200, data: {} } },
      { status: 200, body: { code: 999 } },
      { status: 500, body: { code: 500 } },
    ]) {
      scriptDodudaZaro(server.state, thaiId, 'information', answer);
      expect(await HealthService.downloadHealth(profile)).toEqual({ health: [], info: [] });
      // Reads the raw text instead of calling getHealth, so the check covers what is really stored
      // under the key.
      expect(JSON.parse((await AsyncStorage.getItem(STORAGE_HEALTH_RECORDS))!)).toEqual(first);
    }
  });

  it('maps a member without records of their own from the visit summaries', async () => {
    const { thaiId } = await signIn(true, false);
    // Without THAI_ID_TRUTH the service falls back to THAI_ID.
    const store = await HealthService.downloadHealth({ THAI_ID: thaiId });
    expect(store.health.map((day) => day.date)).toEqual(['2024-02-02']);
    // On the summary path the diagnosis is cut out of the reference id after a '-Con-' or '-CON-'
    // marker, so this code also checks that parsing.
    expect(store.health[0]!.data.diagnosis_information_list[0]!.diagnosis[0]!.diag).toBe('J06.9');
  });
});

describe('the field dictionary', () => {
  // An empty label counts as none and the key is shown instead. The last three keys exist on every
  // plain object by inheritance; a bare lookup would return a function or an object instead of a
  // label.
  it.each`
    key              | dictionary             | label
    ${'cc'}          | ${{}}                  | ${'cc'}
    ${'cc'}          | ${undefined}           | ${'cc'}
    ${'cc'}          | ${{ cc: '' }}          | ${'cc'}
    ${'cc'}          | ${{ cc: 'อาการสำคัญ' }} | ${'อาการสำคัญ'}
    ${'constructor'} | ${{}}                  | ${'constructor'}
    ${'toString'}    | ${{ cc: 'x' }}         | ${'toString'}
    ${'__proto__'}   | ${{}}                  | ${'__proto__'}
  `('healthTranslate($key) with $dictionary is "$label"', ({ key, dictionary, label }) => {
    expect(HealthService.healthTranslate(key, dictionary)).toBe(label);
  });

  it('reads the stored dictionary, or an empty record', async () => {
    // Storage was cleared before the test, so this is the state before any download.
    expect(await HealthService.getHealthTranslate()).toEqual({});
    await HealthService.downloadHealthTranslate();
    expect(Object.keys(await HealthService.getHealthTranslate()).length).toBeGreaterThan(0);
  });
});
