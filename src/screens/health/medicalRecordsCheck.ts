// Whom the medical-records screen shows: the member's citizen id and the patient card.
import type { HealthPatientInfo } from '@/services/health/HealthService';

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

/** The profile fields the card reads. */
export interface CardProfile {
  INITIAL_NAME_TH?: unknown;
  FIRST_NAME_TH?: unknown;
  LAST_NAME_TH?: unknown;
  THAI_ID_TRUTH?: unknown;
  THAI_ID?: unknown;
}

export function patientCardOf(
  profile: CardProfile | null | undefined,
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
    id: citizenIdOf(profile),
  };
}

/** The member's picture: `IMAGE_URL`, else the given stand-in. */
export function pictureOf(profile: { IMAGE_URL?: unknown } | null | undefined, fallback: string) {
  const url = profile?.IMAGE_URL;
  return typeof url === 'string' && url ? url : fallback;
}
