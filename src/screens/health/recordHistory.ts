// The stored record history's rules: date texts in either order, the newest-first order of
// days, the hospital of a day, the field labels and the fields of a stored entry.
import dayjs from 'dayjs';

import { toBuddhistYear } from '@/lib/date';
import type {
  HealthFieldDictionary,
  HealthPatientInfo,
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

/** A stored entry's fields in their stored order; an entry that is no record has none. */
export function fieldsOf(entry: unknown): [string, unknown][] {
  return entry && typeof entry === 'object' && !Array.isArray(entry) ? Object.entries(entry) : [];
}

/** A field's value as shown: a list's texts run together, a record as JSON, nothing as empty. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (Array.isArray(value)) return value.map(valueText).join('');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
