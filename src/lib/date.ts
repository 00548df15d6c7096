import dayjs, { type Dayjs } from 'dayjs';
import buddhistEra from 'dayjs/plugin/buddhistEra';
import utc from 'dayjs/plugin/utc';
import th from 'dayjs/locale/th';

// Imported as a value: a bare side-effect import can be dropped by tree shaking.
dayjs.extend(buddhistEra);
dayjs.extend(utc);
dayjs.locale(th);

export const THAI_OFFSET_MINUTES = 7 * 60;

export const THAI_MONTHS_SHORT = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
] as const;

// A Map, so a month part such as "constructor" finds nothing.
const MONTH_BY_TEXT: ReadonlyMap<string, string> = new Map(
  THAI_MONTHS_SHORT.map((abbr, i) => [String(i + 1).padStart(2, '0'), abbr]),
);

type DateInput = Dayjs | Date | string | number;

// Mid-year, so that setting any year never rolls the day into another.
const YEAR_CARRIER = dayjs(new Date(2000, 6, 1));

/** The Buddhist-era year of a Gregorian year, as the buddhistEra plugin counts it. */
export function buddhistYearOf(year: number): number {
  return Number(YEAR_CARRIER.year(year).format('BBBB'));
}

/** The Gregorian year of a Buddhist-era year (the eras lie a fixed number of years apart). */
export function gregorianYearOf(buddhistYear: number): number {
  return 2 * buddhistYear - buddhistYearOf(buddhistYear);
}

// Nobody alive was born in Gregorian 2500 or later, so such a year is a Buddhist one.
const BUDDHIST_FROM = 2500;

/** A year written in either era (2500 and above: Buddhist), as a Gregorian year. */
export function gregorianOfEitherEra(year: number): number {
  return year >= BUDDHIST_FROM ? gregorianYearOf(year) : year;
}

/** Formats a date with every year shown in the Buddhist era. */
export function toBuddhistYear(value: DateInput, pattern: string): string {
  const date = dayjs.isDayjs(value) ? value : dayjs(value);
  const gregorian = date.format('YYYY');
  const buddhist = String(buddhistYearOf(date.year()));
  const withYear = pattern.replace('YYYY', buddhist).replace('YY', buddhist.slice(2, 4));
  return date.format(withYear).replace(gregorian, buddhist);
}

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

// dayjs rolls impossible fields over (month 13 becomes next year); such texts are not dates.
function readInstant(value: DateInput): Dayjs | null {
  if (typeof value === 'string') {
    const m = ISO_TEXT.exec(value.trim());
    if (!m) return null;
    const [month, day, hour, minute, second] = [m[2], m[3], m[4], m[5], m[6]].map((p) =>
      p === undefined ? 0 : Number(p),
    ) as [number, number, number, number, number];
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
      return null;
    }
  }
  const instant = dayjs.isDayjs(value) ? value : dayjs(value);
  return instant.isValid() ? instant : null;
}

/** An instant shown at +07:00 as "D MMM YYYY HH:mm น." with the Buddhist-era year; "-" when unreadable. */
export function convertToDate(value: DateInput | null | undefined): string {
  if (value === null || value === undefined || value === '') return '-';
  try {
    const instant = readInstant(value);
    if (!instant) return '-';
    return toBuddhistYear(instant.utcOffset(THAI_OFFSET_MINUTES), 'D MMM YYYY HH:mm น.');
  } catch {
    return '-';
  }
}

/** "YYYY-MM-DD" to "D MMM YYYY" (Thai month, Buddhist year) in mode 1; other modes return the text. */
export function formatDate(text: string, mode: number = 1): string {
  if (mode !== 1) return text;
  const [year, month, day] = String(text ?? '').split('-');
  const monthIndex = Number(month) - 1;
  const abbr = THAI_MONTHS_SHORT[monthIndex];
  if (!year || !abbr || !day || Number.isNaN(Number(day)) || Number.isNaN(Number(year))) {
    return text;
  }
  return `${Number(day)} ${abbr} ${buddhistYearOf(Number(year))}`;
}

function partsKey(text: string, separator: string, count: 2 | 3): number {
  const parts = text.split(separator);
  if (parts.length < count) return NaN;
  const nums = parts.slice(0, count).map((p) => (p === '' ? 0 : Number(p)));
  if (count === 3) return nums[0]! * 10000 + nums[1]! * 100 + nums[2]!;
  return nums[0]! * 60 + nums[1]!;
}

/** Whether moment A (date A at time A) lies after, before or at moment B. */
export function compareDate(
  dateA: string = '',
  dateB: string = '',
  timeA: string = '',
  timeB: string = '',
): 'greater' | 'less' | 'equal' {
  const dayA = partsKey(dateA, '-', 3);
  const dayB = partsKey(dateB, '-', 3);
  if (dayA > dayB) return 'greater';
  if (dayA < dayB) return 'less';
  const minuteA = partsKey(timeA, ':', 2);
  const minuteB = partsKey(timeB, ':', 2);
  if (minuteA > minuteB) return 'greater';
  if (minuteA < minuteB) return 'less';
  return 'equal';
}

/** The device's local date ("YYYY-MM-DD") and time ("H:mm:ss"), Gregorian year. */
export function getCurrentDateWithFormat(): { date: string; time: string } {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    time: `${now.getHours()}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
  };
}

/** Splits a date text into Buddhist-era year, Thai month abbreviation and the day as it stands. */
export function extractDate(
  text: string,
  separator: string = '-',
): { year: number; month: string | undefined; day: string | undefined } {
  const [year, month, day] = String(text ?? '').split(separator);
  return {
    year: buddhistYearOf(Number(year)),
    month: month ? MONTH_BY_TEXT.get(month) : undefined,
    day,
  };
}
