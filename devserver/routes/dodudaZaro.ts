import type { FastifyRequest } from 'fastify';

import type { RouteContext } from './index';
import { perServer } from './familyKit';
import { v3 } from '../reply';
import { DEMO_MEMBER } from '../seed';
import { fullRecords, summaryRecords } from '../seed/dodudaZaro';
import type { DevState } from '../state';
import { bearerOf } from '../tokens';

// The DodudaZaro endpoints of the newer generation: whether the member allows sharing
// ("consent") and the member's records ("information"). They answer every request with a
// body, also a refused session (code 401), which the app reads as it is.

const BASE = '/application/api/v3/dodudaZaro';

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
