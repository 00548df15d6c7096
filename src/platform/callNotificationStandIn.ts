// Full-screen incoming-call notification. The phones' binding is callNotification.native.ts;
// the browser has no such notification, so this stand-in keeps the one that is showing (the
// page draws it), withdraws it after its time-out, and lets tests fire its button events.

export interface CallNotificationOptions {
  channelId: string;
  channelName: string;
  notificationIcon: string;
  notificationTitle: string;
  notificationBody: string;
  answerText: string;
  declineText: string;
  notificationColor: string;
}

export interface ShownCallNotification {
  id: string;
  avatar: string | null;
  timeout: number;
  options: CallNotificationOptions;
}

/** The buttons' events, and "display" each time a notification is shown (each ring). */
export type CallNotificationEvent = 'answer' | 'endCall' | 'display';
export interface CallNotificationEventPayload {
  callUUID: string;
}
type Listener = (payload: CallNotificationEventPayload) => void;

export interface CallNotification {
  displayNotification(
    id: string,
    avatar: string | null,
    timeout: number,
    options: CallNotificationOptions,
  ): void;
  hideNotification(): void;
  addEventListener(event: CallNotificationEvent, listener: Listener): () => void;
}

export class CallNotificationStandIn implements CallNotification {
  /** Every notification asked for, oldest first. */
  readonly requests: ShownCallNotification[] = [];
  hideRequests = 0;
  private current: ShownCallNotification | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Map<CallNotificationEvent, Set<Listener>>();
  private watchers = new Set<() => void>();

  get showing(): ShownCallNotification | null {
    return this.current;
  }

  /** Told whenever the showing notification changes (the browser draws it from this). */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private changed() {
    for (const watcher of [...this.watchers]) watcher();
  }

  displayNotification(
    id: string,
    avatar: string | null,
    timeout: number,
    options: CallNotificationOptions,
  ): void {
    this.clearTimer();
    this.current = { id, avatar, timeout, options };
    this.requests.push(this.current);
    if (timeout > 0) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.current = null;
        this.changed();
      }, timeout);
    }
    this.changed();
    this.emit('display', { callUUID: id });
  }

  hideNotification(): void {
    this.hideRequests += 1;
    this.clearTimer();
    this.current = null;
    this.changed();
  }

  addEventListener(event: CallNotificationEvent, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => set.delete(listener);
  }

  /** Drives a button of the showing notification, as the member's tap would. */
  press(event: CallNotificationEvent): void {
    const shown = this.current;
    if (!shown) return;
    this.hideNotification();
    this.emit(event, { callUUID: shown.id });
  }

  emit(event: CallNotificationEvent, payload: CallNotificationEventPayload): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  reset(): void {
    this.clearTimer();
    this.current = null;
    this.requests.length = 0;
    this.hideRequests = 0;
    this.listeners.clear();
    this.watchers.clear();
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
