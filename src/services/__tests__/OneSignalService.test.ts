/*
 * Drives OneSignalServiceImpl against a hand-made push client, so what the service asks of the SDK
 * can be checked without one. A fake platform decides what the module look-up and the SDK load
 * give back, and the fake client writes its calls into one shared list, which makes their order
 * visible. One group of tests covers a module that is absent, incomplete or failing to load; the
 * other covers start, login, logout and errors with a working client. Console output is replaced
 * by spies before each test, because the service reports its failures there and not by throwing.
 */
import { OneSignalServiceImpl } from '@/services/OneSignalService';
import type { PushClient, PushPlatform } from '@/platform/pushService';

/**
 * The recording mocks push into the same `calls` array, so a test can compare order across
 * `Debug`, `Notifications` and `User.pushSubscription`. `getIdAsync` leaves no entry there; it
 * only gives its value.
 */
function fakeClient() {
  const calls: string[] = [];
  const listeners: Record<string, (event: never) => void> = {};
  const client = {
    initialize: jest.fn((id: string) => void calls.push(`initialize:${id}`)),
    login: jest.fn((id: string) => void calls.push(`login:${id}`)),
    logout: jest.fn(() => void calls.push('logout')),
    Debug: { setLogLevel: jest.fn((level: number) => void calls.push(`level:${level}`)) },
    LogLevel: { Verbose: 6, None: 0 },
    Notifications: {
      requestPermission: jest.fn(async (fallback: boolean) => {
        calls.push(`permission:${fallback}`);
        return true;
      }),
      addEventListener: jest.fn((event: string, listener: (event: never) => void) => {
        calls.push(`listen:${event}`);
        // Kept by event name so a test can fire the event by hand. A second listener for the same
        // event would replace the first.
        listeners[event] = listener;
      }),
    },
    User: {
      pushSubscription: {
        getIdAsync: jest.fn(async () => 'sub-1'),
        optIn: jest.fn(() => void calls.push('optIn')),
        optOut: jest.fn(() => void calls.push('optOut')),
      },
    },
  };
  // The double type lets the object pass as a PushClient while tests still reach the jest mock
  // methods on its members.
  return { client: client as unknown as PushClient & typeof client, calls, listeners };
}

/**
 * `native` is what the look-up returns, and `client` is what the loaded SDK carries. Without a
 * client, `loadSdk` still succeeds but its `OneSignal` is undefined.
 */
function platformWith(native: unknown, client?: PushClient) {
  const platform: PushPlatform & { lookups: number } = {
    lookups: 0,
    findNativeModule: jest.fn(() => {
      platform.lookups += 1;
      return native;
    }),
    loadSdk: jest.fn(() => ({ OneSignal: client })),
  };
  return platform;
}

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Restoring the spies after each test also drops their recorded calls, so the exact warning
  // counts below start from zero.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('OneSignalService without the native part', () => {
  // The second row has `login` but no `initialize`, and gives the same result as null: an object
  // alone does not count as the native module.
  it.each([
    ['no module', null],
    ['a module without initialize', { login() {} }],
  ])('%s: every operation does nothing and warns once per call', async (_name, native) => {
    const service = new OneSignalServiceImpl(platformWith(native), 'app-id');
    service.initialOneSignal();
    expect(service.oneSignalNotificationsInstance()).toBeNull();
    await expect(service.getPushSubscriptionId()).resolves.toBeNull();
    service.loginExternalId('10001');
    service.logout();
    // Five operations were called above, so five warnings are due. Comparing the whole list also
    // rules out any additional warning.
    expect(warn.mock.calls).toEqual(
      Array.from({ length: 5 }, () => ['[OneSignal] native module is not available']),
    );
  });

  it('treats a failing look-up as no module', () => {
    const platform = platformWith(null);
    // Swapped in before the service is built. The warning carries the text alone, without the
    // thrown error.
    platform.findNativeModule = () => {
      throw new Error('boom');
    };
    new OneSignalServiceImpl(platform, 'app-id').initialOneSignal();
    expect(warn).toHaveBeenCalledWith('[OneSignal] native module is not available');
  });

  it('warns "failed to load SDK" when loading throws, and looks again next time', () => {
    // A module with `initialize` passes the first check, so the run gets as far as `loadSdk`.
    const platform = platformWith({ initialize() {} });
    platform.loadSdk = jest.fn(() => {
      throw new Error('missing');
    });
    const service = new OneSignalServiceImpl(platform, 'app-id');
    service.logout();
    service.logout();
    expect(warn).toHaveBeenNthCalledWith(1, '[OneSignal] failed to load SDK', expect.any(Error));
    // Two logouts give two loads: a failed load is not remembered, so a later call can still
    // succeed.
    expect(platform.loadSdk).toHaveBeenCalledTimes(2);
  });
});

describe('OneSignalService with a push client', () => {
  it('starts the client in order and displays foreground notifications', () => {
    const { client, calls, listeners } = fakeClient();
    const service = new OneSignalServiceImpl(platformWith({ initialize() {} }, client), 'app-id');
    service.initialOneSignal();
    // Read without an await, so the five steps must have been called before `initialOneSignal`
    // returns. `level:6` is the fake's own Verbose value, set ahead of `initialize`.
    expect(calls).toEqual([
      'level:6',
      'initialize:app-id',
      'permission:true',
      'listen:click',
      'listen:foregroundWillDisplay',
    ]);
    const display = jest.fn();
    // Fired by hand; the service's listener has to call `display` on the notification itself.
    listeners.foregroundWillDisplay!({ notification: { display } } as never);
    expect(display).toHaveBeenCalledTimes(1);
    listeners.click!({ notification: { additionalData: { page: 'Notify' } } } as never);
    expect(log).toHaveBeenCalledWith('OneSignal: notification opened:', expect.anything());
  });

  it('holds the first load: later calls do not look for the module again', async () => {
    const { client } = fakeClient();
    const platform = platformWith({ initialize() {} }, client);
    const service = new OneSignalServiceImpl(platform, 'app-id');
    service.initialOneSignal();
    await service.getPushSubscriptionId();
    service.loginExternalId('1');
    // Three operations ran, yet there was one look-up and one load.
    expect(platform.lookups).toBe(1);
    expect(platform.loadSdk).toHaveBeenCalledTimes(1);
  });

  it('logs in before opting in and opts out before logging out, twice without harm', () => {
    const { client, calls } = fakeClient();
    const service = new OneSignalServiceImpl(platformWith({ initialize() {} }, client), 'app-id');
    service.loginExternalId('10001');
    service.loginExternalId('10001');
    service.logout();
    // The repeated login is passed on in full, not skipped as a duplicate.
    expect(calls).toEqual(['login:10001', 'optIn', 'login:10001', 'optIn', 'optOut', 'logout']);
  });

  it('gives the subscription id, or null when reading it fails', async () => {
    const { client } = fakeClient();
    const service = new OneSignalServiceImpl(platformWith({ initialize() {} }, client), 'app-id');
    await expect(service.getPushSubscriptionId()).resolves.toBe('sub-1');
    // Rejects a single time, after the good read above has shown that the same service works.
    client.User.pushSubscription.getIdAsync.mockRejectedValueOnce(new Error('x'));
    await expect(service.getPushSubscriptionId()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      '[OneSignal] getPushSubscriptionId failed',
      expect.any(Error),
    );
  });

  it.each([
    [
      'init',
      (s: OneSignalServiceImpl) => s.initialOneSignal(),
      'initialize',
      '[OneSignal] init failed',
    ],
    [
      'login',
      (s: OneSignalServiceImpl) => s.loginExternalId('1'),
      'login',
      '[OneSignal] login failed',
    ],
    ['logout', (s: OneSignalServiceImpl) => s.logout(), 'optOut', '[OneSignal] logout failed'],
  ] as const)('swallows a throwing %s and skips the steps after it', (_n, run, failing, text) => {
    const { client, calls } = fakeClient();
    // `optOut` sits deeper in the client than the other two steps, which are found by name at its
    // top level.
    const target =
      failing === 'optOut' ? client.User.pushSubscription.optOut : (client[failing] as jest.Mock);
    target.mockImplementation(() => {
      throw new Error('nope');
    });
    const service = new OneSignalServiceImpl(platformWith({ initialize() {} }, client), 'app-id');
    expect(() => run(service)).not.toThrow();
    expect(warn).toHaveBeenCalledWith(text, expect.any(Error));
    // Each row gives one of these three checks its meaning: a failing `initialize` must leave no
    // `listen:click`, a failing `login` no `optIn`, and a failing `optOut` no `logout`. The
    // replaced mock records nothing itself.
    expect(calls).not.toContain('listen:click');
    expect(calls).not.toContain('optIn');
    expect(calls).not.toContain('logout');
  });
});
