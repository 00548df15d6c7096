// The stored record history's rules: date texts in either order, the newest-first order of
// days, whose copy may be shown, the hospital of a day and the field labels.
import dayjs from 'dayjs';

import { toBuddhistYear } from '@/lib/date';
import type {
  HealthFieldDictionary,
  HealthPatientInfo,
  HealthRecordStore,
  HealthVisitDay,
} from '@/services/health/HealthService';

export type SortedDay = HealthVisitDay & { sortKey: number | undefined };

function partsOf(text: string | null | undefined): string[] | null {
  if (text === null || text === undefined) return null;
  return String(text).split('-');
}

/** "YYYY-MM-DD" from a year-month-day or a day-month-year text. */
export function reDate(text: string | null | undefined): string | undefined {
  const parts = partsOf(text);
  if (!parts) return undefined;
  const [a = '', b = '', c = ''] = parts;
  return Number.parseInt(a, 10) > 1000 ? `${a}-${b}-${c}` : `${c}-${b}-${a}`;
}

/** The date as one number, year first, whichever order the text is written in. */
export function reDateNew(text: string | null | undefined): number | undefined {
  const ordered = reDate(text);
  if (ordered === undefined) return undefined;
  return Number(ordered.split('-').join(''));
}

/** The days with their sort keys, newest first; days without a key go last. */
export function orderDays(days: readonly HealthVisitDay[] | null | undefined): SortedDay[] {
  return (Array.isArray(days) ? days : [])
    .map((day) => ({ ...day, sortKey: reDateNew(day?.date) }))
    .sort((a, b) => (b.sortKey ?? -Infinity) - (a.sortKey ?? -Infinity));
}

/** The stored copy, if it belongs to this member; otherwise no copy. */
export function ownCopy(
  copy: HealthRecordStore | null | undefined,
  profile: { THAI_ID_TRUTH?: unknown; THAI_ID?: unknown } | null | undefined,
): HealthRecordStore {
  const pid = Array.isArray(copy?.info) ? copy.info[0]?.pid : undefined;
  const mine = [profile?.THAI_ID_TRUTH, profile?.THAI_ID].filter(
    (id) => typeof id === 'string' && id !== '',
  );
  if (typeof pid !== 'string' || pid === '' || !mine.includes(pid) || !copy) {
    return { health: [], info: [] };
  }
  return { health: Array.isArray(copy.health) ? copy.health : [], info: copy.info };
}

const LIST_ORDER = [
  'visit_information_list',
  'labs_information_list',
  'diagnosis_information_list',
  'order_information_list',
] as const;

/** The hospital id of the last of the day's lists whose first item names one. */
export function findHosId(data: unknown): string | undefined {
  const record = (data ?? {}) as Record<string, unknown>;
  let found: string | undefined;
  for (const name of LIST_ORDER) {
    const list = record[name];
    if (!Array.isArray(list) || list.length === 0) continue;
    const id = (list[0] as { hos_id?: unknown } | null)?.hos_id;
    if (typeof id === 'string' && id !== '') found = id;
  }
  return found;
}

export function getPersonalData(
  hosId: string | undefined,
  patients: readonly (HealthPatientInfo & { hos_id?: unknown })[] | null | undefined,
): Record<string, never> | undefined {
  if (!hosId || !Array.isArray(patients)) return undefined;
  return patients.some((patient) => patient?.hos_id === hosId) ? {} : undefined;
}

export function labelOf(
  key: string,
  dictionary: HealthFieldDictionary,
  translate: (key: string, dictionary: HealthFieldDictionary) => string,
): string {
  return key === 'personal_information_list' ? 'ข้อมูลการแพ้ยา' : translate(key, dictionary);
}

/** A day's date in a pattern of the Thai calendar ("D MMM YY", "D", "D MMMM YYYY"). */
export function dayCaption(date: string | undefined, pattern: string): string {
  const ordered = reDate(date);
  if (!ordered) return '';
  const local = dayjs(ordered);
  return local.isValid() ? toBuddhistYear(local, pattern) : '';
}
