// The full-screen incoming-call notification on Android, through @notifee/react-native: a call
// notification on the call channel with the answer and decline buttons, shown over the lock
// screen, withdrawn after its time-out. The button presses reach the listeners in the
// foreground and, through the headless handler the entry sets up, in the background. iOS shows
// calls on the system call screen instead, so there this is the stand-in.
import { Platform } from 'react-native';

import {
  CallNotificationStandIn,
  type CallNotification,
  type CallNotificationEvent,
  type CallNotificationEventPayload,
  type CallNotificationOptions,
} from './callNotificationStandIn';
import { NativeLibrary } from './nativeLibrary';

export * from './callNotificationStandIn';

type Notifee = typeof import('@notifee/react-native');
type Listener = (payload: CallNotificationEventPayload) => void;
/**
 * Taken from the parameter of the observer that onForegroundEvent accepts, so onEvent below stays
 * in step with the library's own typing.
 */
type NotifeeEvent = Parameters<Parameters<Notifee['default']['onForegroundEvent']>[0]>[0];

export class NotifeeCallNotification implements CallNotification {
  private readonly library: NativeLibrary<Notifee>;
  private readonly listeners = new Map<CallNotificationEvent, Set<Listener>>();
  /**
   * Id of the latest notification asked for, or null after a hide or a button press on it. The
   * time-out set in the display options does not clear it.
   */
  private shown: string | null = null;
  private subscribed = false;

  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: a missing native part is caught
  constructor(load: () => Notifee = () => require('@notifee/react-native')) {
    this.library = new NativeLibrary('CallNotification', load);
  }

  displayNotification(
    id: string,
    avatar: string | null,
    timeout: number,
    options: CallNotificationOptions,
  ): void {
    // Subscribing before the notification goes up means a quick press already has a handler.
    this.subscribe();
    this.shown = id;
    // Display listeners run synchronously, before the channel exists and without waiting for the
    // native display. Looping over a copy lets a listener remove itself meanwhile.
    for (const listener of [...(this.listeners.get('display') ?? [])]) listener({ callUUID: id });
    void this.library.runAsync(async (lib) => {
      const { AndroidCategory, AndroidImportance, AndroidVisibility } = lib;
      // Awaited first, because Android 8 and later do not show a notification whose channel does
      // not exist.
      await lib.default.createChannel({
        id: options.channelId,
        name: options.channelName,
        importance: AndroidImportance.HIGH,
        visibility: AndroidVisibility.PUBLIC,
        sound: 'default',
        vibration: true,
      });
      // A null or empty avatar leaves largeIcon out, and a timeout of 0 leaves timeoutAfter out,
      // so the notification stays until cancelled; 30000 withdraws it after 30 seconds. The action
      // ids must match the event names, since onEvent uses them as listener keys.
      await lib.default.displayNotification({
        id,
        title: options.notificationTitle,
        body: options.notificationBody,
        android: {
          channelId: options.channelId,
          category: AndroidCategory.CALL,
          importance: AndroidImportance.HIGH,
          visibility: AndroidVisibility.PUBLIC,
          smallIcon: options.notificationIcon,
          ...(avatar ? { largeIcon: avatar } : {}),
          ongoing: true,
          autoCancel: false,
          ...(timeout > 0 ? { timeoutAfter: timeout } : {}),
          fullScreenAction: { id: 'default' },
          pressAction: { id: 'default' },
          actions: [
            { title: options.declineText, pressAction: { id: 'endCall' } },
            { title: options.answerText, pressAction: { id: 'answer', launchActivity: 'default' } },
          ],
        },
      });
    }, undefined);
  }

  hideNotification(): void {
    // Kept in a local because the field is cleared at once while the cancel may run later.
    const id = this.shown;
    this.shown = null;
    if (id === null) return;
    void this.library.runAsync((lib) => lib.default.cancelNotification(id), undefined);
  }

  /**
   * Subscribes too, so a listener added before anything is displayed still receives presses.
   * Adding the same function twice for an event keeps one entry.
   */
  addEventListener(event: CallNotificationEvent, listener: Listener): () => void {
    this.subscribe();
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  private subscribe() {
    if (this.subscribed) return;
    // Set before the library is used, so later calls never register the observers twice.
    this.subscribed = true;
    this.library.run((lib) => {
      const onEvent = async ({ type, detail }: NotifeeEvent) => {
        // Presses on the notification body are a different event type and stop here.
        if (type !== lib.EventType.ACTION_PRESS) return;
        const action = detail.pressAction?.id;
        const id = detail.notification?.id;
        if ((action !== 'answer' && action !== 'endCall') || !id) return;
        // A press on an older call's notification leaves the newer id in place for
        // hideNotification.
        if (this.shown === id) this.shown = null;
        // The notification is ongoing with autoCancel off, so it is withdrawn here, before
        // listeners hear of the press.
        await this.library.runAsync((l) => l.default.cancelNotification(id), undefined);
        for (const listener of [...(this.listeners.get(action) ?? [])]) listener({ callUUID: id });
      };
      lib.default.onForegroundEvent((event) => void onEvent(event));
      // Unlike the foreground observer, this one gets the promise back, so the headless task lasts
      // until the cancel and the listener calls are done.
      lib.default.onBackgroundEvent(onEvent);
    }, undefined);
  }
}

export const callNotification: CallNotification =
  Platform.OS === 'android' ? new NotifeeCallNotification() : new CallNotificationStandIn();
