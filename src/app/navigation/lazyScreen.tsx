import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLoadFailure } from './screenBoundary';
import { colors } from '@/config/theme';

/**
 * A screen whose code loads when the route first opens: on web its own chunk, fetched then;
 * on phones the module is evaluated then. Until it is there the route shows a blank page of
 * the app's background, so a slow chunk never shows half a screen.
 *
 * Give it `() => import('@/screens/…')` written out in full: the bundler splits on the literal.
 * A module that several lazy screens import normally lands in the shared chunk, which the first
 * of them waits for, so reach heavy libraries through one module of their own that only
 * `import()` reaches.
 *
 * Code that fails to arrive fails the screen with a `ScreenLoadFailure`, whose retry asks for
 * it again (React keeps a lazy component's failure for good, so a retry takes a new one).
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let failed = false;
  const retry = () => {
    if (!failed) return;
    failed = false;
    Lazy = lazy(loadOrFail);
  };
  const loadOrFail = () =>
    load().then(undefined, (cause: unknown) => {
      failed = true;
      throw new ScreenLoadFailure(cause, retry);
    });
  let Lazy = lazy(loadOrFail);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = load;
  return LazyScreen;
}

/** One of several screens a module exports together (they share one chunk). */
export function lazyScreenOf<M, P extends object>(
  load: () => PromiseLike<M>,
  pick: (module: M) => ComponentType<P>,
) {
  // `then` of the loader itself, not a new promise, so a loader that has settled stays so.
  return lazyScreen<P>(
    () =>
      load().then((module) => ({ default: pick(module) })) as Promise<{
        default: ComponentType<P>;
      }>,
  );
}

// A thenable that has already settled: React renders a lazy screen behind it in the same pass.
function settled<T>(value: T): PromiseLike<T> {
  return {
    then<A = T, B = never>(onFulfilled?: ((v: T) => A | PromiseLike<A>) | null) {
      return (onFulfilled ? settled(onFulfilled(value)) : settled(value)) as PromiseLike<A | B>;
    },
  };
}

/**
 * A module several lazy screens share, loaded once: after it has arrived, the next of its
 * screens opens in the same frame as the tap instead of one fallback frame later.
 */
export function loadOnce<M>(load: () => Promise<M>): () => PromiseLike<M> {
  let loaded: { module: M } | null = null;
  let pending: Promise<M> | null = null;
  return () => {
    if (loaded) return settled(loaded.module);
    pending ??= load().then(
      (module) => {
        loaded = { module };
        return module;
      },
      (failure: unknown) => {
        pending = null;
        throw failure;
      },
    );
    return pending;
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
});
