import {
  computeChart,
  createDateWindows,
  headlineAverage,
  latestValueText,
  linePoints,
  miniChartPercents,
  monthLabelPositions,
  weekdayLabel,
  type HealthSample,
} from '@/components/health/healthCharts';

const at = (endDate: string, value: number): HealthSample => ({ endDate, value });

describe('the stepped scale and bar heights', () => {
  it.each([
    ['one sample of 250, step 100', [250], 100, [300, 200, 100, 0], ['62.50%']],
    ['a maximum of exactly 300', [300, 100], 100, [300, 200, 100, 0], ['75.00%', '25.00%']],
    ['all zero', [0, 0], 100, [0], ['0.00%', '0.00%']],
    ['an empty list', [], 100, [0], []],
    ['flights, a week maximum of 9, step 4', [9], 4, [12, 8, 4, 0], ['56.25%']],
  ])('%s', (_name, values, step, labels, percents) => {
    const data = values.map((v, i) => at(`2027-05-0${i + 1}T10:00:00.000Z`, v));
    const state = computeChart(data, step, 'week');
    expect(state.labels).toEqual(labels);
    expect(state.buckets.map((b) => b.percen)).toEqual(percents);
  });

  it('falls back to a step of 10 for a step that is not above 0', () => {
    expect(computeChart([at('2027-05-01T01:00:00Z', 25)], 0, 'month').labels).toEqual([
      30, 20, 10, 0,
    ]);
  });

  it('leaves out samples without a readable date or value instead of failing', () => {
    const data = [
      at('not a date', 5),
      at('2027-02-30T00:00:00Z', 5),
      { endDate: '2027-05-01T00:00:00Z', value: 'x' } as unknown as HealthSample,
      null as unknown as HealthSample,
      at('2027-05-01T00:00:00Z', 7),
    ];
    expect(computeChart(data, 10, 'week').buckets.map((b) => b.value)).toEqual([7]);
    expect(computeChart(data.slice(2), 10, 'day').buckets.map((b) => b.value)).toEqual([7]);
  });
});

describe('the headline average', () => {
  it.each([
    ['week buckets of 1000, 2000, 2500', [1000, 2000, 2500], '1,833'],
    ['one bucket, cut to its integer part', [250.9], '250'],
    ['all zero', [0, 0], null],
    ['no buckets', [], null],
  ])('%s', (_name, values, expected) => {
    const data = values.map((v, i) => at(`2027-05-0${i + 1}T10:00:00Z`, v));
    expect(headlineAverage(computeChart(data, 100, 'week'))).toBe(expected);
  });
});

describe('buckets', () => {
  it('labels seven week buckets from a Monday to Sunday in order, whatever the input order', () => {
    const data = [16, 10, 11, 12, 13, 14, 15].map((d) =>
      at(`2027-05-${String(d).padStart(2, '0')}T23:30:00+07:00`, 1),
    );
    const days = computeChart(data, 10, 'week').buckets.map((b) => weekdayLabel(b.day));
    expect(days).toEqual(['จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส', 'อา']);
  });

  it('merges samples of one calendar date, and of one minute in the day chart', () => {
    const week = computeChart(
      [at('2027-05-10T01:00:00Z', 2), at('2027-05-10T22:00:00Z', 3), at('2027-05-11T01:00:00Z', 1)],
      10,
      'month',
    );
    expect(week.buckets.map((b) => [b.day, b.value])).toEqual([
      [10, 5],
      [11, 1],
    ]);
    const minute = new Date(2027, 4, 10, 8, 15, 5).toISOString();
    const later = new Date(2027, 4, 10, 8, 15, 50).toISOString();
    const early = new Date(2027, 4, 10, 6, 0).toISOString();
    const day = computeChart([at(minute, 2), at(later, 3), at(early, 1)], 10, 'day');
    expect(day.buckets.map((b) => [b.day, b.value])).toEqual([
      ['06:00', 1],
      ['08:15', 5],
    ]);
  });
});

describe('month label positions', () => {
  it.each([
    [1, [0]],
    [2, [0, 1]],
    [3, [0, 1, 2]],
    [4, [0, 1, 3]],
    [5, [1, 2, 3, 4]],
    [31, [7, 15, 22, 30]],
    [0, []],
  ])('%i buckets → %j', (count, positions) => {
    expect(monthLabelPositions(count)).toEqual(positions);
  });
});

describe('date windows', () => {
  // Run under both TZ=Asia/Bangkok and TZ=UTC: built from the local calendar day either way.
  it('starts each window at local midnight less fixed 24-hour steps and ends at load time', () => {
    const now = new Date(2027, 4, 10, 8, 15);
    const w = createDateWindows(now);
    expect(w.now.toISOString()).toBe(now.toISOString());
    expect(w.today).toEqual(new Date(2027, 4, 10));
    expect(w.today.getTime() - w.weekday.getTime()).toBe(6 * 86400000);
    expect(w.today.getTime() - w.monthly.getTime()).toBe(30 * 86400000);
    expect(w.today.getTime() - w.yesterday.getTime()).toBe(86400000);
    const offset = -now.getTimezoneOffset();
    if (offset === 420) {
      expect(w.today.toISOString()).toBe('2027-05-09T17:00:00.000Z');
      expect(w.weekday.toISOString()).toBe('2027-05-03T17:00:00.000Z');
      expect(w.monthly.toISOString()).toBe('2027-04-09T17:00:00.000Z');
      expect(w.now.toISOString()).toBe('2027-05-10T01:15:00.000Z');
    }
    if (offset === 0) expect(w.today.toISOString()).toBe('2027-05-10T00:00:00.000Z');
  });
});

describe('the mini chart', () => {
  it.each([
    [
      [2, 4, 8],
      ['25.00%', '50.00%', '100.00%'],
    ],
    [[5], ['100.00%']],
    [
      [0, 0],
      ['0%', '0%'],
    ],
    [[], []],
  ])('%j → %j', (values, percents) => {
    expect(miniChartPercents(values.map((value) => ({ value })))).toEqual(percents);
  });
});

describe('the line chart', () => {
  it('gives one point per day and labels only the label positions', () => {
    const data = Array.from({ length: 31 }, (_, i) =>
      at(`2027-05-${String(i + 1).padStart(2, '0')}T10:00:00Z`, i),
    );
    const { points, yLabels } = linePoints(computeChart(data, 100, 'month'), 300, 100);
    expect(points).toHaveLength(31);
    expect(points.flatMap((p, i) => (p.label ? [[i, p.label]] : []))).toEqual([
      [7, '8'],
      [15, '16'],
      [22, '23'],
      [30, '31'],
    ]);
    expect(points[0]).toMatchObject({ x: 0, y: 100 });
    expect(points[30]).toMatchObject({ x: 300, y: 0 });
    expect(yLabels).toEqual(['30.00', '20.00', '10.00', '0.00']);
  });

  it('puts one bucket or two samples of one date on one labelled point', () => {
    const state = computeChart(
      [at('2027-05-04T01:00:00Z', 2), at('2027-05-04T09:00:00Z', 3)],
      1,
      'month',
    );
    expect(linePoints(state, 300, 100).points).toEqual([{ x: 150, y: 50, label: '4' }]);
    expect(linePoints(computeChart([], 1, 'month'), 300, 100).points).toEqual([]);
  });
});

describe('latest values', () => {
  it.each([
    [2.25, 1, '2.3'],
    [7, 1, '7.0'],
    [2.5, 0, '3'],
    [0.125, 1, '0.1'],
  ])('%d with %i places → %s', (value, decimals, shown) => {
    expect(latestValueText({ value, endDate: '' }, decimals)).toEqual({
      value: shown,
      unit: 'Unit',
    });
  });

  it('shows an empty value and "ไม่พบข้อมูล" without a sample', () => {
    expect(latestValueText(null, 1)).toEqual({ value: '', unit: 'ไม่พบข้อมูล' });
  });
});
