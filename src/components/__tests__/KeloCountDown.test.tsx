/*
 * Checks the countdown widget against a fake clock, and the parser that turns its date prop into
 * an instant. Each test mounts at MOUNT, moves time on with tick and reads the four badges.
 * Nothing is shown in the badges until the first tick, so targets are mostly written relative to
 * FIRST_TICK. Several tests also count timers, since the interval must go away at the end of the
 * count, on unmount and for a target that cannot be read.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';

import { KeloCountDown } from '@/components/KeloCountDown';
import { readCountdownTarget } from '@/components/countdown';

// Mounted on a whole second, so the first tick (1 s later) sees exactly `left` seconds.
const MOUNT = Date.parse('2030-03-10T02:00:00.000Z');
/**
 * A target of FIRST_TICK + 5 s is 6 s away at mount and 5 s away when the first figures appear.
 */
const FIRST_TICK = MOUNT + 1000;
const DAY = 86400;

const badges = () =>
  ['days', 'hours', 'minutes', 'seconds'].map(
    (key) => screen.getByTestId(`countdown-${key}`).props.children as string,
  );

async function tick(times = 1) {
  // Advancing the fake timers also moves the faked Date, so the remaining time shrinks by the same
  // amount. act lets the badges redraw before they are read.
  await act(async () => {
    jest.advanceTimersByTime(1000 * times);
  });
}

describe('KeloCountDown', () => {
  // The fake clock must be in place before the widget mounts, or its interval would be a real one
  // that tick cannot advance.
  beforeEach(() => jest.useFakeTimers({ now: MOUNT }));
  // Spies are restored before the real timers return. The timer spies wrap the fake functions, so
  // restoring them afterwards would put the fakes back on the global object.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // In the last row 36000 + 541 s is 10 h, then 540 s make 9 min and 1 s is left. Parts are padded
  // to two digits but not cut, so 100 days shows as '100'. Exactly 86400 s reads as one day, not
  // 24 hours.
  it.each`
    what                   | left                        | shown
    ${'1 d 0 h 0 m 5 s'}   | ${DAY + 5}                  | ${['01', '00', '00', '05']}
    ${'24 h 30 s'}         | ${24 * 3600 + 30}           | ${['01', '00', '00', '30']}
    ${'23:59:59'}          | ${23 * 3600 + 59 * 60 + 59} | ${['00', '23', '59', '59']}
    ${'exactly one day'}   | ${DAY}                      | ${['01', '00', '00', '00']}
    ${'100 days'}          | ${100 * DAY}                | ${['100', '00', '00', '00']}
    ${'12 d 10 h 9 m 1 s'} | ${12 * DAY + 36000 + 541}   | ${['12', '10', '09', '01']}
  `('shows $shown for $what left', async ({ left, shown }) => {
    await renderAsync(<KeloCountDown date={new Date(FIRST_TICK + left * 1000)} />);
    expect(badges()).toEqual(['', '', '', '']);
    await tick();
    expect(badges()).toEqual(shown);
  });

  it('keeps counting through a whole number of days left', async () => {
    // The ticks see 86401, 86400 and 86399 s left. In the middle one hours, minutes and seconds
    // are all zero, which must not be mistaken for the end while a day remains.
    await renderAsync(<KeloCountDown date={new Date(FIRST_TICK + (DAY + 1) * 1000)} />);
    await tick();
    expect(badges()).toEqual(['01', '00', '00', '01']);
    await tick();
    expect(badges()).toEqual(['01', '00', '00', '00']);
    await tick();
    expect(badges()).toEqual(['00', '23', '59', '59']);
  });

  it('shows the last second, then "เมื่อสักครู่", never four zeros, and stops its timer', async () => {
    await renderAsync(<KeloCountDown date={new Date(FIRST_TICK + 1000)} />);
    // Taken as a baseline because other timers may be pending. One fewer at the end means that the
    // countdown's own timer was cleared.
    const running = jest.getTimerCount();
    await tick();
    expect(badges()).toEqual(['00', '00', '00', '01']);
    await tick();
    expect(screen.getByText('เมื่อสักครู่')).toBeTruthy();
    expect(screen.queryByTestId('countdown-days')).toBeNull();
    expect(jest.getTimerCount()).toBe(running - 1);
  });

  it('shows "เมื่อสักครู่" one second after mounting for a past target', async () => {
    await renderAsync(<KeloCountDown date="2020-01-01T00:00:00+07:00" />);
    expect(screen.queryByText('เมื่อสักครู่')).toBeNull();
    await tick();
    expect(screen.getByText('เมื่อสักครู่')).toBeTruthy();
  });

  it('shows "เสร็จสิ้น" at once when isEnd is set, at mount or later', async () => {
    const date = new Date(FIRST_TICK + 60_000);
    await renderAsync(<KeloCountDown date={date} isEnd />);
    expect(screen.getByText('เสร็จสิ้น')).toBeTruthy();
    // Taking isEnd away brings the count back. The clock has not moved since mount, so after one
    // tick exactly 60 s remain, shown as one minute.
    await screen.rerenderAsync(<KeloCountDown date={date} />);
    await tick();
    expect(badges()).toEqual(['00', '00', '01', '00']);
    await screen.rerenderAsync(<KeloCountDown date={date} isEnd />);
    expect(screen.getByText('เสร็จสิ้น')).toBeTruthy();
  });

  // The suite runs under TZ=UTC and TZ=Asia/Bangkok: the count must be the same in both.
  it.each([
    ['with its offset', '2030-03-10T10:00:00+07:00'],
    ['in UTC', '2030-03-10T03:00:00Z'],
    ['without an offset, as a time at +07:00', '2030-03-10 10:00:00'],
    ['without an offset in ISO form', '2030-03-10T10:00:00'],
  ])('counts to the true instant of a target text %s', async (_, text) => {
    // Now is 09:00 at +07:00, so one hour is left at mount.
    await renderAsync(<KeloCountDown date={text} />);
    // Mount is 02:00 UTC and the target 03:00 UTC, so one tick leaves 3599 s, or 59 min 59 s. A
    // text without an offset read in the device's zone would differ between the two suite runs.
    await tick();
    expect(badges()).toEqual(['00', '00', '59', '59']);
  });

  it('reads the target once: a later date neither restarts nor retargets the count', async () => {
    await renderAsync(<KeloCountDown date={new Date(FIRST_TICK + 10_000)} />);
    await tick();
    await screen.rerenderAsync(<KeloCountDown date={new Date(FIRST_TICK + DAY * 1000)} />);
    await tick();
    // Two ticks into a count that began at 10 s leaves 9. Had the new date been taken up, the
    // badges would read 23:59:59.
    expect(badges()).toEqual(['00', '00', '00', '09']);
  });

  it('stops its timer when unmounted', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await renderAsync(<KeloCountDown date={new Date(FIRST_TICK + DAY * 1000)} />);
    expect(started).toHaveBeenCalledTimes(1);
    // The handle returned by setInterval is compared, because a bare call count could be met by
    // some other clearInterval.
    const timer = started.mock.results[0]!.value;
    expect(stopped).not.toHaveBeenCalledWith(timer);
    await screen.unmountAsync();
    expect(stopped).toHaveBeenCalledWith(timer);
  });

  it('leaves the badges empty and starts no timer for an unreadable target', async () => {
    await renderAsync(<KeloCountDown date={new Date(FIRST_TICK + 5000)} />);
    // A valid countdown is mounted first to learn the timer count with one running widget; the
    // unreadable target must then give one less.
    const oneWidget = jest.getTimerCount();
    await screen.unmountAsync();
    await renderAsync(<KeloCountDown date="not a date" />);
    await tick(3);
    expect(badges()).toEqual(['', '', '', '']);
    expect(jest.getTimerCount()).toBe(oneWidget - 1);
  });

  it('labels the badges in Thai', async () => {
    await renderAsync(<KeloCountDown date={new Date(FIRST_TICK + 5000)} />);
    for (const label of ['วัน', 'ชั่วโมง', 'นาที', 'วินาที'])
      expect(screen.getByText(label)).toBeTruthy();
  });
});

describe('readCountdownTarget', () => {
  // A text without an offset is read at +07:00, so the bare date means midnight there, 17:00 UTC
  // on the day before. Milliseconds are kept and a number passes through as it is. Hour 24 gives
  // null, although JavaScript's own Date.parse accepts it, as do impossible dates, empty text,
  // null and undefined.
  it.each([
    ['2030-03-10T10:00:00.750+07:00', Date.parse('2030-03-10T03:00:00.750Z')],
    ['2030-03-10', Date.parse('2030-03-09T17:00:00Z')],
    [Date.parse('2030-03-10T03:00:00Z'), Date.parse('2030-03-10T03:00:00Z')],
    ['', null],
    ['2030-99-99', null],
    ['2030-03-10T24:00:00', null],
    [null, null],
    [undefined, null],
  ])('%p → %p', (value, expected) => {
    expect(readCountdownTarget(value)).toBe(expected);
  });
});
