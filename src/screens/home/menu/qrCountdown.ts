// The QR screen's ten-minute countdown: a chain of one-shot timers that fire about half a
// second after each whole second of remaining time.

export const QR_COUNTDOWN_MS = (60 * 10 + 0) * 1000 + 500;
export const TIME_IS_UP = 'Time is up!';

export function twoDigits(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/** The text for `remaining` ms and the wait until the next update (null: the end). */
export function updateTimer(remaining: number): { text: string; next: number | null } {
  if (remaining < 1000) return { text: TIME_IS_UP, next: null };
  const hours = Math.floor(remaining / 3600000);
  const minutes = Math.floor((remaining % 3600000) / 60000);
  const seconds = Math.floor((remaining % 60000) / 1000);
  const leftover = remaining % 1000;
  const text =
    hours === 0
      ? `${minutes}:${twoDigits(seconds)}`
      : `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return { text, next: leftover + 500 };
}

/** Starts the countdown; `onText` gets every new text. Returns the stop. */
export function countdown(onText: (text: string) => void, now: () => number = Date.now) {
  const deadline = now() + QR_COUNTDOWN_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    const { text, next } = updateTimer(deadline - now());
    onText(text);
    if (next !== null) timer = setTimeout(step, next);
  };
  step();
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}
