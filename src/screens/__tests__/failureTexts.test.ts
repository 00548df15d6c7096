// Every area's failure dialogs, fed the failures the HTTP client really gives: no library or
// English text reaches a member, only the back end's Thai or the app's own.
import {
  startScriptedServer,
  workerPort,
  type ScriptedAnswer,
  type ScriptedServer,
} from '../../../devserver/scriptedServer';
import { createHttpClient } from '@/services/http';
import { HealthServiceImpl } from '@/services/health/HealthService';
import { failureMessage } from '@/screens/kyc/otpLogic';
import {
  submitRegistration,
  type RegisterForm,
  type SubmitCalls,
} from '@/screens/kyc/registerLogic';
import { saveSignature } from '@/screens/kyc/signatureLogic';
import { VideoCallController, type VideoCallDeps } from '@/screens/telemed/videoCallController';
import { silenceConsole } from '@/test-utils';

silenceConsole();

/**
 * One server serves the whole file, so a case sets its answer right before its own request; an
 * answer left over from an earlier case would otherwise decide the outcome.
 */
let scripted: ScriptedServer;
beforeAll(async () => {
  scripted = await startScriptedServer(workerPort());
});
afterAll(() => scripted.close());

/**
 * The timeout bounds a request that gets no reply at two seconds, so a stuck one turns into a
 * failure rather than holding up the run.
 */
const client = createHttpClient({ timeout: 2000 });
/**
 * The null cases rest on nothing listening at this loopback port.
 */
const NOWHERE = 'http://127.0.0.1:9/';

/** The failure the client gives for the answer, or with nothing listening (null). */
async function failureOf(answer: ScriptedAnswer | null): Promise<unknown> {
  if (answer) scripted.answer(answer);
  return client.get(answer ? scripted.url : NOWHERE).then(
    () => {
      // Thrown from the first handler of a two-handler `then`, this skips the second one. An
      // unexpected success therefore rejects and fails the test, instead of being passed on as if
      // it were the client's failure.
      throw new Error('the request did not fail');
    },
    (failure: unknown) => failure,
  );
}

/**
 * Each row holds a name, the answer and the pattern the dialog must match. The patterns are
 * anchored at both ends: the Thai-only one takes Thai characters and spaces, so "Unauthorized", a
 * stray digit or an empty text fails it.
 */
const ANSWERS: [string, ScriptedAnswer | null, RegExp][] = [
  ['no answer', null, /^ไม่สามารถเชื่อมต่อได้$/],
  ['a 400 without a body', { status: 400, body: '' }, /^[\u0E00-\u0E7F ]+$/],
  [
    'a 401 "Unauthorized"',
    { status: 401, body: { message: 'Unauthorized' } },
    /^[\u0E00-\u0E7F ]+$/,
  ],
  [
    'a 400 with the back end’s Thai',
    { status: 400, body: { message_th: 'รหัส OTP ไม่ถูกต้อง' } },
    /^รหัส OTP ไม่ถูกต้อง$/,
  ],
];

/** Each area's dialog text for a failure of its request. */
const AREAS: [string, (failure: unknown) => Promise<string>][] = [
  ['the older road’s code check', async (failure) => failureMessage(failure)],
  [
    'the signature save',
    async (failure) => {
      // Writing the file succeeds and the upload rejects, so the failure arises midway. An `ok`
      // outcome maps to '', which no pattern matches, so a swallowed failure shows up here.
      const outcome = await saveSignature('data:image/png;base64,AA==', {
        writeFile: async () => 'file:///sign.png',
        uploadImage: async () => Promise.reject(failure),
        update: async () => ({}),
      });
      return outcome.ok ? '' : outcome.message;
    },
  ],
  [
    'the registration',
    async (failure) => {
      const fail = () => Promise.reject(failure);
      // Only `signUp` exists on the stub; a submission that called another step first would find
      // undefined there.
      const outcome = await submitRegistration(
        {} as RegisterForm,
        {
          signUp: fail,
        } as unknown as SubmitCalls,
      );
      return outcome.ok ? '' : outcome.message;
    },
  ],
  [
    'the registration’s later steps',
    async (failure) => {
      // Here `update` is the stubbed call and the third argument names it, so the failure comes
      // from that step and not from `signUp`.
      const outcome = await submitRegistration(
        {} as RegisterForm,
        { update: () => Promise.reject(failure) } as unknown as SubmitCalls,
        'update',
      );
      return outcome.ok ? '' : outcome.message;
    },
  ],
  [
    'the video call’s room',
    async (failure) => {
      const alert = jest.fn();
      // The room request rejects; the session's `on` still returns a function, as an unsubscriber
      // would be.
      const controller = new VideoCallController(
        {
          service: { getRoom: () => Promise.reject(failure) },
          session: {
            on: () => () => undefined,
            sendString: () => undefined,
            disconnect: () => undefined,
          },
          alert,
          requestPermissions: async () => null,
        } as unknown as VideoCallDeps,
        'T1',
      );
      await controller.start('R1');
      controller.close();
      // The message is the second argument of the first alert. With no alert at all this gives the
      // text "undefined", which every pattern refuses.
      return String(alert.mock.calls[0]?.[1]);
    },
  ],
];

describe('failure dialogs', () => {
  describe.each(ANSWERS)('after %s', (_name, answer, shown) => {
    // A fresh failure is fetched for each pair, four answers by five areas, so no area sees an
    // object another has handled.
    it.each(AREAS)('%s', async (_area, dialogText) => {
      expect(await dialogText(await failureOf(answer))).toMatch(shown);
    });
  });

  it.each(ANSWERS)('of the health consent after %s', async (_name, answer, shown) => {
    if (answer) scripted.answer(answer);
    // The consent check makes its own request, so it gets the address to ask rather than a ready
    // failure.
    const service = new HealthServiceImpl(undefined, answer ? scripted.url : NOWHERE);
    const checked = await service.checkConsent('1');
    expect(checked.status ? '' : checked.message).toMatch(shown);
  });
});
