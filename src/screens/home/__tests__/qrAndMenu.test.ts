/**
 * @jest-environment node
 */
import { sceneIndexOf } from '@/screens/home/menu/menuScenes';
import { countdown, twoDigits, updateTimer } from '@/screens/home/menu/qrCountdown';

// The expected delays follow one pattern: the time left modulo 1000, plus 500. From 600,000 ms the
// first wait is 500 ms, which leaves 599,500 and reads 9:59. Each later wait is then 1000 ms and
// lands mid-second, so a slightly late timer neither skips nor repeats a reading.
describe('QR countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1767225600000 }));
  afterEach(() => jest.useRealTimers());

  it('reads 10:00, then 9:59 a second later, and "Time is up!" after ten minutes', () => {
    const texts: string[] = [];
    const stop = countdown((text) => texts.push(text));
    // The first text arrives during the call itself, before the clock moves.
    expect(texts).toEqual(['10:00']);
    jest.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe('9:59');
    jest.advanceTimersByTime(589_000);
    expect(texts.at(-1)).toBe('0:10');
    jest.advanceTimersByTime(9_000);
    expect(texts.at(-1)).toBe('0:01');
    jest.advanceTimersByTime(1_000);
    expect(texts.at(-1)).toBe('Time is up!');
    const count = texts.length;
    jest.advanceTimersByTime(60_000);
    expect(texts).toHaveLength(count);
    // One text per whole second, no second skipped or repeated.
    expect(new Set(texts).size).toBe(texts.length);
    // 600 readings from 10:00 down to 0:01, plus the closing text.
    expect(texts).toHaveLength(600 + 1);
    stop();
  });

  it('stops when the screen closes', () => {
    const texts: string[] = [];
    const stop = countdown((text) => texts.push(text));
    stop();
    jest.advanceTimersByTime(5000);
    // Only the text given at the start remains: `stop` has cancelled the pending update.
    expect(texts).toEqual(['10:00']);
  });

  it.each<[number, string, number | null]>([
    [600_500, '10:00', 1000],
    [59_999, '0:59', 1499],
    [3_723_000, '1:02:03', 500],
    [1_000, '0:01', 500],
    [999, 'Time is up!', null],
  ])('%i ms left reads %s', (remaining, text, next) => {
    expect(updateTimer(remaining)).toEqual({ text, next });
  });

  it('puts a zero before single digits', () => {
    expect([0, 9, 10, 59].map(twoDigits)).toEqual(['00', '09', '10', '59']);
  });
});

describe('menu scenes', () => {
  // Keys match by exact case: "cloud" is not "Cloud", and from scene 1 it gives 1, as undefined
  // does.
  it.each<[unknown, number, number]>([
    ['Cloud', 1, 3],
    ['QRScan', 1, 0],
    ['Health', 1, 2],
    ['QRCode', 3, 1],
    ['SOS', 2, 2],
    ['cloud', 1, 1],
    [undefined, 1, 1],
  ])('%j from scene %i gives %i', (key, current, expected) => {
    expect(sceneIndexOf(key, current)).toBe(expected);
  });
});
