// VoIP push on iOS: the call-push token and call pushes that arrive while the app runs. The
// phones' binding is voipPush.native.ts; in the browser and in tests this stand-in keeps the
// listeners, and tests fire its events.

export type VoipEvent = 'register' | 'notification' | 'didLoadWithEvents';
type Listener = (value: never) => void;

export interface VoipNotification {
  uuid?: string;
  [field: string]: unknown;
}

export interface VoipPush {
  addEventListener(event: 'register', listener: (token: string) => void): void;
  addEventListener(event: 'notification', listener: (notification: VoipNotification) => void): void;
  addEventListener(event: 'didLoadWithEvents', listener: (events: unknown[]) => void): void;
  removeEventListener(event: VoipEvent): void;
  registerVoipToken(): void;
  /** Tells the system the notification with this id has been handled. */
  onVoipNotificationCompleted(uuid: string): void;
}

export class VoipPushStandIn implements VoipPush {
  readonly completed: string[] = [];
  registerRequests = 0;
  private listeners = new Map<VoipEvent, Set<Listener>>();

  addEventListener(event: VoipEvent, listener: (value: never) => void): void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
  }

  removeEventListener(event: VoipEvent): void {
    this.listeners.delete(event);
  }

  registerVoipToken(): void {
    this.registerRequests += 1;
  }

  onVoipNotificationCompleted(uuid: string): void {
    this.completed.push(uuid);
  }

  listenerCount(event: VoipEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  emit(event: 'register', token: string): void;
  emit(event: 'notification', notification: VoipNotification): void;
  emit(event: 'didLoadWithEvents', events: unknown[]): void;
  emit(event: VoipEvent, value: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as (v: unknown) => void)(value);
  }

  reset(): void {
    this.completed.length = 0;
    this.registerRequests = 0;
    this.listeners.clear();
  }
}
