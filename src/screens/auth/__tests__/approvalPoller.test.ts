/** @jest-environment node */
import type { ApiResult } from '@/services/types';
import { ApprovalPoller, approvalRequestOf, formatCountdown } from '@/screens/auth/approvalPoller';

/**
 * A plain value answers at once. A function lets a test delay the answer or decide later when it
 * comes.
 */
type Answer = ApiResult | (() => Promise<ApiResult>);

function setUp(answers: Answer[] = []) {
  const checks: number[] = [];
  const countdown: number[] = [];
  const approved: unknown[] = [];
  let seconds = 0;
  const poller = new ApprovalPoller({
    check: async () => {
      checks.push(seconds);
      // Answers are used up in order. Once they run out, each further check gets code 202, which
      // keeps the poller waiting.
      const next = answers.shift() ?? { status: true, result: { code: 202 } };
      return typeof next === 'function' ? next() : next;
    },
    onCountdown: (value) => countdown.push(value),
    onApproved: (answer) => approved.push(answer),
  });
  // Moves one second at a time and raises `seconds` before the timers run, so a check in the first
  // second is recorded as 1. One large step would stamp all checks with the same number.
  const advance = async (n: number) => {
    for (let i = 0; i < n; i += 1) {
      seconds += 1;
      await jest.advanceTimersByTimeAsync(1000);
    }
  };
  return { poller, checks, countdown, approved, advance };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VoraDO approval polling', () => {
  it.each<[string, { interval: number; end: number }, number, number[], number]>([
    ['interval 5, end 12: checks at 1, 6 and 11 s', { interval: 5, end: 12 }, 14, [1, 6, 11], 0],
    ['end 0, interval 3: one check, then the timer stops', { interval: 3, end: 0 }, 5, [1], 0],
    ['interval 0: never a check', { interval: 0, end: 3 }, 6, [], 0],
    [
      'end a multiple of the interval: the last firing checks too',
      { interval: 2, end: 4 },
      7,
      [1, 3, 5],
      0,
    ],
  ])('%s', async (_name, request, seconds, checksAt, lastCountdown) => {
    const { poller, checks, countdown, advance } = setUp();
    poller.start(approvalRequestOf({ ...request, authReqId: 'req' }));
    await advance(seconds);
    // Checks fall on second 1 and then once per interval, up to second `end` + 1. With interval 2
    // and end 4 that gives 1, 3 and 5.
    expect(checks).toEqual(checksAt);
    expect(countdown.at(-1) ?? request.end).toBe(lastCountdown);
    expect(poller.isTicking).toBe(false);
    // Running out of time stops the timer but does not close the poller.
    expect(poller.isOpen).toBe(true);
  });

  it('keeps polling through pending, refused and failed checks, then reports approval once', async () => {
    const approval = { status: true, result: { code: '200', access_token: 'vt' } };
    const { poller, checks, approved, advance } = setUp([
      { status: true, result: { code: 404 } },
      { status: false },
      { status: true, result: { code: 500 } },
      approval,
      approval,
    ]);
    poller.start({ interval: 1, end: 30, authReqId: 'req' });
    await advance(6);
    expect(checks).toEqual([1, 2, 3, 4]);
    // Here the code is the string '200' while other tests use the number, so both forms must count
    // as approval. Polling ends with it: six seconds pass, but only four checks are made.
    expect(approved).toEqual([{ code: '200', access_token: 'vt' }]);
    expect(poller.isOpen).toBe(false);
  });

  it('two slow checks both approving report success once', async () => {
    const slow = () =>
      new Promise<ApiResult>((resolve) =>
        setTimeout(() => resolve({ status: true, result: { code: 200 } }), 2500),
      );
    // The checks of seconds 1 and 2 overlap, and their answers come at 3.5 and 4.5 s. Five seconds
    // cover both, and the second must find the poller already finished.
    const { poller, approved, advance } = setUp([slow, slow]);
    poller.start({ interval: 1, end: 10, authReqId: 'req' });
    await advance(5);
    expect(approved).toHaveLength(1);
  });

  it('an approval that answers after "ยกเลิก" is not reported', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    const pending = () => new Promise<ApiResult>((resolve) => (answer = resolve));
    const { poller, approved, advance } = setUp([pending]);
    poller.start({ interval: 3, end: 10, authReqId: 'req' });
    await advance(1);
    // The check is still under way here. Stopping cannot recall it, so its answer has to be
    // ignored when it arrives.
    poller.stop();
    answer({ status: true, result: { code: 200, access_token: 'late' } });
    await advance(1);
    expect(approved).toEqual([]);
  });

  it('an answer of an earlier opening does not count for a new one', async () => {
    let answer: (result: ApiResult) => void = () => undefined;
    const pending = () => new Promise<ApiResult>((resolve) => (answer = resolve));
    const { poller, approved, advance } = setUp([pending]);
    poller.start({ interval: 5, end: 10, authReqId: 'old' });
    await advance(1);
    // Started again without a stop, so the poller is open when the old answer comes in. Being open
    // is therefore not enough: an answer must belong to the current start.
    poller.start({ interval: 5, end: 10, authReqId: 'new' });
    answer({ status: true, result: { code: 200 } });
    await advance(1);
    expect(approved).toEqual([]);
  });
});

describe('countdown text', () => {
  it.each([
    [125, '2:05 นาที'],
    [60, '1:00 นาที'],
    [9, '0:09 นาที'],
    [0, '0:00 นาที'],
    [-3, '0:00 นาที'],
  ])('%d s', (seconds, text) => {
    // 125 s is 2 full minutes and 5 s, with the seconds padded to two digits. A negative value is
    // shown as zero.
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('a missing request gives 0, 0 and an empty id', () => {
    expect(approvalRequestOf(undefined)).toEqual({ interval: 0, end: 0, authReqId: '' });
  });
});
