// The browser has no system call screen: the stand-in.
import { CallScreenBridgeStandIn } from './callScreenBridgeStandIn';

export * from './callScreenBridgeStandIn';

export const callScreenBridge = new CallScreenBridgeStandIn();
