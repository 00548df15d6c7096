// The medical-records screen's check: consent first, then, with consent, the records (with the
// consent data as their fallback source). A plain function so the screen only draws results.
import type {
  DodudaZaroConsentData,
  HealthPatientInfo,
  HealthRecordStore,
  HealthResult,
  HealthVisitDay,
} from '@/services/health/HealthService';
import { log } from '@/lib/log';
import { memberMessageOf } from '@/services/http/errors';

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

/** The member's citizen id: `THAI_ID_TRUTH`, else `THAI_ID`. */
export function citizenIdOf(
  profile: { THAI_ID_TRUTH?: unknown; THAI_ID?: unknown } | null | undefined,
) {
  const truth = profile?.THAI_ID_TRUTH;
  if (typeof truth === 'string' && truth) return truth;
  return typeof profile?.THAI_ID === 'string' ? profile.THAI_ID : '';
}

export interface PatientCard {
  name: string;
  id: string;
}

export function patientCardOf(
  profile: Record<string, unknown> | null | undefined,
  consent: boolean,
  loading: boolean,
  info: HealthPatientInfo[],
): PatientCard {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  const patient = info[0];
  if (consent && !loading && patient) {
    return {
      name: [patient.pname, patient.fname, patient.lname].map(part).join(' '),
      id: part(patient.pid),
    };
  }
  return {
    name: [profile?.INITIAL_NAME_TH, profile?.FIRST_NAME_TH, profile?.LAST_NAME_TH]
      .map(part)
      .join(' ')
      .trim(),
    id: citizenIdOf(profile as never),
  };
}
