// The member's DodudaZaro consent and, with it, the medical records ("dodudaZaro/consent",
// "dodudaZaro/information"). Nothing of them is kept once the records screen lets go.
import { log } from '@/lib/log';
import {
  HealthService,
  type DodudaZaroConsentData,
  type HealthPatientInfo,
  type HealthRecordStore,
  type HealthResult,
  type HealthVisitDay,
} from '@/services/health/HealthService';
import { memberMessageOf } from '@/services/http/errors';

import { api } from './api';

export interface RecordsService {
  consentDodudaZaro(cid: unknown): Promise<HealthResult<DodudaZaroConsentData>>;
  getDodudaZaro(
    cid: unknown,
    fallback?: DodudaZaroConsentData | null,
  ): Promise<HealthResult<HealthRecordStore | null>>;
}

/**
 * `failure`: the check itself failed (no answer, or a failure answered), with the Thai text to
 * show; without it and without consent, the back end answered that the member has none.
 */
export type CheckOutcome =
  | { consent: false; failure?: string }
  | { consent: true; days: HealthVisitDay[]; info: HealthPatientInfo[] };

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(failure);
}

/** Consent first, then, with consent, the records (with the consent data as their fallback). */
export async function checkMedicalRecords(
  service: RecordsService,
  cid: string,
): Promise<CheckOutcome> {
  let consent: HealthResult<DodudaZaroConsentData>;
  try {
    consent = await service.consentDodudaZaro(cid);
  } catch (failure) {
    log.info('[Api] ConsentDodudaZaro Error', messageOf(failure));
    return { consent: false, failure: memberMessageOf(failure) };
  }
  if (!consent.status) return { consent: false, failure: consent.message };
  if (!('result' in consent)) return { consent: false };
  try {
    const records = await service.getDodudaZaro(cid, consent.result);
    const store = 'result' in records && records.result ? records.result : null;
    return { consent: true, days: [...(store?.health ?? [])], info: store?.info ?? [] };
  } catch (failure) {
    log.info('[Api] getDodudaZaro Error', messageOf(failure));
    return { consent: false, failure: memberMessageOf(failure) };
  }
}

export const medicalRecordsApi = api.injectEndpoints({
  endpoints: (build) => ({
    medicalRecords: build.query<CheckOutcome, string>({
      // The check never fails: a failed call is part of its outcome.
      queryFn: async (cid) => ({ data: await checkMedicalRecords(HealthService, cid) }),
      // The screen keeps no copy: the records go as soon as no screen shows them.
      keepUnusedDataFor: 0,
    }),
  }),
});

/** The check for a citizen id; it runs again on each return of the app and on reconnect. */
export const { useMedicalRecordsQuery } = medicalRecordsApi;
