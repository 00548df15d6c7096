// The React Native test environment, plus one guard: a test that runs past its time-out is
// failed by Jest while its body goes on running. Its late renders, act scopes and timer
// advances would then land in the tests after it (which fail with "Can't access .root on
// unmounted test renderer"). After a time-out the environment waits for the late body to
// finish, within a cap, before the test's after-hooks clean up and the next test starts.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const SETTLE_CAP_MS = 60000;

// Timers of this module are the real ones: fake timers are installed in the test's global.
const pause = (ms) =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    timer.unref?.();
  });

module.exports = class GuardedReactNativeEnv extends ReactNativeEnv {
  running = null;

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_fn_start') {
      const test = event.test;
      const original = test.fn;
      // A body that takes a done callback is told apart by its length: leave it as it is.
      if (typeof original === 'function' && original.length === 0) {
        const env = this;
        this.running = null;
        test.fn = function guardedTest() {
          const result = original.call(this);
          if (result && typeof result.then === 'function') {
            env.running = Promise.resolve(result).then(
              () => undefined,
              () => undefined,
            );
          }
          return result;
        };
      }
    } else if (event.name === 'test_fn_failure') {
      const timedOut = /Exceeded timeout/.test(String(event.error?.message ?? event.error));
      if (timedOut && this.running) await Promise.race([this.running, pause(SETTLE_CAP_MS)]);
      this.running = null;
    } else if (event.name === 'test_fn_success') {
      this.running = null;
    }
  }
};
