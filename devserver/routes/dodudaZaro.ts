import type { FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { bodyOf, perServer, textOf } from './familyKit';
import { v3 } from '../reply';
import { DEMO_MEMBER } from '../seed';
import { fullRecords, summaryRecords } from '../seed/dodudaZaro';
import type { DevState } from '../state';
import { bearerOf } from '../tokens';

// The DodudaZaro endpoints of the newer generation: whether the member allows sharing
// ("consent") and the member's records ("information"). They answer every request with a
// body, also a refused session (code 401), which the app reads as it is.

const BASE = '/application/api/v3/dodudaZaro';
/** The portal's sign-in page (an outside service): the member signs in and allows sharing. */
export const PORTAL_PATH = '/outside/dodudazaro/auth/ddopa';

const PORTAL_PAGE = `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Health Link</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 32px 20px; color: #1f2933; }
h1 { font-size: 20px; color: #01575C; }
input, button { display: block; width: 100%; box-sizing: border-box; margin: 8px 0; padding: 12px; font-size: 16px; }
button { border: 0; border-radius: 10px; background: #01575C; color: #fff; }
</style>
</head>
<body>
<h1>เข้าสู่ระบบ Health Link</h1>
<form id="allow">
<input id="cid" name="cid" placeholder="เลขบัตรประชาชน" autocomplete="off">
<input id="password" name="password" type="password" placeholder="รหัสผ่าน">
<button type="submit">ยินยอมเปิดเผยข้อมูลสุขภาพ</button>
</form>
<p id="result"></p>
<script>
document.getElementById('allow').onsubmit = async (event) => {
  event.preventDefault();
  const answer = await fetch('allow', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cid: cid.value, password: password.value }),
  });
  document.getElementById('result').textContent = answer.ok
    ? 'ให้ความยินยอมแล้ว กลับไปที่แอปได้เลย'
    : 'เลขบัตรประชาชนหรือรหัสผ่านไม่ถูกต้อง';
};
</script>
</body>
</html>
`;

export interface ScriptedAnswer {
  status: number;
  /** The body as sent; a text goes out as it is (not JSON). */
  body: unknown;
}

export interface DodudaZaroStore {
  /** Members who allowed sharing; the demo member has from the start. */
  consents: Set<string>;
  /** Records by member; a member without an entry gets the visit-summary form. */
  records: Map<string, unknown>;
  /** The next answers of an endpoint for a member, used up one per request (for tests). */
  scripted: Map<string, { consent: ScriptedAnswer[]; information: ScriptedAnswer[] }>;
  /** Each request as it came: endpoint and Authorization header. */
  requests: { name: string; authorization?: string }[];
}

export const dodudaZaroStoreOf = perServer<DodudaZaroStore>(() => {
  const demo = String(DEMO_MEMBER.profile.THAI_ID);
  return {
    consents: new Set([demo]),
    records: new Map([[demo, fullRecords(demo)]]),
    scripted: new Map(),
    requests: [],
  };
});

/** Queues answers that the member's next requests to an endpoint get, in order. */
export function scriptDodudaZaro(
  state: DevState,
  thaiId: string,
  name: 'consent' | 'information',
  ...answers: ScriptedAnswer[]
) {
  const store = dodudaZaroStoreOf(state);
  const queue = store.scripted.get(thaiId) ?? { consent: [], information: [] };
  queue[name].push(...answers);
  store.scripted.set(thaiId, queue);
}

function patientOf(state: DevState, thaiId: string) {
  const profile = state.accounts.get(thaiId)?.profile ?? {};
  return {
    title: profile.INITIAL_NAME_TH ?? '',
    firstname: profile.FIRST_NAME_TH ?? '',
    lastname: profile.LAST_NAME_TH ?? '',
    cid: thaiId,
  };
}

export function registerDodudaZaro({ app, state }: RouteContext) {
  const store = dodudaZaroStoreOf(state);

  function memberOf(request: FastifyRequest): string | null {
    const thaiId = state.tokens.verify(bearerOf(request.headers.authorization));
    return thaiId && state.accounts.has(thaiId) ? thaiId : null;
  }

  app.get(PORTAL_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(PORTAL_PAGE),
  );
  // The portal's own sign-in: the member's citizen id and password.
  app.post(PORTAL_PATH.replace(/ddopa$/, 'allow'), async (request, reply) => {
    const body = bodyOf(request);
    const cid = textOf(body.cid);
    const account = state.accounts.get(cid);
    if (!account || account.password !== textOf(body.password)) {
      return reply.code(401).send({ ok: false });
    }
    store.consents.add(cid);
    return { ok: true };
  });

  for (const name of ['consent', 'information'] as const) {
    app.get(`${BASE}/${name}`, async (request, reply) => {
      store.requests.push({ name, authorization: request.headers.authorization });
      const thaiId = memberOf(request);
      if (!thaiId) {
        return reply.code(401).send(v3(401, null, 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง', 'Unauthorized'));
      }
      const next = store.scripted.get(thaiId)?.[name].shift();
      if (next) {
        const body = typeof next.body === 'string' ? next.body : JSON.stringify(next.body);
        return reply.code(next.status).type('application/json; charset=utf-8').send(body);
      }
      const allowed = store.consents.has(thaiId);
      if (name === 'consent') {
        const patient = patientOf(state, thaiId);
        return allowed
          ? v3(
              200,
              {
                consent_status: true,
                patient_information: { ...patient, consent_allow: true },
                patient_pid: thaiId,
              },
              'สำเร็จ',
              'success',
            )
          : v3(
              200,
              { consent_status: false, patient_information: { consent_allow: false } },
              'ยังไม่ได้ให้ความยินยอม',
              'No consent',
            );
      }
      if (!allowed) return v3(999, null, 'ไม่พบข้อมูลสุขภาพ', 'No data');
      const records = store.records.get(thaiId) ?? summaryRecords(thaiId);
      return v3(
        200,
        { ...(records as object), patient_information: patientOf(state, thaiId) },
        'สำเร็จ',
        'success',
      );
    });
  }
}
