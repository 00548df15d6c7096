// What the forms about a person share: the title list, reading received fields and a birth date
// (as a calendar day), and the error flags (emptiness checks and the table of flags a form shows).
import { gregorianOfEitherEra } from '@/lib/date';

export interface FormOption {
  label: string;
  value: string;
}

/** Title options: the label shown, then the value stored and sent. */
export const TITLE_OPTIONS: readonly FormOption[] = [
  { label: 'นาย', value: 'นาย' },
  { label: 'นาง', value: 'นาง' },
  { label: 'นางสาว', value: 'น.ส.' },
  { label: 'เด็กหญิง', value: 'ด.ญ.' },
  { label: 'เด็กชาย', value: 'ด.ช.' },
];

/** The title a new form starts with. */
export const DEFAULT_TITLE = 'นาย';

/** A received field as the form holds it: a text as it is, a number as its digits, else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A calendar day; kept apart from any instant so no time zone can shift it. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of an instant. */
export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The local calendar day of an instant given as a text or a time stamp; null if it is none. */
export function dayOfInstant(value: string | number): CalendarDay | null {
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : dayOf(date);
}

/** Local midnight of the day (years below 100 stay themselves, not 19xx). */
export function dateOfDay(day: CalendarDay): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** "YYYY-MM-DD", or with another separator. */
export function dayText(day: CalendarDay, separator = '-'): string {
  return [String(day.year).padStart(4, '0'), pad2(day.month), pad2(day.day)].join(separator);
}

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The days of a month (1 to 12) of a Gregorian year. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored or received birth date as a calendar day, or null when it reads as no date. A bare
 * "YYYY-MM-DD" is that day as written, whichever era its year is in (the platform's parser
 * would read it as midnight UTC, the day before west of Greenwich), and must exist; any other
 * text goes to the platform's parser and is read in local time.
 */
export function readBirthDay(value: unknown): CalendarDay | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const plain = DATE_ONLY.exec(value.trim());
  if (!plain) return dayOfInstant(value);
  const [year, month, day] = plain.slice(1).map(Number) as [number, number, number];
  const real =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(gregorianOfEitherEra(year), month);
  return real ? { year, month, day } : null;
}

/** Empty: the empty text or no value. Blanks count as filled: nothing is trimmed. */
const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;

/** A flag for each key, set when the field that the key checks is empty. */
export function emptyFlags<F, K extends string>(
  form: F,
  fieldOf: Readonly<Record<K, keyof F>>,
): Record<K, boolean> {
  const keys = Object.keys(fieldOf) as K[];
  return Object.fromEntries(keys.map((key) => [key, isEmpty(form[fieldOf[key]])])) as Record<
    K,
    boolean
  >;
}

/** A form's error flags, by their keys in the order the form shows them. */
export function flagTable<K extends string>(keys: readonly K[]) {
  return {
    keys,
    /** Every flag clear. */
    none: (): Record<K, boolean> =>
      Object.fromEntries(keys.map((key) => [key, false])) as Record<K, boolean>,
    /** The keys whose flag is set, in order. */
    flagged: (flags: Record<K, boolean>): K[] => keys.filter((key) => flags[key]),
    any: (flags: Record<K, boolean>): boolean => keys.some((key) => flags[key]),
  };
}
