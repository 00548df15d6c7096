// What each health-data card asks for and shows, as tables: the period cards with their
// queries and scale steps, the latest-value cards, the highlight cards' texts, and which
// cards each category screen stacks.
import type {
  HealthQueryOptions,
  HealthSampleQuery,
  HealthStoreSample,
} from '@/platform/healthSamples';

import {
  NO_DATA,
  type HealthPeriod,
  windowStart,
  type HealthDateWindows,
  type HealthSample,
} from './healthCharts';

export type { HealthQueryOptions, HealthSampleQuery };

export interface PeriodCardRow {
  /**
   * Sent unchanged as the name of the sample query, so it must match what the sample source knows.
   */
  query: string;
  /**
   * Extra query options; a startDate or endDate placed here would be overwritten by
   * buildSampleQuery.
   */
  options?: HealthQueryOptions;
  /**
   * Distance between two scale labels per period. A largest bucket of 1200 with step 500 gives
   * labels 1500, 1000, 500 and 0 over a top of 2000, so that bar is 60.00% high.
   */
  steps: { day: number; week: number; month: number };
  /** The month form is the smooth line chart in place of bars. */
  lineMonth?: boolean;
}

/**
 * One object shared by many cards below, so a change here rescales them all; a card that needs its
 * own scale gets its own literal.
 */
const STEPS = { day: 100, week: 500, month: 1000 };
const desc = { ascending: false } as const;
const bpm = { unit: 'bpm', ascending: false } as const;

/**
 * The keys are the names CATEGORY_SCREENS refers to. "satisfies" checks each row's shape while "as
 * const" keeps the literal keys, which PeriodCardName is built from; a plain Record annotation
 * would widen the names to string.
 */
export const PERIOD_CARDS = {
  DailyStepCountSamples: { query: 'getDailyStepCountSamples', steps: STEPS },
  DailyDistanceWalkingRunningSamples: {
    query: 'getDailyDistanceWalkingRunningSamples',
    steps: STEPS,
  },
  DailyDistanceSwimmingSamples: {
    query: 'getDailyDistanceSwimmingSamples',
    options: { ascending: false, period: 60, includeManuallyAdded: false, unit: 'meter' },
    steps: STEPS,
  },
  DailyDistanceCyclingSamples: {
    query: 'getDailyDistanceCyclingSamples',
    options: { ascending: false, unit: 'meter' },
    steps: STEPS,
  },
  DailyFlightsClimbedSamples: {
    query: 'getDailyFlightsClimbedSamples',
    options: desc,
    steps: { day: 2, week: 4, month: 6 },
  },
  ActiveEnergyBurned: { query: 'getActiveEnergyBurned', steps: { day: 10, week: 50, month: 50 } },
  BasalEnergyBurned: { query: 'getBasalEnergyBurned', steps: STEPS },
  AppleStandTime: { query: 'getAppleStandTime', steps: STEPS },
  SleepSamples: { query: 'getSleepSamples', steps: STEPS },
  BloodPressureSamples: {
    query: 'getBloodPressureSamples',
    options: { unit: 'mmhg', ascending: false },
    steps: STEPS,
  },
  ElectrocardiogramSamples: { query: 'getElectrocardiogramSamples', options: desc, steps: STEPS },
  HeartRateSamples: { query: 'getHeartRateSamples', options: bpm, steps: STEPS },
  HeartRateVariabilitySamples: {
    query: 'getHeartRateVariabilitySamples',
    options: { unit: 'second', ascending: false },
    steps: STEPS,
  },
  HeartbeatSeriesSamples: { query: 'getHeartbeatSeriesSamples', options: desc, steps: STEPS },
  OxygenSaturationSamples: { query: 'getOxygenSaturationSamples', options: desc, steps: STEPS },
  RestingHeartRateSamples: { query: 'getRestingHeartRateSamples', options: bpm, steps: STEPS },
  Vo2MaxSamples: { query: 'getVo2MaxSamples', options: bpm, steps: STEPS },
  RespiratoryRateSamples: { query: 'getRespiratoryRateSamples', options: bpm, steps: STEPS },
  WalkingHeartRateAverage: { query: 'getWalkingHeartRateAverage', options: bpm, steps: STEPS },
  EnvironmentalAudioExposure: {
    query: 'getEnvironmentalAudioExposure',
    options: desc,
    steps: STEPS,
    lineMonth: true,
  },
  HeadphoneAudioExposure: { query: 'getHeadphoneAudioExposure', options: desc, steps: STEPS },
} as const satisfies Record<string, PeriodCardRow>;

export type PeriodCardName = keyof typeof PERIOD_CARDS;

/** The card's query for its period: its options first, then the window as ISO UTC texts. */
export function buildSampleQuery(
  row: PeriodCardRow,
  period: unknown,
  windows: HealthDateWindows,
): HealthSampleQuery {
  // The end is the moment held in windows, not the time of the call, so queries built from one
  // windows object end together. An unknown period starts at today's midnight. That midnight is
  // local: at UTC+7 it is written as 17:00Z of the day before.
  return {
    name: row.query,
    options: {
      ...row.options,
      startDate: windowStart(windows, period).toISOString(),
      endDate: windows.now.toISOString(),
    },
  };
}

/** A question over a period's window without options of its own (the summary's cards). */
export function windowQuery(name: string, period: HealthPeriod, windows: HealthDateWindows) {
  // The steps only satisfy the row type; buildSampleQuery does not read them.
  return buildSampleQuery({ query: name, steps: STEPS }, period, windows);
}

/** The summary's highlight cards: what each asks for, over which window. */
export const HIGHLIGHT_QUERIES = {
  steps: { name: 'getDailyStepCountSamples', period: 'week' },
  heartRate: { name: 'getHeartRateSamples', period: 'day' },
  sleep: { name: 'getSleepSamples', period: 'week' },
} as const;

/**
 * 'line' is no period of its own but the month form of rows with lineMonth.
 */
export type ChartChoice = 'day' | 'week' | 'month' | 'line' | null;

/** Which chart a card draws for a period, and with which step; null leaves the box empty. */
export function chartFor(
  row: PeriodCardRow,
  period: unknown,
): { chart: ChartChoice; step: number } {
  // The comparison also narrows the unknown period to a key of steps. ActiveEnergyBurned for
  // 'week' gives chart 'week' with step 50.
  if (period === 'day' || period === 'week') return { chart: period, step: row.steps[period] };
  // EnvironmentalAudioExposure gives 'line' here and the other rows 'month', both with the row's
  // month step.
  if (period === 'month') {
    return { chart: row.lineMonth ? 'line' : 'month', step: row.steps.month };
  }
  // An unknown period draws nothing here, although buildSampleQuery would still ask for today's
  // samples. The 0 merely fills the field.
  return { chart: null, step: 0 };
}

export const LATEST_VALUE_CARDS = {
  StepCount: { caption: 'getStepCount', decimals: 1 },
  DistanceWalkingRunning: { caption: 'getDistanceWalkingRunning', decimals: 1 },
  DistanceSwimming: { caption: 'getDistanceSwimming', decimals: 1 },
  DistanceCycling: { caption: 'getDistanceCycling', decimals: 1 },
  FlightsClimbed: { caption: 'getFlightsClimbed', decimals: 0 },
  LatestBmi: { caption: 'getLatestBmi', decimals: 1 },
} as const;

export type LatestValueCardName = keyof typeof LATEST_VALUE_CARDS;

/**
 * The kind says which table the name belongs to, PERIOD_CARDS or LATEST_VALUE_CARDS; test it
 * before looking the name up.
 */
export type CategoryCard =
  { kind: 'period'; name: PeriodCardName } | { kind: 'latest'; name: LatestValueCardName };

/**
 * The typed argument turns a misspelt card name into a compile error.
 */
const p = (name: PeriodCardName): CategoryCard => ({ kind: 'period', name });
const l = (name: LatestValueCardName): CategoryCard => ({ kind: 'latest', name });

export type HealthCategory = 'activity' | 'sleep' | 'vitals' | 'hearing';

/**
 * Each cards array is in stacking order. The Record type demands an entry for each HealthCategory,
 * so a new category does not compile until it has a screen here.
 */
export const CATEGORY_SCREENS: Record<HealthCategory, { title: string; cards: CategoryCard[] }> = {
  activity: {
    title: 'กิจกรรม',
    cards: [
      p('DailyStepCountSamples'),
      l('StepCount'),
      p('DailyDistanceWalkingRunningSamples'),
      l('DistanceWalkingRunning'),
      p('DailyDistanceSwimmingSamples'),
      l('DistanceSwimming'),
      p('DailyDistanceCyclingSamples'),
      l('DistanceCycling'),
      p('DailyFlightsClimbedSamples'),
      l('FlightsClimbed'),
      p('ActiveEnergyBurned'),
      p('BasalEnergyBurned'),
      p('AppleStandTime'),
    ],
  },
  sleep: { title: 'การนอนหลับ', cards: [p('SleepSamples')] },
  vitals: {
    title: 'อัตราการเต้นของหัวใจ',
    cards: [
      p('BloodPressureSamples'),
      p('HeartRateSamples'),
      p('HeartRateVariabilitySamples'),
      p('HeartbeatSeriesSamples'),
      p('OxygenSaturationSamples'),
      p('RestingHeartRateSamples'),
      p('Vo2MaxSamples'),
      p('RespiratoryRateSamples'),
      l('LatestBmi'),
      p('WalkingHeartRateAverage'),
    ],
  },
  hearing: {
    title: 'การได้ยิน',
    cards: [p('EnvironmentalAudioExposure'), p('HeadphoneAudioExposure')],
  },
};

export type HealthCategoryRoute =
  | 'AppleHealthKitActivity'
  | 'AppleHealthKitSleep'
  | 'AppleHealthKitVitals'
  | 'AppleHealthKitHearing';

/**
 * The category tab's rows. "สัญญาชีพ" and "อัตราการหายใจ" open the vital-signs screen, which
 * holds their cards (blood pressure, oxygen, respiratory rate).
 */
export const CATEGORY_ROWS: readonly {
  label: string;
  icon: 'activity' | 'sleep' | 'vitals' | 'fitness' | 'hearing' | 'labs' | 'body';
  /**
   * Not unique among the rows: three open the vitals route and two the activity route, so a list
   * key has to come from the label or the icon.
   */
  route: HealthCategoryRoute;
}[] = [
  { label: 'กิจกรรม', icon: 'activity', route: 'AppleHealthKitActivity' },
  { label: 'การนอนหลับ', icon: 'sleep', route: 'AppleHealthKitSleep' },
  { label: 'อัตราการเต้นของหัวใจ', icon: 'vitals', route: 'AppleHealthKitVitals' },
  { label: 'สัญญาชีพ', icon: 'fitness', route: 'AppleHealthKitVitals' },
  { label: 'การได้ยิน', icon: 'hearing', route: 'AppleHealthKitHearing' },
  { label: 'อัตราการหายใจ', icon: 'labs', route: 'AppleHealthKitVitals' },
  { label: 'ขนาดมวลกาย', icon: 'body', route: 'AppleHealthKitActivity' },
];

/** The summary's activity figures: labels and units only; the figure comes from samples. */
export const ACTIVITY_FIGURES = [
  { label: 'กิจกรรม', unit: ' กิโลแคล', query: 'getActiveEnergyBurned' },
  { label: 'ออกกำลังกาย', unit: ' นาที', query: 'getAppleExerciseTime' },
  { label: 'ยืน', unit: ' ชั่วโมง', query: 'getAppleStandTime' },
] as const;

/** A summary figure: the last sample's value rounded, "-" without samples. */
export function activityFigure(samples: readonly HealthSample[] | null | undefined): string {
  // A missing or empty list becomes NaN, as does a value that is not numeric, so the one check
  // below covers them all.
  const last = samples?.length ? Number(samples[samples.length - 1]?.value) : NaN;
  // 211.5 shows as "212", and a real 0 shows as "0", not as the dash.
  return Number.isFinite(last) ? String(Math.round(last)) : '-';
}

export type HighlightSample = HealthStoreSample;

export interface BoxTexts {
  value: string;
  unit: string;
  /**
   * Left out or undefined when the box has no chart; otherwise the very list that was passed in,
   * not a copy.
   */
  chart?: readonly HighlightSample[];
}

/**
 * Written as a type guard so that callers can index the list after the check without handling null
 * again.
 */
const has = (s: readonly unknown[] | null | undefined): s is readonly unknown[] => !!s?.length;
/**
 * Tests for null and undefined instead of truthiness, so a value of 0 is shown as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function stepsHighlight(
  samples: readonly HighlightSample[] | null | undefined,
  disabledChart = false,
): BoxTexts {
  // The unit stays beside the dash, unlike the heart-rate and sleep boxes, which put the no-data
  // message in its place.
  if (!has(samples)) return { value: '-', unit: 'ก้าว' };
  return {
    value: text(samples[samples.length - 1].value),
    unit: 'ก้าว',
    chart: disabledChart ? undefined : samples,
  };
}

export function heartRateHighlight(
  samples: readonly HighlightSample[] | null | undefined,
): BoxTexts {
  if (!has(samples)) return { value: '', unit: NO_DATA };
  // Takes the first sample where the steps and sleep boxes take the last, so the order of the
  // incoming list decides which reading shows.
  return { value: text(samples[0].value), unit: 'BPM' };
}

export function sleepHighlight(samples: readonly HighlightSample[] | null | undefined): BoxTexts {
  if (!has(samples)) return { value: '', unit: NO_DATA };
  // May be absent on a sample; the optional reads below then leave the numbers blank instead of
  // throwing.
  const time = samples[samples.length - 1].time;
  // The hours are the value and the minutes sit inside the unit: h 7 and m 35 give "7" and "ชม. 35
  // นาที". Minutes are not padded, so 5 stays "5".
  return { value: text(time?.h), unit: `ชม. ${text(time?.m)} นาที`, chart: samples };
}
