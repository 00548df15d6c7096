// The system call screen (the phone's own in-call screen: call-kit on iOS, the connection
// service on Android). The phones' binding is callScreenBridge.native.ts; in the browser this
// stand-in keeps the listeners and records what the app asked of it, and tests fire its events.

export type CallScreenEvent = 'answerCall' | 'endCall';
export interface CallScreenEventPayload {
  callUUID: string;
}
type Listener = (payload: CallScreenEventPayload) => void;

export interface CallScreenBridge {
  endCall(callId: string): void;
  addEventListener(event: CallScreenEvent, listener: Listener): () => void;
  /** Marks the call as the one under way. */
  setCurrentCallActive(callId: string): void;
  /** Brings the app in front of whatever shows. */
  backToForeground(): void;
}

export class CallScreenBridgeStandIn implements CallScreenBridge {
  /** The ids of the calls ended, oldest first. */
  readonly ended: string[] = [];
  readonly activeCalls: string[] = [];
  foregroundRequests = 0;
  private listeners = new Map<CallScreenEvent, Set<Listener>>();

  endCall(callId: string): void {
    this.ended.push(callId);
  }

  addEventListener(event: CallScreenEvent, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  setCurrentCallActive(callId: string): void {
    this.activeCalls.push(callId);
  }

  backToForeground(): void {
    this.foregroundRequests += 1;
  }

  listenerCount(event: CallScreenEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Fires an event of the system call screen, as the member's action there would. */
  emit(event: CallScreenEvent, payload: CallScreenEventPayload): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}
