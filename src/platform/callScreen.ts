// The system call screen bridge (call-kit on iOS, the connection service on Android). No
// library for it runs on web or under Node, so this stand-in keeps the listeners and records
// what the app asked of it; tests (or a phone build's bridge) fire its events.

export type CallScreenEvent = 'answerCall' | 'endCall';
export interface CallScreenEventPayload {
  callUUID: string;
}
type Listener = (payload: CallScreenEventPayload) => void;

export interface CallScreen {
  addEventListener(event: CallScreenEvent, listener: Listener): () => void;
  /** Marks the call as the one under way. */
  setCurrentCallActive(callUUID: string): void;
  /** Brings the app in front of whatever shows. */
  backToForeground(): void;
}

export class CallScreenStandIn implements CallScreen {
  readonly activeCalls: string[] = [];
  foregroundRequests = 0;
  private listeners = new Map<CallScreenEvent, Set<Listener>>();

  addEventListener(event: CallScreenEvent, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  setCurrentCallActive(callUUID: string): void {
    this.activeCalls.push(callUUID);
  }

  backToForeground(): void {
    this.foregroundRequests += 1;
  }

  listenerCount(event: CallScreenEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  emit(event: CallScreenEvent, payload: CallScreenEventPayload): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  reset(): void {
    this.activeCalls.length = 0;
    this.foregroundRequests = 0;
    this.listeners.clear();
  }
}

export const callScreen = new CallScreenStandIn();
