// The browser's call notification: the stand-in, which the page draws itself.
import { CallNotificationStandIn } from './callNotificationStandIn';

export * from './callNotificationStandIn';

export const callNotification = new CallNotificationStandIn();
