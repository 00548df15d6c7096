import {
  activityFigure,
  buildSampleQuery,
  CATEGORY_ROWS,
  CATEGORY_SCREENS,
  chartFor,
  heartRateHighlight,
  PERIOD_CARDS,
  sleepHighlight,
  stepsHighlight,
} from '@/components/health/healthCards';
import { createDateWindows } from '@/components/health/healthCharts';

const windows = createDateWindows(new Date(2027, 4, 10, 8, 15));
const iso = (d: Date) => d.toISOString();
const S = [100, 500, 1000];

// name, query, options, steps day/week/month
const TABLE: [string, string, object, number[]][] = [
  ['DailyStepCountSamples', 'getDailyStepCountSamples', {}, S],
  ['DailyDistanceWalkingRunningSamples', 'getDailyDistanceWalkingRunningSamples', {}, S],
  [
    'DailyDistanceSwimmingSamples',
    'getDailyDistanceSwimmingSamples',
    { ascending: false, period: 60, includeManuallyAdded: false, unit: 'meter' },
    S,
  ],
  [
    'DailyDistanceCyclingSamples',
    'getDailyDistanceCyclingSamples',
    { ascending: false, unit: 'meter' },
    S,
  ],
  ['DailyFlightsClimbedSamples', 'getDailyFlightsClimbedSamples', { ascending: false }, [2, 4, 6]],
  ['ActiveEnergyBurned', 'getActiveEnergyBurned', {}, [10, 50, 50]],
  ['BasalEnergyBurned', 'getBasalEnergyBurned', {}, S],
  ['AppleStandTime', 'getAppleStandTime', {}, S],
  ['SleepSamples', 'getSleepSamples', {}, S],
  ['BloodPressureSamples', 'getBloodPressureSamples', { unit: 'mmhg', ascending: false }, S],
  ['ElectrocardiogramSamples', 'getElectrocardiogramSamples', { ascending: false }, S],
  ['HeartRateSamples', 'getHeartRateSamples', { unit: 'bpm', ascending: false }, S],
  [
    'HeartRateVariabilitySamples',
    'getHeartRateVariabilitySamples',
    { unit: 'second', ascending: false },
    S,
  ],
  ['HeartbeatSeriesSamples', 'getHeartbeatSeriesSamples', { ascending: false }, S],
  ['OxygenSaturationSamples', 'getOxygenSaturationSamples', { ascending: false }, S],
  ['RestingHeartRateSamples', 'getRestingHeartRateSamples', { unit: 'bpm', ascending: false }, S],
  ['Vo2MaxSamples', 'getVo2MaxSamples', { unit: 'bpm', ascending: false }, S],
  ['RespiratoryRateSamples', 'getRespiratoryRateSamples', { unit: 'bpm', ascending: false }, S],
  ['WalkingHeartRateAverage', 'getWalkingHeartRateAverage', { unit: 'bpm', ascending: false }, S],
  ['EnvironmentalAudioExposure', 'getEnvironmentalAudioExposure', { ascending: false }, S],
  ['HeadphoneAudioExposure', 'getHeadphoneAudioExposure', { ascending: false }, S],
];

describe('the period cards', () => {
  it('has exactly the 21 cards', () => {
    expect(Object.keys(PERIOD_CARDS).sort()).toEqual(TABLE.map((r) => r[0]).sort());
  });

  it.each(TABLE)(
    '%s asks %s with its options and window, with its steps',
    (name, query, options, steps) => {
      const row = PERIOD_CARDS[name as keyof typeof PERIOD_CARDS];
      const cases: [unknown, Date, string | null, number][] = [
        ['day', windows.today, 'day', steps[0]],
        ['week', windows.weekday, 'week', steps[1]],
        [
          'month',
          windows.monthly,
          name === 'EnvironmentalAudioExposure' ? 'line' : 'month',
          steps[2],
        ],
        ['year', windows.today, null, 0],
        [undefined, windows.today, null, 0],
      ];
      for (const [period, start, chart, step] of cases) {
        expect(buildSampleQuery(row, period, windows)).toEqual({
          name: query,
          options: { ...options, startDate: iso(start), endDate: iso(windows.now) },
        });
        expect(chartFor(row, period)).toEqual({ chart, step });
      }
    },
  );
});

describe('the category screens and rows', () => {
  it('stacks 13, 1, 10 and 2 cards, and places no electrocardiogram card', () => {
    const counts = Object.fromEntries(
      Object.entries(CATEGORY_SCREENS).map(([k, v]) => [k, v.cards.length]),
    );
    expect(counts).toEqual({ activity: 13, sleep: 1, vitals: 10, hearing: 2 });
    const all = Object.values(CATEGORY_SCREENS).flatMap((s) => s.cards.map((c) => c.name));
    expect(all).not.toContain('ElectrocardiogramSamples');
  });

  it('opens each category from its row; vital signs and breathing open the vitals screen', () => {
    expect(CATEGORY_ROWS.map((r) => [r.label, r.route])).toEqual([
      ['กิจกรรม', 'AppleHealthKitActivity'],
      ['การนอนหลับ', 'AppleHealthKitSleep'],
      ['อัตราการเต้นของหัวใจ', 'AppleHealthKitVitals'],
      ['สัญญาชีพ', 'AppleHealthKitVitals'],
      ['การได้ยิน', 'AppleHealthKitHearing'],
      ['อัตราการหายใจ', 'AppleHealthKitVitals'],
      ['ขนาดมวลกาย', 'AppleHealthKitActivity'],
    ]);
  });
});

describe('the summary texts', () => {
  const samples = [
    { value: 10, day: 1, time: { h: 6, m: 30 } },
    { value: 20, day: 2, time: { h: 7, m: 5 } },
  ];

  it.each([[undefined], [[]]])('shows the no-data texts for %j', (none) => {
    expect(stepsHighlight(none)).toEqual({ value: '-', unit: 'ก้าว' });
    expect(heartRateHighlight(none)).toEqual({ value: '', unit: 'ไม่พบข้อมูล' });
    expect(sleepHighlight(none)).toEqual({ value: '', unit: 'ไม่พบข้อมูล' });
    expect(activityFigure(none)).toBe('-');
  });

  it('reads the last steps and sleep, the first heart rate', () => {
    expect(stepsHighlight(samples)).toEqual({ value: '20', unit: 'ก้าว', chart: samples });
    expect(stepsHighlight(samples, true).chart).toBeUndefined();
    expect(heartRateHighlight(samples)).toEqual({ value: '10', unit: 'BPM' });
    expect(sleepHighlight(samples)).toEqual({ value: '7', unit: 'ชม. 5 นาที', chart: samples });
    expect(activityFigure([{ value: 81.6, endDate: '' }])).toBe('82');
  });
});
