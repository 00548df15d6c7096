// Test-side reach into the running app, without any hook in the app itself: a stand-in for
// React's developer-tools hook collects the rendered roots, and the helpers below find a
// screen's navigation among them. Also records every camera and microphone stream opened.
import type { BrowserContext, Page } from 'playwright-core';

// Plain text, so the test runner's transform adds nothing the page lacks.
const INIT_SCRIPT = `(() => {
  const roots = new Set();
  window.__appRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => { roots.add(root); },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };
  const streams = [];
  window.__mediaStreams = streams;
  const devices = navigator.mediaDevices;
  if (devices) {
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      streams.push(stream);
      return stream;
    };
  }
})();`;

export async function installAppHooks(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: INIT_SCRIPT });
}

/** Navigates from the focused screen, as a route name from outside would ("back": goes back). */
export async function navigateInApp(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([routeName, routeParams]) => {
      type Navigation = {
        navigate?: unknown;
        goBack?: () => void;
        isFocused?: () => boolean;
      };
      type Fiber = {
        child: Fiber | null;
        sibling: Fiber | null;
        memoizedProps?: { navigation?: Navigation };
      };
      const roots = (window as unknown as { __appRoots: Set<{ current: Fiber }> }).__appRoots;
      // The deepest focused screen: actions bubble up from there to the navigator that knows
      // the route.
      let deepest: Navigation | null = null;
      for (const root of roots) {
        const stack: Fiber[] = [root.current];
        while (stack.length) {
          const fiber = stack.pop()!;
          const navigation = fiber.memoizedProps?.navigation;
          if (navigation && typeof navigation.navigate === 'function' && navigation.isFocused?.()) {
            deepest = navigation;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
      }
      if (deepest) {
        if (routeName === 'back') return deepest.goBack?.();
        return (deepest.navigate as (n: string, p?: object) => void)(
          routeName as string,
          routeParams as object | undefined,
        );
      }
      throw new Error('no focused screen found');
    },
    [name, params] as const,
  );
}

/** Live tracks among every camera and microphone stream the page opened. */
export async function liveTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __mediaStreams: MediaStream[] }).__mediaStreams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  );
}

/** Waits until every camera and microphone track the page opened has ended. */
export async function tracksReleased(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __mediaStreams: MediaStream[] }).__mediaStreams
        .flatMap((s) => s.getTracks())
        .every((t) => t.readyState === 'ended'),
    undefined,
    { timeout },
  );
}
