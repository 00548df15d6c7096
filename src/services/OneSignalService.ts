/*
 * Loads the push SDK on first use and keeps it for later calls. Public operations get their client
 * through `client()`, which relies on `load()`; a null from there ends the operation quietly.
 * Setup hands over the app id, asks for permission and attaches the listeners, while login and
 * logout switch the push subscription along with the external id.
 */
import { ONESIGNAL_APP_ID_USE } from '@/config/settings';
import {
  pushPlatform,
  type PushClient,
  type PushPlatform,
  type PushSdk,
} from '@/platform/pushService';
import { log } from '@/lib/log';

const TAG = '[OneSignal]';

/**
 * The one wrapper around the push service's client. Every operation returns at once and
 * never fails towards its caller; without the native part each one does nothing.
 */
export class OneSignalServiceImpl {
  private sdk: PushSdk | null = null;

  constructor(
    private readonly platform: PushPlatform = pushPlatform,
    private readonly appId: string = ONESIGNAL_APP_ID_USE,
  ) {}

  /**
   * Only a successful load is kept in `sdk`. After a failure the next call probes again and logs
   * its warning again.
   */
  private load(): PushSdk | null {
    if (this.sdk) return this.sdk;
    let native: unknown = null;
    try {
      native = this.platform.findNativeModule('OneSignal');
    } catch {
      native = null;
    }
    const hasInitialize =
      !!native && typeof (native as { initialize?: unknown }).initialize === 'function';
    // Checked before `loadSdk`, so the SDK is not loaded when the native part is missing.
    if (!hasInitialize) {
      log.warn(`${TAG} native module is not available`);
      return null;
    }
    // An empty app id disables every operation, not just initialization, since all of them come
    // through here.
    if (!this.appId) {
      log.warn(`${TAG} no app id in this build: push notifications are inactive`);
      return null;
    }
    try {
      this.sdk = this.platform.loadSdk();
      return this.sdk;
    } catch (error) {
      log.warn(`${TAG} failed to load SDK`, error);
      return null;
    }
  }

  private client(): PushClient | null {
    return this.load()?.OneSignal ?? null;
  }

  initialOneSignal = (): void => {
    const client = this.client();
    if (!client) return;
    try {
      if (client.Debug && client.LogLevel) client.Debug.setLogLevel(client.LogLevel.Verbose);
      client.initialize(this.appId);
      // Not awaited, so the surrounding `try` cannot see a rejection; it needs its own `catch`.
      // The listeners are attached without waiting for the permission answer.
      void Promise.resolve(client.Notifications.requestPermission(true)).catch((error) =>
        log.warn(`${TAG} init failed`, error),
      );
      client.Notifications.addEventListener('click', (event) => {
        log.info('OneSignal: notification opened:', event);
      });
      client.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        event.notification.display();
      });
    } catch (error) {
      log.warn(`${TAG} init failed`, error);
    }
  };

  /**
   * Hands out the SDK's own object, so errors from calls on it reach the caller.
   */
  oneSignalNotificationsInstance = () => this.client()?.Notifications ?? null;

  getPushSubscriptionId = async (): Promise<string | null> => {
    const client = this.client();
    if (!client) return null;
    try {
      // The `await` keeps a rejection inside this `try`.
      return (await client.User.pushSubscription.getIdAsync()) ?? null;
    } catch (error) {
      log.warn(`${TAG} getPushSubscriptionId failed`, error);
      return null;
    }
  };

  loginExternalId = (id: string): void => {
    const client = this.client();
    if (!client) return;
    try {
      log.info(TAG, id);
      client.login(id);
      client.User.pushSubscription.optIn();
    } catch (error) {
      log.warn(`${TAG} login failed`, error);
    }
  };

  logout = (): void => {
    const client = this.client();
    if (!client) return;
    try {
      // Opts out while the id is still logged in, the reverse of the order in `loginExternalId`.
      client.User.pushSubscription.optOut();
      client.logout();
    } catch (error) {
      log.warn(`${TAG} logout failed`, error);
    }
  };
}

export const OneSignalService = new OneSignalServiceImpl();
