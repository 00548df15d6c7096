import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { keysById } from '@/lib/listKeys';

/** A FlatList keyExtractor giving each row the key of its own id (see keysById). */
export function useListKeys<T>(
  items: readonly T[],
  idOf: (item: T) => unknown,
): (item: T, index: number) => string {
  const keys = useMemo(() => keysById(items, idOf), [items, idOf]);
  return useCallback((_item: T, index: number) => keys[index] ?? `#${index}`, [keys]);
}

/**
 * One function for the component's life that calls the latest `handler`, so memoised rows given
 * it are not rendered again because the screen made a new callback.
 */
export function useLatestHandler<A extends unknown[], R>(
  handler: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
