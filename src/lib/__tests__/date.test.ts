import dayjs from 'dayjs';

import {
  buddhistYearOf,
  compareDate,
  convertToDate,
  extractDate,
  formatDate,
  getCurrentDateWithFormat,
  gregorianOfEitherEra,
  gregorianYearOf,
  toBuddhistYear,
} from '@/lib/date';

// The suite runs under TZ=UTC and TZ=Asia/Bangkok (see package.json); results must not move.
describe('Buddhist-era year', () => {
  it.each([
    [2024, 2567],
    [1957, 2500],
    [1900, 2443],
    [0, 543],
  ])('Gregorian %i is Buddhist %i, and back', (gregorian, buddhist) => {
    expect(buddhistYearOf(gregorian)).toBe(buddhist);
    expect(gregorianYearOf(buddhist)).toBe(gregorian);
  });

  it.each([
    [2499, 2499],
    [2500, 1957],
    [2533, 1990],
    [1990, 1990],
  ])('a year %i written in either era is Gregorian %i', (year, gregorian) => {
    expect(gregorianOfEitherEra(year)).toBe(gregorian);
  });

  // Either side of midnight on New Year, in the device's zone and at +07:00 whatever the zone.
  it.each<[string, () => string, string]>([
    [
      'local 31 Dec 23:59',
      () => toBuddhistYear(new Date(2023, 11, 31, 23, 59), 'D MMM YYYY'),
      '31 ธ.ค. 2566',
    ],
    [
      'local 1 Jan 00:00',
      () => toBuddhistYear(new Date(2024, 0, 1, 0, 0), 'D MMM YYYY'),
      '1 ม.ค. 2567',
    ],
    [
      '16:59Z, the last Thai minute of 2023',
      () => convertToDate('2023-12-31T16:59:00Z'),
      '31 ธ.ค. 2566 23:59 น.',
    ],
    [
      '17:00Z, the first Thai minute of 2024',
      () => convertToDate('2023-12-31T17:00:00Z'),
      '1 ม.ค. 2567 00:00 น.',
    ],
    ['a day text on the last day', () => formatDate('2023-12-31'), '31 ธ.ค. 2566'],
    ['a day text on the first day', () => formatDate('2024-01-01'), '1 ม.ค. 2567'],
  ])('%s', (_name, shown, expected) => {
    expect(shown()).toBe(expected);
  });
});

describe('toBuddhistYear', () => {
  const jan5 = dayjs('2024-01-05T12:00:00');
  it.each([
    ['D MMM YYYY', '5 ม.ค. 2567'],
    ['D MMM YY', '5 ม.ค. 67'],
    ['D', '5'],
    ['D MMMM YYYY', '5 มกราคม 2567'],
  ])('%s', (pattern, expected) => {
    expect(toBuddhistYear(jan5, pattern)).toBe(expected);
  });
});

describe('convertToDate', () => {
  it.each([
    ['2024-01-05T03:30:00Z', '5 ม.ค. 2567 10:30 น.'],
    ['2024-01-05T10:30:00+07:00', '5 ม.ค. 2567 10:30 น.'],
    ['2023-12-31T20:15:00Z', '1 ม.ค. 2567 03:15 น.'],
  ])('shows %s at +07:00', (input, expected) => {
    expect(convertToDate(input)).toBe(expected);
  });

  it('reads a text without offset in the device zone first', () => {
    const local = new Date(2024, 0, 5, 10, 30);
    const expected = convertToDate(local.toISOString());
    expect(convertToDate('2024-01-05T10:30:00')).toBe(expected);
  });

  it('accepts a Date value', () => {
    expect(convertToDate(new Date(Date.UTC(2024, 0, 5, 3, 30)))).toBe('5 ม.ค. 2567 10:30 น.');
  });

  it.each([[undefined], [null], [''], ['not a date'], ['2024-13-45T99:00']])(
    '%p gives "-"',
    (input) => {
      expect(convertToDate(input as string)).toBe('-');
    },
  );
});

describe('formatDate', () => {
  it.each([
    ['2024-01-05', 1, '5 ม.ค. 2567'],
    ['2024-1-5', 1, '5 ม.ค. 2567'],
    ['2024-12-31', 1, '31 ธ.ค. 2567'],
    ['2024-01-05', 2, '2024-01-05'],
    ['garbage', 1, 'garbage'],
  ])('%s mode %d', (text, mode, expected) => {
    expect(formatDate(text, mode)).toBe(expected);
  });

  it('defaults to mode 1', () => {
    expect(formatDate('2000-06-15')).toBe('15 มิ.ย. 2543');
  });
});

describe('compareDate', () => {
  it.each([
    ['2024-12-01', '2025-01-05', '10:00', '09:00', 'less'],
    ['2025-01-05', '2024-12-01', '08:00', '09:00', 'greater'],
    ['2024-01-05', '2024-01-05', '9:05', '9:05:59', 'equal'],
    ['2024-01-05', '2024-01-05', '9:05', '10:00', 'less'],
    ['2024-01-05', '2024-01-05', '10:00', '9:59', 'greater'],
    ['', '', '', '', 'equal'],
    ['2024-01', '2024-01-05', '10:00', '9:00', 'greater'],
    ['x-y-z', '2024-01-05', '', '', 'equal'],
  ])('%s %s %s %s → %s', (dateA, dateB, timeA, timeB, expected) => {
    expect(compareDate(dateA, dateB, timeA, timeB)).toBe(expected);
  });

  it('defaults every argument to the empty text', () => {
    expect(compareDate()).toBe('equal');
  });
});

describe('extractDate', () => {
  it.each([
    ['2024-01-05', '-', { year: 2567, month: 'ม.ค.', day: '05' }],
    ['2024-1-5', '-', { year: 2567, month: undefined, day: '5' }],
    ['05/01/2024', '/', { year: 548, month: 'ม.ค.', day: '2024' }],
    ['2024-constructor-05', '-', { year: 2567, month: undefined, day: '05' }],
  ])('%s split at %s', (text, separator, expected) => {
    expect(extractDate(text, separator)).toEqual(expected);
  });
});

describe('getCurrentDateWithFormat', () => {
  afterEach(() => jest.useRealTimers());

  it('gives the local date and an hour without leading zero', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 5, 9, 5, 7) });
    expect(getCurrentDateWithFormat()).toEqual({ date: '2024-01-05', time: '9:05:07' });
  });
});
