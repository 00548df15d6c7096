// The PIN screen's state machine as a plain step function: each event gives the next state and
// the effects the screen must run (timers, alerts, the store, navigation).

export const PIN_LENGTH = 6;
/** Wrong PINs in a row (the lock and the change alike) after which the device is signed out. */
export const MAX_PIN_FAILURES = 5;
export const HOLD_MS = 500;
export const AUTO_PROMPT_MS = 500;

/**
 * reading: the stored PIN is being read (digits ignored); create: first entry of a new PIN;
 * hold: the pause after it; confirm: second entry; storing: the new PIN is being stored;
 * enter: entry of the stored PIN; checking: the typed PIN is being checked against the stored
 * hash (digits ignored); closed: the screen is leaving (digits ignored).
 */
export type PinPhase =
  'reading' | 'create' | 'hold' | 'confirm' | 'storing' | 'enter' | 'checking' | 'closed';

export interface PinState {
  phase: PinPhase;
  change: boolean;
  pin: string;
  pinFirst: string | null;
  /** Whether a PIN is stored (only its hash is: the check runs in the service). */
  hasPin: boolean;
  faceID: boolean;
  /** Wrong PINs in a row so far. */
  failures: number;
}

export type PinAlert = 'wrong' | 'mismatch' | 'changed' | 'storeFailed' | 'readFailed' | 'lockout';

export type PinEffect =
  | { type: 'haptic' }
  | { type: 'alert'; alert: PinAlert }
  | { type: 'startHold' }
  | { type: 'store'; pin: string }
  | { type: 'checkBiometric' }
  | { type: 'autoPrompt' }
  /** Check the typed PIN; the service counts a wrong one with the PIN itself. */
  | { type: 'verify'; pin: string; countFailure: boolean }
  | { type: 'clearFailures' }
  /** Leave: lock mode resets the stack to `page`, change mode goes back. */
  | { type: 'close' }
  /** Too many wrong PINs: sign the device out, say so, then back to sign-in. */
  | { type: 'lockout' }
  /** After the sign-out notice: the root stack goes back to the sign-in stack. */
  | { type: 'toSignIn' }
  | { type: 'read' };

export type PinEvent =
  | { type: 'read'; hasPin: boolean; failures: number }
  | { type: 'readFailed' }
  | { type: 'verified'; ok: boolean; failures: number }
  | { type: 'digit'; digit: string }
  | { type: 'delete' }
  | { type: 'holdElapsed' }
  | { type: 'stored' }
  | { type: 'storeFailed' }
  | { type: 'biometricAvailable'; available: boolean }
  | { type: 'biometricSuccess' }
  | { type: 'alertClosed'; alert: PinAlert };

export interface PinStep {
  state: PinState;
  effects: PinEffect[];
}

export function initialPinState(change: boolean): PinState {
  return {
    phase: 'reading',
    change,
    pin: '',
    pinFirst: null,
    hasPin: false,
    faceID: false,
    failures: 0,
  };
}

const LOCK_PROMPTS: Record<PinPhase, string> = {
  reading: 'สร้างรหัส PIN 6 หลัก',
  create: 'สร้างรหัส PIN 6 หลัก',
  hold: 'กรุณายืนยันรหัส PIN อีกครั้ง',
  confirm: 'กรุณายืนยันรหัส PIN อีกครั้ง',
  storing: 'กรุณายืนยันรหัส PIN อีกครั้ง',
  enter: 'กรุณากรอกรหัส PIN',
  checking: 'กรุณากรอกรหัส PIN',
  closed: 'กรุณากรอกรหัส PIN',
};

const CHANGE_PROMPTS: Record<PinPhase, string> = {
  reading: 'สร้างรหัส PIN ใหม่ 6 หลัก',
  create: 'สร้างรหัส PIN ใหม่ 6 หลัก',
  hold: 'กรุณายืนยันรหัส PIN ใหม่',
  confirm: 'กรุณายืนยันรหัส PIN ใหม่',
  storing: 'กรุณายืนยันรหัส PIN ใหม่',
  enter: 'กรอกรหัส PIN ปัจจุบัน',
  checking: 'กรอกรหัส PIN ปัจจุบัน',
  // Change mode closes only once the new PIN is stored, under the success alert.
  closed: 'กรุณายืนยันรหัส PIN ใหม่',
};

export function promptOf(state: PinState): string {
  return (state.change ? CHANGE_PROMPTS : LOCK_PROMPTS)[state.phase];
}

const DIGIT = /^[0-9]$/;

/**
 * The stored PIN passed, by digits (the service cleared the count) or by the biometric
 * prompt (`clear`: the count is cleared here).
 */
function passed(state: PinState, clear = true): PinStep {
  if (state.change) {
    // The current PIN is verified: now the new one is created.
    return {
      state: { ...state, phase: 'create', pin: '', pinFirst: null, hasPin: false, faceID: false },
      effects: [],
    };
  }
  return {
    state: { ...state, phase: 'closed', failures: 0 },
    effects:
      clear && state.failures > 0
        ? [{ type: 'clearFailures' }, { type: 'close' }]
        : [{ type: 'close' }],
  };
}

function onDigit(state: PinState, digit: string): PinStep {
  const same = { state, effects: [] };
  if (!DIGIT.test(digit)) return same;
  if (state.phase === 'reading' || state.phase === 'closed') return same;
  // A seventh digit is dropped, which also covers hold, storing and an open alert.
  if (state.pin.length >= PIN_LENGTH) return same;
  const pin = state.pin + digit;
  const next = { ...state, pin };
  if (pin.length < PIN_LENGTH) return { state: next, effects: [] };

  if (state.phase === 'enter' && state.hasPin) {
    return {
      state: { ...next, phase: 'checking' },
      // The change road counts wrong PINs as the lock does: it is a way to guess the PIN too.
      effects: [{ type: 'verify', pin, countFailure: true }],
    };
  }
  if (state.phase === 'create') {
    return { state: { ...next, phase: 'hold', pinFirst: pin }, effects: [{ type: 'startHold' }] };
  }
  if (state.phase === 'confirm') {
    if (pin === state.pinFirst) {
      return { state: { ...next, phase: 'storing' }, effects: [{ type: 'store', pin }] };
    }
    return { state: next, effects: [{ type: 'haptic' }, { type: 'alert', alert: 'mismatch' }] };
  }
  return same;
}

/** The service's answer on the typed PIN. */
function onVerified(state: PinState, ok: boolean, counted: number): PinStep {
  const next = { ...state, phase: 'enter' as const };
  if (ok) return passed({ ...next, failures: 0 }, false);
  const failures = Math.max(counted, state.failures + 1);
  if (failures >= MAX_PIN_FAILURES) {
    return {
      state: { ...next, phase: 'closed', failures },
      effects: [{ type: 'haptic' }, { type: 'lockout' }],
    };
  }
  return {
    state: { ...next, failures },
    effects: [{ type: 'haptic' }, { type: 'alert', alert: 'wrong' }],
  };
}

export function pinStep(state: PinState, event: PinEvent): PinStep {
  const same = { state, effects: [] as PinEffect[] };
  switch (event.type) {
    case 'read': {
      if (state.phase !== 'reading') return same;
      const failures = Math.max(0, Math.floor(event.failures) || 0);
      if (event.hasPin) {
        return {
          state: {
            ...state,
            phase: 'enter',
            pin: '',
            pinFirst: null,
            hasPin: true,
            failures,
          },
          effects: [{ type: 'checkBiometric' }],
        };
      }
      return {
        state: { ...state, phase: 'create', pin: '', pinFirst: null, hasPin: false, failures: 0 },
        effects: [],
      };
    }
    case 'readFailed':
      return state.phase === 'reading' || state.phase === 'checking'
        ? { state, effects: [{ type: 'alert', alert: 'readFailed' }] }
        : same;
    case 'verified':
      return state.phase === 'checking' ? onVerified(state, event.ok, event.failures) : same;
    case 'digit':
      return onDigit(state, event.digit);
    case 'delete':
      if (!['create', 'confirm', 'enter'].includes(state.phase) || state.pin === '') return same;
      // Six dots wait for their alert (or the hold): the entry stays until then.
      if (state.pin.length >= PIN_LENGTH) return same;
      return { state: { ...state, pin: state.pin.slice(0, -1) }, effects: [] };
    case 'holdElapsed':
      return state.phase === 'hold'
        ? { state: { ...state, phase: 'confirm', pin: '' }, effects: [] }
        : same;
    case 'stored':
      if (state.phase !== 'storing') return same;
      if (state.change) {
        return {
          state: { ...state, phase: 'closed' },
          effects: [{ type: 'alert', alert: 'changed' }],
        };
      }
      return { state: { ...state, phase: 'closed' }, effects: [{ type: 'close' }] };
    case 'storeFailed':
      return state.phase === 'storing'
        ? { state, effects: [{ type: 'alert', alert: 'storeFailed' }] }
        : same;
    case 'biometricAvailable':
      if (state.phase !== 'enter' || !state.hasPin) return same;
      if (!event.available) return { state: { ...state, faceID: false }, effects: [] };
      return {
        state: { ...state, faceID: true },
        effects: state.change ? [] : [{ type: 'autoPrompt' }],
      };
    case 'biometricSuccess':
      if (state.phase !== 'enter' || !state.hasPin) return same;
      return passed(state);
    case 'alertClosed':
      switch (event.alert) {
        case 'wrong':
          return state.phase === 'enter' ? { state: { ...state, pin: '' }, effects: [] } : same;
        case 'mismatch':
          return state.phase === 'confirm'
            ? { state: { ...state, phase: 'create', pin: '', pinFirst: null }, effects: [] }
            : same;
        case 'storeFailed':
          // The first entry is kept: typing the confirmation again retries the store.
          return state.phase === 'storing'
            ? { state: { ...state, phase: 'confirm', pin: '' }, effects: [] }
            : same;
        case 'readFailed':
          if (state.phase === 'checking') {
            // The check could not run: the entry starts over, nothing was counted.
            return { state: { ...state, phase: 'enter', pin: '' }, effects: [] };
          }
          return state.phase === 'reading' ? { state, effects: [{ type: 'read' }] } : same;
        case 'changed':
          return { state, effects: [{ type: 'close' }] };
        case 'lockout':
          return { state, effects: [{ type: 'toSignIn' }] };
      }
      return same;
  }
  return same;
}
