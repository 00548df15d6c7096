// The health-data charts' arithmetic, kept free of drawing so every rule can be checked alone:
// date windows, bucketing by minute, weekday and day of the month, the stepped scale, bar
// heights, label positions and the headline average.
import { numberWithCommas } from '@/lib/screen';

export type HealthPeriod = 'day' | 'week' | 'month';

export const HEALTH_PERIODS: readonly { key: HealthPeriod; title: string }[] = [
  { key: 'day', title: 'วัน' },
  { key: 'week', title: 'สัปดาห์' },
  { key: 'month', title: 'เดือน' },
];

/** A sample as the charts read it; other fields a source sends are ignored. */
export interface HealthSample {
  value: number;
  /** ISO 8601 date-time with a "T" between date and time. */
  endDate: string;
}

export interface HealthDateWindows {
  readonly now: Date;
  readonly today: Date;
  readonly yesterday: Date;
  readonly weekday: Date;
  readonly monthly: Date;
}

const DAY_MS = 86400000;

/** Fixed multiples of 24 hours back from local midnight, not calendar days. */
export function createDateWindows(now: Date): HealthDateWindows {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const today = midnight.getTime();
  return Object.freeze({
    now: new Date(now.getTime()),
    today: new Date(today),
    yesterday: new Date(today - DAY_MS),
    weekday: new Date(today - 6 * DAY_MS),
    monthly: new Date(today - 30 * DAY_MS),
  });
}

/** The start of a period's window; any other period reads as the day. */
export function windowStart(windows: HealthDateWindows, period: unknown): Date {
  if (period === 'week') return windows.weekday;
  if (period === 'month') return windows.monthly;
  return windows.today;
}

export const WEEKDAY_ABBR = ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'] as const;

/** The weekday label of a bucket or mini-chart item; empty outside 0 to 6. */
export function weekdayLabel(day: unknown): string {
  return typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6
    ? WEEKDAY_ABBR[day]
    : '';
}

export type ChartKind = 'day' | 'week' | 'month';

export interface ChartBucket {
  /** Day chart "HH:mm"; week chart weekday 0–6 (0 Sunday); month chart day of the month. */
  day: string | number;
  /** The calendar date of the key (week and month charts). */
  date?: Date;
  value: number;
  /** Bar height as a share of the plot: "62.50%". */
  percen: string;
}

export interface ChartState {
  buckets: ChartBucket[];
  /** Vertical labels, top to bottom, the last one 0. */
  labels: number[];
  /** Month chart only: indexes of the buckets that carry a label. */
  positions: number[];
  total: number;
  count: number;
}

export const EMPTY_CHART: ChartState = {
  buckets: [],
  labels: [],
  positions: [],
  total: 0,
  count: 1,
};

const two = (n: number) => String(n).padStart(2, '0');
const DATE_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

// The calendar date as the sample states it; the weekday must not shift with the time zone.
function calendarDate(key: string): Date | null {
  const m = DATE_KEY.exec(key);
  if (!m) return null;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return Number.isNaN(date.getTime()) || date.getUTCDate() !== Number(m[3]) ? null : date;
}

interface Keyed {
  key: string;
  day: string | number;
  date?: Date;
}

function keyOf(sample: HealthSample, kind: ChartKind): Keyed | null {
  if (typeof sample?.endDate !== 'string') return null;
  if (kind === 'day') {
    const at = new Date(sample.endDate);
    if (Number.isNaN(at.getTime())) return null;
    const key = `${two(at.getHours())}:${two(at.getMinutes())}`;
    return { key, day: key };
  }
  const key = sample.endDate.split('T')[0];
  const date = calendarDate(key);
  if (!date) return null;
  return { key, date, day: kind === 'week' ? date.getUTCDay() : date.getUTCDate() };
}

/** Labels (n−1)·step down to 0 for n = ceil(max / step) + 1; the top S is n·step. */
export function verticalScale(maximum: number, step: number): { labels: number[]; top: number } {
  const n = Math.ceil(Math.max(0, maximum) / step) + 1;
  const labels = Array.from({ length: n }, (_, i) => (n - 1 - i) * step);
  return { labels, top: n * step };
}

export function percentOf(value: number, top: number): string {
  return `${((value / top) * 100).toFixed(2)}%`;
}

/** q, h, h + q and L for L = count − 1, h = ⌊L/2⌋, q = ⌊h/2⌋, each only past the one before. */
export function monthLabelPositions(count: number): number[] {
  if (count < 1) return [];
  const last = count - 1;
  const half = Math.floor(last / 2);
  const quarter = Math.floor(half / 2);
  const positions = [quarter];
  if (half > quarter) positions.push(half);
  if (half + quarter > half) positions.push(half + quarter);
  if (last > half + quarter) positions.push(last);
  return positions;
}

/** The chart's state for a sample list; unreadable samples are left out. */
export function computeChart(
  data: readonly HealthSample[],
  step: number,
  kind: ChartKind,
): ChartState {
  const safeStep = Number.isFinite(step) && step > 0 ? step : 10;
  const byKey = new Map<string, ChartBucket & { key: string }>();
  for (const sample of data) {
    const keyed = keyOf(sample, kind);
    const value = Number(sample?.value);
    if (!keyed || !Number.isFinite(value)) continue;
    let bucket = byKey.get(keyed.key);
    if (!bucket) {
      bucket = { key: keyed.key, day: keyed.day, date: keyed.date, value: 0, percen: '' };
      if (!keyed.date) delete bucket.date;
      byKey.set(keyed.key, bucket);
    }
    bucket.value += value;
  }
  // "HH:mm" and "YYYY-MM-DD" keys both sort as text in time order.
  const sorted = [...byKey.values()].sort((a, b) => (a.key < b.key ? -1 : 1));
  const total = sorted.reduce((sum, b) => sum + b.value, 0);
  const maximum = sorted.reduce((max, b) => Math.max(max, b.value), 0);
  const { labels, top } = verticalScale(maximum, safeStep);
  const buckets = sorted.map(({ key: _key, ...bucket }) => ({
    ...bucket,
    percen: percentOf(bucket.value, top),
  }));
  return {
    buckets,
    labels,
    positions: kind === 'month' ? monthLabelPositions(buckets.length) : [],
    total,
    count: buckets.length,
  };
}

/** The headline number, total ÷ count cut towards zero; null when there is nothing to show. */
export function headlineAverage(state: Pick<ChartState, 'total' | 'count'>): string | null {
  if (!state.total || !state.count) return null;
  return numberWithCommas(Math.trunc(state.total / state.count));
}

export const NO_DATA = 'ไม่พบข้อมูล';

export interface MiniChartItem {
  value: number;
  day?: number;
  percen?: string;
}

/** Mini-chart bar heights against the largest value, in the caller's order. */
export function miniChartPercents(items: readonly MiniChartItem[]): string[] {
  const maximum = items.reduce((max, item) => Math.max(max, Number(item?.value) || 0), 0);
  return items.map((item) => (maximum > 0 ? percentOf(Number(item?.value) || 0, maximum) : '0%'));
}

export interface LinePoint {
  x: number;
  y: number;
  label: string | null;
}

/**
 * One point per bucket across `width`, values scaled into `height` (the smallest at the
 * bottom); only the label positions carry their day of the month.
 */
export function linePoints(
  state: Pick<ChartState, 'buckets' | 'positions'>,
  width: number,
  height: number,
): { points: LinePoint[]; yLabels: string[] } {
  const values = state.buckets.map((b) => b.value);
  if (!values.length) return { points: [], yLabels: [] };
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = max - min || 1;
  const stepX = values.length > 1 ? width / (values.length - 1) : 0;
  const labelled = new Set(state.positions);
  const points = state.buckets.map((b, i) => ({
    x: values.length > 1 ? i * stepX : width / 2,
    y: max === min ? height / 2 : height - ((b.value - min) / span) * height,
    label: labelled.has(i) ? String(b.day) : null,
  }));
  const yLabels = [0, 1, 2, 3].map((i) => (max - ((max - min) * i) / 3).toFixed(2));
  return { points, yLabels: max === min ? [max.toFixed(2)] : yLabels };
}

/** A latest-value reading with its decimal places, an exact half rounding up. */
export function latestValueText(sample: HealthSample | null | undefined, decimals: number) {
  const value = Number(sample?.value);
  if (!sample || !Number.isFinite(value)) return { value: '', unit: NO_DATA };
  return { value: value.toFixed(decimals), unit: 'Unit' };
}
