// The phones' push bindings, each with its library's native module replaced where the library
// itself looks it up: events in, calls out, and a missing or throwing library leaves the app
// running with the service inactive.
import { DeviceEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';

import { silenceConsole } from '@/test-utils/console';

/**
 * Kept in a variable because the inactive-service cases read `quiet.warn.mock.calls` to check that
 * the reason was reported as well as survived.
 */
const quiet = silenceConsole(['log', 'info', 'warn', 'error']);

// Modules planted on `NativeModules` outlive a test unless deleted here; the cases named "without
// its native part" depend on finding nothing under these two names.
afterEach(() => {
  jest.restoreAllMocks();
  delete (NativeModules as Record<string, unknown>).RNVoipPushNotificationManager;
  delete (NativeModules as Record<string, unknown>).RNCallKeep;
});

/** A native module whose every method records its call; `on…` methods keep their callback. */
function recordingModule(methods: string[], answers: Record<string, unknown> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const callbacks: Record<string, (payload: unknown) => void> = {};
  const module: Record<string, unknown> = {};
  // A listed method is built once, so each read gives the same `jest.fn` and a test can assert on
  // it later, as with `native.setup`. A method that a test wants to check must therefore be in
  // `methods`.
  for (const name of methods) {
    module[name] = jest.fn((...args: unknown[]) => {
      calls.push([name, ...args]);
      return answers[name];
    });
  }
  return new Proxy(module, {
    get(target, name: string) {
      // Listed names win over the `on…` rule below. `onVoipNotificationCompleted` starts with "on"
      // but is an ordinary call, and without this order it would be taken for a subscription and
      // its call would not be recorded.
      if (name in target) return target[name];
      if (name.startsWith('on')) {
        return (callback: (payload: unknown) => void) => {
          callbacks[name] = callback;
          return { remove() {} };
        };
      }
      // React Native's event emitter calls this pair for its own bookkeeping, so they answer
      // quietly and stay out of the record.
      if (name === 'addListener' || name === 'removeListeners') return () => undefined;
      // An unlisted method gets a new mock on each read. The caller can run it, but reading the
      // property again gives another mock with no calls.
      return jest.fn((...args: unknown[]) => {
        calls.push([name, ...args]);
        return answers[name];
      });
    },
  }) as Record<string, unknown> & { calls: never };
}

describe('push service SDK on phones', () => {
  // Replaces both ways of finding a native module, then loads a fresh copy of the service, so
  // whatever the library looks up at import time is this case's `native` and not one left from an
  // earlier case.
  function loadWith(native: unknown) {
    const lookups = jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) => (name === 'OneSignal' ? native : null) as never);
    // The enforcing lookup fails by throwing where `get` answers null, so a null `native` is seen
    // as missing by either route.
    jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation((name: string) => {
      if (name === 'OneSignal' && native) return native as never;
      throw new Error(`${name} could not be found`);
    });
    let service!: typeof import('@/services/OneSignalService');
    jest.isolateModules(() => {
      service = require('@/services/OneSignalService');
    });
    return { lookups, service };
  }

  it('starts the SDK with the app id, logs the member in and passes a tapped notification on', async () => {
    const calls: unknown[][] = [];
    const callbacks: Record<string, (payload: unknown) => void> = {};
    // Answers whichever method the library asks for, so the test needs no list of the SDK's native
    // methods. Names starting with "on" store their callback for the test to fire; the others are
    // recorded in call order.
    const native = new Proxy(
      {},
      {
        get(_target, name: string) {
          if (name.startsWith('on')) {
            return (callback: (payload: unknown) => void) => {
              callbacks[name] = callback;
              return { remove() {} };
            };
          }
          return (...args: unknown[]) => {
            calls.push([name, ...args]);
            // These two give promises with known values, and "sub-7" must come back unchanged from
            // the service's own `getPushSubscriptionId`.
            if (name === 'getPushSubscriptionId') return Promise.resolve('sub-7');
            if (name === 'requestNotificationPermission') return Promise.resolve(true);
            return undefined;
          };
        },
      },
    );
    const { service } = loadWith(native);
    const push = new service.OneSignalServiceImpl(undefined, 'app-123');
    push.initialOneSignal();
    const clicks: unknown[] = [];
    // The listener goes on before the tap is played. If no notifications instance came back, the
    // optional call would skip it and the later check on `clicks` would fail.
    push.oneSignalNotificationsInstance()?.addEventListener('click', (event) => clicks.push(event));
    push.loginExternalId('1100000000001');
    await expect(push.getPushSubscriptionId()).resolves.toBe('sub-7');
    push.logout();

    const names = calls.map(([name]) => name);
    expect(calls).toContainEqual(['initialize', 'app-123']);
    expect(calls).toContainEqual(['login', '1100000000001']);
    // `arrayContaining` ignores order and extra calls, so the one order that matters, start before
    // login, is checked on its own below.
    expect(names).toEqual(
      expect.arrayContaining(['requestNotificationPermission', 'optIn', 'optOut', 'logout']),
    );
    // `indexOf` gives -1 for a missing name, which would pass as "less than"; the `initialize`
    // check above rules that out.
    expect(names.indexOf('initialize')).toBeLessThan(names.indexOf('login'));

    // Firing the stored callback plays the native side reporting a tap. Had the library not
    // subscribed, nothing would run and `clicks` would stay empty.
    callbacks.onNotificationClicked?.({
      notification: { notificationId: 'n1', additionalData: { page: 'Notification' } },
      result: {},
    });
    // Partial matching at both levels leaves the library free to add fields of its own, while
    // `additionalData` has to arrive whole.
    expect(clicks).toEqual([
      expect.objectContaining({
        notification: expect.objectContaining({ additionalData: { page: 'Notification' } }),
      }),
    ]);
  });

  // Each row breaks one condition only: the first has an app id but no module, the second a module
  // but an empty id. Either alone is enough to keep push inactive.
  it.each([
    ['no native module', null, 'app-123'],
    ['no app id in the build', { initialize() {} }, ''],
  ])('%s: push stays inactive, says so, and nothing throws', async (_case, native, appId) => {
    const { service } = loadWith(native);
    const push = new service.OneSignalServiceImpl(undefined, appId);
    // Login and logout are called although the start did not succeed, since callers don't check
    // first.
    expect(() => {
      push.initialOneSignal();
      push.loginExternalId('1');
      push.logout();
    }).not.toThrow();
    await expect(push.getPushSubscriptionId()).resolves.toBeNull();
    // The id picks the expected message: 'app-123' is truthy, so the missing module is named; ''
    // is falsy, so the missing id is. Joining all the warnings lets the text sit in any call or
    // argument.
    expect(quiet.warn.mock.calls.flat().join(' ')).toMatch(
      appId ? /\[OneSignal\] native module is not available/ : /\[OneSignal\] no app id/,
    );
  });

  it('an SDK call that throws is logged and the app goes on', () => {
    const native = new Proxy(
      {},
      {
        get(_target, name: string) {
          if (name.startsWith('on')) return () => ({ remove() {} });
          return () => {
            // Only these two fail, and they throw at once instead of rejecting; subscriptions and
            // the remaining calls still work. Login is tried after the failed start, so neither
            // exception may reach the caller.
            if (name === 'initialize' || name === 'login') throw new Error('native failure');
            return Promise.resolve(null);
          };
        },
      },
    );
    const { service } = loadWith(native);
    const push = new service.OneSignalServiceImpl(undefined, 'app-123');
    expect(() => push.initialOneSignal()).not.toThrow();
    expect(() => push.loginExternalId('1')).not.toThrow();
  });
});

describe('data messages on Android', () => {
  // Loaded once for the whole group, without isolation, because each case hands its own library to
  // the constructor.
  const { FirebaseDataPush, toDataMessage } =
    require('@/platform/dataPush.native') as typeof import('@/platform/dataPush.native');

  // Builds the messaging library as the channel sees it. `status` is the answer to the permission
  // question: 1 equals AUTHORIZED and 0 equals DENIED in the table below. The captured `handlers`
  // let a test deliver messages itself.
  function fakeMessaging(status = 1) {
    const handlers: {
      background?: (m: unknown) => Promise<void>;
      foreground?: (m: unknown) => void;
    } = {};
    const unsubscribe = jest.fn();
    const module = {
      AuthorizationStatus: { DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
      getMessaging: jest.fn(() => ({ app: 'default' })),
      setBackgroundMessageHandler: jest.fn((_m, handler) => void (handlers.background = handler)),
      onMessage: jest.fn((_m, handler) => {
        handlers.foreground = handler;
        return unsubscribe;
      }),
      getToken: jest.fn(async () => 'fcm-token-1'),
      requestPermission: jest.fn(async () => status),
    };
    return { module, handlers, unsubscribe };
  }

  it('hands background and foreground messages to their handlers as text records', async () => {
    const fake = fakeMessaging();
    // The channel takes a function that gives the library, not the library itself, so a library
    // that throws while being fetched can be tested too.
    const channel = new FirebaseDataPush(() => fake.module as never);
    const background = jest.fn();
    const foreground = jest.fn();
    channel.setBackgroundMessageHandler(background);
    const stop = channel.onMessage(foreground);

    // `n` is a number, so it is missing from `expected` below: text values pass and others are
    // dropped, for background and foreground alike.
    const message = { messageId: 'm1', data: { typeCall: 'startCall', uuid: 'room-1', n: 5 } };
    await fake.handlers.background?.(message);
    await fake.handlers.foreground?.(message);
    const expected = { messageId: 'm1', data: { typeCall: 'startCall', uuid: 'room-1' } };
    expect(background).toHaveBeenCalledWith(expected);
    expect(foreground).toHaveBeenCalledWith(expected);

    await expect(channel.requestPermission()).resolves.toBe(true);
    await expect(channel.getToken()).resolves.toBe('fcm-token-1');
    // The function that `onMessage` gave back has to reach the library's own unsubscribe, or the
    // handler would go on receiving messages.
    stop();
    expect(fake.unsubscribe).toHaveBeenCalledTimes(1);
  });

  // Status 0 is a refusal, and it comes back as a rejection, not as false, so callers need a
  // catch.
  it('a refused permission rejects, as the wiring expects', async () => {
    const channel = new FirebaseDataPush(() => fakeMessaging(0).module as never);
    await expect(channel.requestPermission()).rejects.toThrow('not allowed');
  });

  it('without a Firebase app the channel is inactive and nothing throws', async () => {
    const channel = new FirebaseDataPush(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => channel.setBackgroundMessageHandler(jest.fn())).not.toThrow();
    // The second pair of parentheses calls the returned stop function at once: an inactive channel
    // must still give something callable.
    expect(() => channel.onMessage(jest.fn())()).not.toThrow();
    await expect(channel.getToken()).resolves.toBeNull();
    // Permission is the exception among these calls: the token resolves to null, but the
    // permission request rejects, just as a refusal does.
    await expect(channel.requestPermission()).rejects.toThrow();
    expect(quiet.warn.mock.calls.flat().join(' ')).toMatch(/\[FCM\] inactive/);
  });

  it('keeps only text values of a message', () => {
    // Values are filtered, not converted: 1 does not become '1', and null does not become an empty
    // text.
    expect(toDataMessage({ data: { a: 'x', b: 1, c: null } as never })).toEqual({
      messageId: undefined,
      data: { a: 'x' },
    });
    // A missing message gives the same shape with empty `data`, so handlers can read its fields
    // without a check.
    expect(toDataMessage(null)).toEqual({ messageId: undefined, data: {} });
  });
});

describe('call pushes on iOS (PushKit)', () => {
  function loadVoip() {
    let voip!: typeof import('@/platform/voipPush.native');
    jest.isolateModules(() => {
      voip = require('@/platform/voipPush.native');
    });
    return new voip.PushKitVoipPush();
  }

  it('passes the token and pushes on, and tells the system when a push is handled', () => {
    const native = recordingModule(['registerVoipToken', 'onVoipNotificationCompleted']);
    // Planted before `loadVoip`, so the binding finds it whether it looks at load time or at first
    // use.
    (NativeModules as Record<string, unknown>).RNVoipPushNotificationManager = native;
    const push = loadVoip();
    const tokens: string[] = [];
    const pushes: unknown[] = [];
    push.addEventListener('register', (token) => tokens.push(token));
    push.addEventListener('notification', (notification) => pushes.push(notification));
    push.registerVoipToken();

    // Native events reach JavaScript through this emitter, so emitting here plays PushKit's part.
    DeviceEventEmitter.emit('RNVoipPushRemoteNotificationsRegisteredEvent', 'voip-1');
    DeviceEventEmitter.emit('RNVoipPushRemoteNotificationReceivedEvent', { uuid: 'room-3' });
    push.onVoipNotificationCompleted('room-3');
    push.removeEventListener('register');
    // Sent after the listener was removed; `tokens` holding 'voip-1' alone shows that removal by
    // event name took effect.
    DeviceEventEmitter.emit('RNVoipPushRemoteNotificationsRegisteredEvent', 'voip-2');

    expect(tokens).toEqual(['voip-1']);
    expect(pushes).toEqual([{ uuid: 'room-3' }]);
    expect(native.registerVoipToken).toHaveBeenCalledTimes(1);
    expect(native.onVoipNotificationCompleted).toHaveBeenCalledWith('room-3');
  });

  it('without its native part nothing throws', () => {
    const push = loadVoip();
    expect(() => {
      push.addEventListener('register', () => undefined);
      push.registerVoipToken();
      push.onVoipNotificationCompleted('x');
      push.removeEventListener('register');
    }).not.toThrow();
  });
});

describe('the system call screen', () => {
  function loadBridge() {
    let bridge!: typeof import('@/platform/callScreenBridge.native');
    jest.isolateModules(() => {
      bridge = require('@/platform/callScreenBridge.native');
    });
    return bridge;
  }

  it('sets up with Thai texts and passes answers and ends both ways', async () => {
    // Making a call active and bringing the app forward are Android's alone; tests run as iOS.
    const native = recordingModule(['setup', 'endCall']);
    (NativeModules as Record<string, unknown>).RNCallKeep = native;
    // The class and its setup come from the same isolated load, made after the native module was
    // planted.
    const { CallKeepBridge, CALL_SCREEN_SETUP } = loadBridge();
    const bridge = new CallKeepBridge();
    const answered: string[] = [];
    const ended: string[] = [];
    const stop = bridge.addEventListener('answerCall', ({ callUUID }) => answered.push(callUUID));
    bridge.addEventListener('endCall', ({ callUUID }) => ended.push(callUUID));

    DeviceEventEmitter.emit('RNCallKeepPerformAnswerCallAction', { callUUID: 'room-1' });
    DeviceEventEmitter.emit('RNCallKeepPerformEndCallAction', { callUUID: 'room-2' });
    stop();
    // 'room-9' is answered after `stop()` and must not appear in `answered`.
    DeviceEventEmitter.emit('RNCallKeepPerformAnswerCallAction', { callUUID: 'room-9' });
    bridge.setCurrentCallActive('room-1');
    bridge.backToForeground();
    bridge.endCall('room-1');

    expect(answered).toEqual(['room-1']);
    expect(ended).toEqual(['room-2']);
    expect(native.setup).toHaveBeenCalledWith(CALL_SCREEN_SETUP.ios);
    // Tests run as iOS, so the Android texts are never passed on here and are checked directly:
    // the range is the Unicode block for Thai.
    expect(CALL_SCREEN_SETUP.android.alertTitle).toMatch(/[\u0E00-\u0E7F]/);
    expect(native.endCall).toHaveBeenCalledWith('room-1');
  });

  it('without its native part the call screen is inactive and nothing throws', () => {
    const { CallKeepBridge } = loadBridge();
    const bridge = new CallKeepBridge();
    expect(() => {
      bridge.addEventListener('answerCall', () => undefined)();
      bridge.endCall('x');
      bridge.backToForeground();
    }).not.toThrow();
    expect(quiet.warn.mock.calls.flat().join(' ')).toMatch(/\[CallKeep\] inactive/);
  });
});

describe('the full-screen call notification on Android', () => {
  const notifee = jest.requireMock(
    '@notifee/react-native',
  ) as typeof import('@notifee/react-native');
  const { NotifeeCallNotification } =
    require('@/platform/callNotification.native') as typeof import('@/platform/callNotification.native');
  const { callNotificationOptions } =
    require('@/services/callAlert') as typeof import('@/services/callAlert');

  it('shows a call notification with both buttons and passes a press on', async () => {
    // The spies are set before the notification object exists, so handlers it registers at any
    // point are captured.
    const foreground = jest.spyOn(notifee.default, 'onForegroundEvent');
    const background = jest.spyOn(notifee.default, 'onBackgroundEvent');
    const display = jest.spyOn(notifee.default, 'displayNotification');
    const cancel = jest.spyOn(notifee.default, 'cancelNotification');
    const notification = new NotifeeCallNotification(() => notifee);
    const answers: string[] = [];
    notification.addEventListener('answer', ({ callUUID }) => answers.push(callUUID));

    notification.displayNotification('room-4', null, 30000, callNotificationOptions('หมอใจดี'));
    // `displayNotification` returns before its asynchronous work is done; `setImmediate` lets the
    // pending promise steps finish first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(display).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'room-4',
        title: 'หมอใจดี',
        body: 'สายเรียกเข้า',
        android: expect.objectContaining({
          category: notifee.AndroidCategory.CALL,
          timeoutAfter: 30000,
          fullScreenAction: { id: 'default' },
          actions: [
            { title: 'ปฏิเสธ', pressAction: { id: 'endCall' } },
            { title: 'วิดีโอคอล', pressAction: { id: 'answer', launchActivity: 'default' } },
          ],
        }),
      }),
    );
    // Notifee reports presses made while the app is in the background through a separate handler,
    // so both must be registered.
    expect(background).toHaveBeenCalled();
    // The first argument of the first registration is the event handler, which the test then calls
    // as the library would.
    const onEvent = foreground.mock.calls[0]![0];
    onEvent({
      type: notifee.EventType.ACTION_PRESS,
      detail: { notification: { id: 'room-4' }, pressAction: { id: 'answer' } },
    });
    // Handling the press is asynchronous as well. Its notification id comes back as `callUUID`,
    // and the same id is used to take the notification down.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answers).toEqual(['room-4']);
    expect(cancel).toHaveBeenCalledWith('room-4');
  });

  it('a library that throws leaves the app running', () => {
    // This function throws whenever the library is asked for, so adding a listener, showing and
    // hiding each have to cope alone.
    const notification = new NotifeeCallNotification(() => {
      throw new Error('native module missing');
    });
    expect(() => {
      notification.addEventListener('answer', () => undefined);
      notification.displayNotification('x', null, 0, callNotificationOptions(undefined));
      notification.hideNotification();
    }).not.toThrow();
  });
});
