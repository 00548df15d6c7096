// Data messages on Android (call alerts) through @react-native-firebase/messaging: a headless
// handler for messages that arrive while no screen runs (the entry sets it), and foreground
// listeners while the app shows. A build without the messaging project's files has no
// Firebase app, so the channel stays inactive and says so. iOS takes its call alerts as call
// pushes (voipPush), so there this is the stand-in, which nothing subscribes.
import { Platform } from 'react-native';

import { requestAndroidPermission } from './androidPermissions';
import { NativeLibrary } from './nativeLibrary';
import { DataPushStandIn, type DataMessage, type DataMessageHandler } from './dataPushStandIn';

export * from './dataPushStandIn';

type MessagingModule = typeof import('@react-native-firebase/messaging');
type RemoteMessage = { messageId?: string; data?: Record<string, unknown> };

interface Messaging {
  module: MessagingModule;
  instance: ReturnType<MessagingModule['getMessaging']>;
}

/** Data messages carry text only; anything else is dropped rather than passed on. */
export function toDataMessage(remote: RemoteMessage | null | undefined): DataMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote?.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { messageId: remote?.messageId, data };
}

export class FirebaseDataPush extends DataPushStandIn {
  private readonly library: NativeLibrary<Messaging>;
  private stopForeground: (() => void) | null = null;

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: a missing native part is caught
  constructor(load: () => MessagingModule = () => require('@react-native-firebase/messaging')) {
    super();
    this.library = new NativeLibrary('FCM', () => {
      const module = load();
      return { module, instance: module.getMessaging() };
    });
  }

  override setBackgroundMessageHandler(handler: DataMessageHandler): void {
    super.setBackgroundMessageHandler(handler);
    this.library.run(
      ({ module, instance }) =>
        module.setBackgroundMessageHandler(instance, (remote) =>
          this.deliver(toDataMessage(remote as RemoteMessage), 'background'),
        ),
      undefined,
    );
  }

  override onMessage(handler: DataMessageHandler): () => void {
    const remove = super.onMessage(handler);
    this.stopForeground ??= this.library.run(
      ({ module, instance }) =>
        module.onMessage(instance, (remote) =>
          this.deliver(toDataMessage(remote as RemoteMessage), 'foreground'),
        ),
      null,
    );
    return () => {
      remove();
      if (this.foregroundListenerCount === 0 && this.stopForeground) {
        this.stopForeground();
        this.stopForeground = null;
      }
    };
  }

  override async requestPermission(): Promise<boolean> {
    const messaging = this.library.get();
    if (!messaging) throw new Error('push messages are not available in this build');
    // Android 13 and later ask for notifications at run time.
    if (Number(Platform.Version) >= 33) {
      if (!(await requestAndroidPermission('POST_NOTIFICATIONS'))) {
        throw new Error('push messages are not allowed');
      }
    }
    const status = await messaging.module.requestPermission(messaging.instance);
    const { AUTHORIZED, PROVISIONAL } = messaging.module.AuthorizationStatus;
    if (status !== AUTHORIZED && status !== PROVISIONAL) {
      throw new Error('push messages are not allowed');
    }
    return true;
  }

  override async getToken(): Promise<string | null> {
    this.token = await this.library.runAsync(
      ({ module, instance }) => module.getToken(instance),
      null,
    );
    return this.token;
  }
}

export const dataPush: DataPushStandIn =
  Platform.OS === 'android' ? new FirebaseDataPush() : new DataPushStandIn();
