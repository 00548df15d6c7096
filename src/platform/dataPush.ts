// The data-message push channel of phones (call alerts); the stand-in below keeps the
// handlers, and tests deliver messages through it. The browser's binding is dataPush.web.ts.
import { DataPushStandIn } from './dataPushStandIn';

export * from './dataPushStandIn';

export const dataPush = new DataPushStandIn();
