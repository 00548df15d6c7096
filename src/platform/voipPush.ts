// VoIP push where no PushKit runs (the browser): the stand-in.
import { VoipPushStandIn } from './voipPushStandIn';

export * from './voipPushStandIn';

export const voipPush = new VoipPushStandIn();
