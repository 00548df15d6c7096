import dayjs, { type Dayjs } from 'dayjs';

import { THAI_OFFSET_MINUTES } from '@/lib/date';

export type CountdownTarget = string | number | Date | Dayjs | null | undefined;

export interface CountdownFields {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

// dayjs rolls impossible fields over (month 13 is next year); such texts are no target.
function fieldsInRange(m: RegExpExecArray): boolean {
  const [month, day, hour, minute, second] = [m[2], m[3], m[4], m[5], m[6]].map((p) =>
    p === undefined ? 0 : Number(p),
  ) as [number, number, number, number, number];
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59
  );
}

/**
 * The instant (epoch milliseconds) a countdown runs to, or null when unreadable. A text
 * without an offset is a wall-clock time at the app's fixed +07:00, so the count is the
 * same on a phone set to any zone.
 */
export function readCountdownTarget(value: CountdownTarget): number | null {
  let instant: Dayjs;
  if (typeof value === 'string') {
    const text = value.trim();
    const m = ISO_TEXT.exec(text);
    if (!m || !fieldsInRange(m)) return null;
    instant = m[7]
      ? dayjs(text.replace(' ', 'T'))
      : dayjs.utc(text).subtract(THAI_OFFSET_MINUTES, 'minute');
  } else if (typeof value === 'number' || value instanceof Date || dayjs.isDayjs(value)) {
    instant = dayjs(value);
  } else {
    return null;
  }
  return instant.isValid() ? instant.valueOf() : null;
}

/** Whole seconds from now to the target; both instants drop their milliseconds. */
export function secondsLeft(targetMs: number, nowMs: number): number {
  return Math.floor(targetMs / 1000) - Math.floor(nowMs / 1000);
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The four fields shown for the time left, or null once no time is left. */
export function countdownFields(left: number): CountdownFields | null {
  if (!(left > 0)) return null;
  const totalHours = Math.trunc(left / 3600);
  return {
    days: twoDigits(Math.trunc(totalHours / 24)),
    hours: twoDigits(totalHours % 24),
    minutes: twoDigits(Math.trunc(left / 60) % 60),
    seconds: twoDigits(left % 60),
  };
}
