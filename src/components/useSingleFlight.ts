import { useCallback, useEffect, useRef } from 'react';

/**
 * A press handler that runs `task` unless its last run is still going: a second press while
 * a call runs sends nothing.
 */
export function useSingleFlight<A extends unknown[], R>(
  task: (...args: A) => Promise<R>,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef(task);
  useEffect(() => {
    latest.current = task;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
