// The system call screen (the phone's own in-call screen). Nothing of it runs in the browser
// or under Node, so this stand-in keeps the calls ended through it, for tests to read.

export interface CallScreenBridge {
  endCall(callId: string): void;
}

export class CallScreenBridgeStandIn implements CallScreenBridge {
  /** The ids of the calls ended, oldest first. */
  readonly ended: string[] = [];

  endCall(callId: string): void {
    this.ended.push(callId);
  }
}

export const callScreenBridge = new CallScreenBridgeStandIn();
