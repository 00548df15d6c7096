/** @jest-environment node */
import {
  MAX_PIN_FAILURES,
  initialPinState,
  pinStep,
  promptOf,
  type PinEffect,
  type PinEvent,
  type PinState,
} from '@/screens/auth/pinMachine';

type ReadEvent = Extract<PinEvent, { type: 'read' }> & { stored?: string | null };

/**
 * Runs the events; a `verify` effect is answered at once by a stand-in of the PIN service
 * holding the PIN of the last `read` event (the real one is tested with the service).
 */
function run(start: PinState, events: PinEvent[]) {
  // Both the state and the service belong to one call. Passing the state of an earlier run
  // continues the machine, but the service then starts again with no PIN and a count of 0.
  let state = start;
  const effects: PinEffect[] = [];
  const service = { pin: null as string | null, failures: 0 };
  // Copied because the loop takes events off the front and puts answers back there, which would
  // otherwise alter the caller's array.
  const queue = [...events];
  while (queue.length) {
    const event = queue.shift()!;
    if (event.type === 'read') {
      service.pin = (event as ReadEvent).stored ?? null;
      service.failures = event.failures;
    }
    // Effects are collected in the order they are emitted, and only verify gets an answer here.
    // Results of the others, such as 'stored' or 'holdElapsed', have to be listed by the test as
    // events.
    const step = pinStep(state, event);
    state = step.state;
    effects.push(...step.effects);
    for (const effect of step.effects) {
      if (effect.type !== 'verify') continue;
      // PINs are compared as text, so leading zeros count: '000123' matches only when typed in
      // full.
      const ok = effect.pin === service.pin;
      // A right PIN sets the count back to 0 and a wrong one adds 1, but only if the effect asked
      // for counting.
      if (effect.countFailure) service.failures = ok ? 0 : service.failures + 1;
      // Put at the front, the answer is handled before any event still waiting. A digit listed
      // after the sixth therefore meets the state that follows the check.
      queue.unshift({ type: 'verified', ok, failures: service.failures });
    }
  }
  return { state, effects };
}

/**
 * One event per character, so digits('123456') stands for six key presses.
 */
const digits = (text: string): PinEvent[] =>
  [...text].map((digit) => ({ type: 'digit', digit }) as PinEvent);
/**
 * With null no PIN is set, and the machine goes on to create one instead of asking for it.
 */
const read = (pin: string | null, failures = 0): PinEvent =>
  ({ type: 'read', hasPin: pin !== null, failures, stored: pin }) as ReadEvent;
/**
 * Counting is the default because wrong entries count in both lock and change mode.
 */
const verify = (pin: string, countFailure = true): PinEffect => ({
  type: 'verify',
  pin,
  countFailure,
});
const closed = (alert: 'wrong' | 'mismatch' | 'storeFailed' | 'readFailed'): PinEvent => ({
  type: 'alertClosed',
  alert,
});
/**
 * The flag tells change mode from lock mode.
 */
const lock = () => initialPinState(false);
const change = () => initialPinState(true);

// A new PIN passes through the phases reading, create, hold, confirm, storing and closed; an
// existing one goes from reading to enter, and to closed once it is verified in lock mode.
describe('PIN state machine', () => {
  // Columns are the name, the start state, the events, the part of the final state that matters,
  // and the full list of effects. In the first row the sixth digit emits startHold, holdElapsed
  // opens the second entry, six equal digits emit store, and 'stored' emits close. An entry that
  // differs emits haptic and the mismatch alert instead, and closing that alert drops the first
  // entry.
  it.each<[string, PinState, PinEvent[], Partial<PinState>, PinEffect[]]>([
    [
      'create, hold, confirm and store a new PIN, then close',
      lock(),
      [
        read(null),
        ...digits('123456'),
        { type: 'holdElapsed' },
        ...digits('123456'),
        { type: 'stored' },
      ],
      { phase: 'closed', pinFirst: '123456' },
      [{ type: 'startHold' }, { type: 'store', pin: '123456' }, { type: 'close' }],
    ],
    [
      'a second entry that differs goes back to the first entry',
      lock(),
      [
        read(null),
        ...digits('123456'),
        { type: 'holdElapsed' },
        ...digits('654321'),
        closed('mismatch'),
      ],
      { phase: 'create', pin: '', pinFirst: null },
      [{ type: 'startHold' }, { type: 'haptic' }, { type: 'alert', alert: 'mismatch' }],
    ],
    [
      'a wrong PIN buzzes, alerts and clears when the alert closes',
      lock(),
      [read('111111'), ...digits('222222'), closed('wrong')],
      { phase: 'enter', pin: '', failures: 1 },
      [
        { type: 'checkBiometric' },
        verify('222222'),
        { type: 'haptic' },
        { type: 'alert', alert: 'wrong' },
      ],
    ],
    [
      'the right PIN with leading zeros passes and closes',
      lock(),
      [read('000123'), ...digits('000123')],
      { phase: 'closed' },
      [{ type: 'checkBiometric' }, verify('000123'), { type: 'close' }],
    ],
    [
      'digits are ignored while the typed PIN is checked',
      lock(),
      [read('111111'), ...digits('1111119')],
      { phase: 'closed' },
      [{ type: 'checkBiometric' }, verify('111111'), { type: 'close' }],
    ],
    [
      'a check that could not run alerts and starts the entry over, counting nothing',
      lock(),
      [read('111111'), ...digits('1111'), { type: 'readFailed' }],
      { phase: 'enter', pin: '1111' },
      [{ type: 'checkBiometric' }],
    ],
    [
      'a seventh digit is ignored while six dots wait for the hold',
      lock(),
      [read(null), ...digits('1234567')],
      { phase: 'hold', pin: '123456' },
      [{ type: 'startHold' }],
    ],
    [
      'digits and delete before the stored PIN is read change nothing',
      lock(),
      [...digits('111111'), { type: 'delete' }, read('111111')],
      { phase: 'enter', pin: '', hasPin: true },
      [{ type: 'checkBiometric' }],
    ],
    [
      'delete removes only the last digit, and nothing from an empty entry',
      lock(),
      [read(null), { type: 'delete' }, ...digits('12'), { type: 'delete' }],
      { phase: 'create', pin: '1' },
      [],
    ],
    [
      'a failed store alerts; after it the confirmation can be typed again',
      lock(),
      [
        read(null),
        ...digits('123456'),
        { type: 'holdElapsed' },
        ...digits('123456'),
        { type: 'storeFailed' },
        closed('storeFailed'),
        ...digits('123456'),
      ],
      { phase: 'storing', pinFirst: '123456' },
      [
        { type: 'startHold' },
        { type: 'store', pin: '123456' },
        { type: 'alert', alert: 'storeFailed' },
        { type: 'store', pin: '123456' },
      ],
    ],
    [
      'a failed read alerts and reads again when the alert closes',
      lock(),
      [{ type: 'readFailed' }, ...digits('1'), closed('readFailed')],
      { phase: 'reading', pin: '' },
      [{ type: 'alert', alert: 'readFailed' }, { type: 'read' }],
    ],
    [
      'lock mode: the biometric prompt opens by itself and passes the lock',
      lock(),
      [
        read('111111'),
        { type: 'biometricAvailable', available: true },
        { type: 'biometricSuccess' },
      ],
      { phase: 'closed', faceID: true },
      [{ type: 'checkBiometric' }, { type: 'autoPrompt' }, { type: 'close' }],
    ],
    [
      'no biometric before a stored PIN is found',
      lock(),
      [read(null), { type: 'biometricAvailable', available: true }, { type: 'biometricSuccess' }],
      { phase: 'create', faceID: false },
      [],
    ],
  ])('%s', (_name, start, events, expected, effects) => {
    const result = run(start, events);
    // The state is compared only in the fields a row names, whereas the effects below must match
    // completely and in order, so an extra effect fails the row.
    expect(result.state).toMatchObject(expected);
    expect(result.effects).toEqual(effects);
  });

  describe('the limit on wrong PINs in lock mode', () => {
    // One wrong try is six digits and the closing of its alert. The close belongs to it, because
    // the entry is cleared only then and the next six digits need an empty one.
    const wrong = (n: number) =>
      Array.from({ length: n }, () => [...digits('999999'), closed('wrong')]).flat();

    it(`signs out after ${MAX_PIN_FAILURES} wrong PINs in a row`, () => {
      // One try short of the limit, there are alerts but no lockout yet.
      const before = run(lock(), [read('111111'), ...wrong(MAX_PIN_FAILURES - 1)]);
      expect(before.effects.filter((e) => e.type === 'lockout')).toHaveLength(0);
      // This second run has no read event, so its service holds no PIN and reports 1 failure. The
      // state must still reach MAX_PIN_FAILURES, so the count carried over in the state has to be
      // respected, not replaced by the smaller reported number.
      const after = run(before.state, digits('999999'));
      expect(after.state.phase).toBe('closed');
      expect(after.effects).toEqual([verify('999999'), { type: 'haptic' }, { type: 'lockout' }]);
      expect(after.state.failures).toBe(MAX_PIN_FAILURES);
      // Further digits do nothing; the notice's close leads to the sign-in stack.
      expect(run(after.state, digits('111111')).effects).toEqual([]);
      // Leaving for the sign-in screens waits until the notice is closed; the lockout effect
      // itself does not do it.
      expect(pinStep(after.state, { type: 'alertClosed', alert: 'lockout' }).effects).toEqual([
        { type: 'toSignIn' },
      ]);
    });

    it('counts wrong PINs stored from an earlier start', () => {
      // One wrong entry on top of a stored MAX_PIN_FAILURES - 1 reaches the limit, so a restart of
      // the app does not give a new set of tries.
      const result = run(lock(), [read('111111', MAX_PIN_FAILURES - 1), ...digits('000000')]);
      expect(result.effects).toContainEqual({ type: 'lockout' });
    });

    it('the right PIN resets the count', () => {
      const result = run(lock(), [read('111111'), ...wrong(3), ...digits('111111')]);
      expect(result.state.failures).toBe(0);
      // The service cleared the count with the check itself.
      expect(result.effects.slice(-2)).toEqual([verify('111111'), { type: 'close' }]);
    });

    it('a biometric pass after wrong PINs clears the count', () => {
      // No PIN is checked on this path, so nothing has reset the stored count of 2. The machine
      // has to ask for that with clearFailures, and does so before it closes.
      const result = run(lock(), [read('111111', 2), { type: 'biometricSuccess' }]);
      expect(result.effects.slice(-2)).toEqual([{ type: 'clearFailures' }, { type: 'close' }]);
    });
  });

  describe('change mode', () => {
    it('verifies the current PIN, then stores the new one and confirms', () => {
      // A right PIN does not close the screen in change mode but leads to create. hasPin and
      // faceID turn false, so from here on the steps are those of a first PIN.
      const verified = run(change(), [read('111111'), ...digits('111111')]);
      expect(verified.state).toMatchObject({ phase: 'create', hasPin: false, faceID: false });
      expect(verified.effects).toContainEqual(verify('111111'));
      expect(promptOf(verified.state)).toBe('สร้างรหัส PIN ใหม่ 6 หลัก');

      // Continues from the verified state without a new read. The new PIN equals the old one, and
      // that is accepted. Where lock mode closes as soon as the PIN is stored, this mode first
      // shows the 'changed' alert and closes after it.
      const stored = run(verified.state, [
        ...digits('111111'),
        { type: 'holdElapsed' },
        ...digits('111111'),
        { type: 'stored' },
        { type: 'alertClosed', alert: 'changed' },
      ]);
      expect(stored.effects).toEqual([
        { type: 'startHold' },
        { type: 'store', pin: '111111' },
        { type: 'alert', alert: 'changed' },
        { type: 'close' },
      ]);
    });

    it('counts wrong PINs and locks out as the lock does, with no automatic biometric prompt', () => {
      const events: PinEvent[] = [
        read('111111', 1),
        { type: 'biometricAvailable', available: true },
      ];
      // The read starts the count at 1, so MAX_PIN_FAILURES - 1 wrong entries are enough to reach
      // the limit. The last alert close in the list arrives after the lockout and must add no
      // effect, or the check of the final effect would fail.
      for (let i = 1; i < MAX_PIN_FAILURES; i += 1)
        events.push(...digits('222222'), closed('wrong'));
      const result = run(change(), events);
      expect(result.state).toMatchObject({ phase: 'closed', failures: MAX_PIN_FAILURES });
      expect(result.effects.filter((e) => e.type === 'verify')).toEqual(
        Array(MAX_PIN_FAILURES - 1).fill(verify('222222')),
      );
      expect(result.effects.at(-1)).toEqual({ type: 'lockout' });
      expect(result.effects.map((e) => e.type)).not.toContain('autoPrompt');
    });
  });

  // While the PIN is still being read, lock mode already shows the text for creating one. During
  // the hold the prompt asks for the confirmation, before it can be typed.
  it.each<[boolean, PinState['phase'], string]>([
    [false, 'reading', 'สร้างรหัส PIN 6 หลัก'],
    [false, 'hold', 'กรุณายืนยันรหัส PIN อีกครั้ง'],
    [false, 'enter', 'กรุณากรอกรหัส PIN'],
    [true, 'confirm', 'กรุณายืนยันรหัส PIN ใหม่'],
    [true, 'enter', 'กรอกรหัส PIN ปัจจุบัน'],
    // Under the success alert of a changed PIN.
    [true, 'closed', 'กรุณายืนยันรหัส PIN ใหม่'],
  ])('prompt (change %s, %s): %s', (isChange, phase, prompt) => {
    // Only the phase is replaced in a fresh state, so the text has to follow from the mode and the
    // phase alone.
    expect(promptOf({ ...initialPinState(isChange), phase })).toBe(prompt);
  });
});
