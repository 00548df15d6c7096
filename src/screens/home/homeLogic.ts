// The home tab's rules, kept apart from the screen: the greeting by hour, the shortcut keys and
// the backdrop motion. The next appointment is looked up in src/queries/appointments.ts.

export const NIGHT_GREETING = 'สวัสดียามดึก';

/** The greeting for an hour of the local clock (0 to 23). */
export function greetingFor(hour: number): string {
  if (hour >= 5 && hour < 10) return 'สวัสดียามเช้า';
  if (hour >= 10 && hour < 11) return 'สวัสดีตอนสาย';
  if (hour >= 11 && hour < 13) return 'สวัสดีตอนกลางวัน';
  if (hour >= 13 && hour < 16) return 'สวัสดีตอนบ่าย';
  if (hour >= 16 && hour < 19) return 'สวัสดีตอนเย็น';
  return NIGHT_GREETING;
}

export type ShortcutAction = { kind: 'sos' } | { kind: 'route'; name: string };

/** What a key of the shortcut bar opens. */
export function shortcutAction(key: string): ShortcutAction {
  if (key === 'SOS') return { kind: 'sos' };
  if (key === 'Health') return { kind: 'route', name: 'DodudaZaroScreen' };
  return { kind: 'route', name: key };
}

export const REFRESH_SPINNER_MS = 1000;
export const BACKDROP_HEIGHT = 200;
export const CARD_SPACER = 208;

export interface Motion {
  inputRange: number[];
  outputRange: number[];
}

const motion = (inputRange: number[], outputRange: number[]): Motion => ({
  inputRange,
  outputRange,
});

/** How each backdrop layer follows the scroll offset; each holds its end value outside. */
export const BACKDROP_MOTION = {
  disc: { opacity: motion([0, 80, 200], [0.1, 0.16, 0]) },
  picture: {
    opacity: motion([0, 70, 140, 200], [1, 0.88, 0.42, 0]),
    scale: motion([0, 200], [1, 0.92]),
    shift: motion([0, 200], [0, -28]),
  },
  blurred: {
    opacity: motion([0, 36, 110, 200], [0, 0.35, 0.85, 0.2]),
    scale: motion([0, 200], [1.02, 1.08]),
    shift: motion([0, 200], [0, -28]),
  },
  fade: { opacity: motion([0, 50, 150, 200], [0, 0.18, 0.55, 0.82]) },
} as const;
