import { useCallback, useRef } from 'react';

import { useLoading } from '@/providers/LoadingProvider';

export type RunBusy = <T>(work: () => Promise<T>) => Promise<T>;

/**
 * Runs work behind the loading overlay. The overlay is dismissed in `finally`, so a throw or a
 * rejected call never leaves it up; overlapping runs of one screen dismiss it when the last
 * ends.
 */
export function useBusy(): RunBusy {
  const { presentLoading, dismissLoading } = useLoading();
  const running = useRef(0);
  return useCallback(
    async <T>(work: () => Promise<T>): Promise<T> => {
      running.current += 1;
      void presentLoading();
      try {
        return await work();
      } finally {
        running.current -= 1;
        if (running.current === 0) dismissLoading();
      }
    },
    [presentLoading, dismissLoading],
  );
}
