/**
 * @jest-environment node
 */
import {
  dateOfDay,
  dayText,
  emptyFlags,
  fieldText,
  flagTable,
  readBirthDay,
} from '@/lib/personForm';

// The suite runs under TZ=Asia/Bangkok and TZ=UTC; a bare day must read the same in both.
describe('reading a birth date', () => {
  it.each<[string, unknown, [number, number, number] | null]>([
    ['a plain day', '1990-05-14', [1990, 5, 14]],
    ['blanks around it', ' 1990-05-14 ', [1990, 5, 14]],
    ['a leap day', '2024-02-29', [2024, 2, 29]],
    ['the 29th of February in a common year', '2023-02-29', null],
    ['the 29th of February in 1900', '1900-02-29', null],
    ['the 31st of April', '1990-04-31', null],
    ['month 13', '1990-13-01', null],
    ['day 0', '1990-05-00', null],
    ['a Buddhist-era day kept in its era', '2533-05-07', [2533, 5, 7]],
    // Buddhist 2535 is 1992, a leap year; 2534 is 1991.
    ['a Buddhist-era leap day', '2535-02-29', [2535, 2, 29]],
    ['the 29th of February of a common Buddhist year', '2534-02-29', null],
    ['a text that is no date', 'ไม่ทราบ', null],
    ['an empty text', '  ', null],
    ['a number', 19900514, null],
    ['nothing', undefined, null],
  ])('%s', (_name, value, expected) => {
    const day = readBirthDay(value);
    expect(day && [day.year, day.month, day.day]).toEqual(expected);
  });

  it('reads a time stamp on the local day of its instant', () => {
    const instant = '1990-05-14T20:00:00Z';
    const local = new Date(instant);
    expect(readBirthDay(instant)).toEqual({
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
    });
  });

  it('turns a day into local midnight and back into text unchanged, small years included', () => {
    for (const day of [
      { year: 1990, month: 5, day: 14 },
      { year: 50, month: 1, day: 2 },
    ]) {
      const date = dateOfDay(day);
      expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual([
        day.year,
        day.month,
        day.day,
        0,
      ]);
    }
    expect(dayText({ year: 50, month: 1, day: 2 }, '/')).toBe('0050/01/02');
  });
});

describe('a received field', () => {
  it.each([
    [' สมชาย ', ' สมชาย '],
    [10110, '10110'],
    [Number.NaN, ''],
    [null, ''],
    [{ th: 'x' }, ''],
  ])('%p is held as %p', (value, held) => {
    expect(fieldText(value)).toBe(held);
  });
});

describe('error flags', () => {
  const form = { name: '', note: '   ', picked: null as object | null, code: '7' };

  it('flags the empty text and the missing choice, not blanks', () => {
    expect(emptyFlags(form, { a: 'name', b: 'note', c: 'picked', d: 'code' })).toEqual({
      a: true,
      b: false,
      c: true,
      d: false,
    });
  });

  it('lists the set flags in the table order, whatever the order they were set in', () => {
    const table = flagTable(['first', 'second', 'third'] as const);
    expect(table.none()).toEqual({ first: false, second: false, third: false });
    expect(table.any(table.none())).toBe(false);
    const flags = { third: true, first: true, second: false };
    expect(table.flagged(flags)).toEqual(['first', 'third']);
    expect(table.any(flags)).toBe(true);
  });
});
