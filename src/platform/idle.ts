type IdleHost = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => void };

// Idle time may not come soon on a busy page: the task runs after this long at most.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` when the page (or the JavaScript thread) is next idle. */
export function whenIdle(task: () => void): void {
  const requestIdle = (globalThis as IdleHost).requestIdleCallback;
  if (requestIdle) requestIdle(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}
