import { INCOMING_CALL_CHANNEL_ID } from '@/config/settings';
import { callNotification, type CallNotificationOptions } from '@/platform/callNotification';
import type { DataMessage } from '@/platform/dataPush';
import { log } from '@/lib/log';

/** The data record of an incoming-call data message; data messages carry text only. */
export interface CallPushData {
  typeCall?: string;
  uuid?: string;
  callerName?: string;
}

export const CALL_NOTIFICATION_TIMEOUT = 30000;

export function callNotificationOptions(callerName: string | undefined): CallNotificationOptions {
  return {
    channelId: INCOMING_CALL_CHANNEL_ID,
    channelName: 'Incoming video call',
    notificationIcon: 'ic_launcher',
    notificationTitle: callerName ?? '',
    notificationBody: 'สายเรียกเข้า',
    answerText: 'วิดีโอคอล',
    declineText: 'ปฏิเสธ',
    notificationColor: 'colorAccent',
  };
}

/**
 * Shows or withdraws the full-screen call notification for a call-alert data message. The
 * entry installs it as the background handler; the home tab uses it for the foreground.
 */
export async function handleCallPush(message: DataMessage): Promise<void> {
  const data = (message?.data ?? {}) as CallPushData;
  if (data.typeCall === 'startCall') {
    callNotification.displayNotification(
      data.uuid ?? '',
      null,
      CALL_NOTIFICATION_TIMEOUT,
      callNotificationOptions(data.callerName),
    );
  } else if (data.typeCall === 'endCall') {
    callNotification.hideNotification();
  }
}

/** The entry's two listeners: they only log the call's id. */
export function installCallNotificationLogging(): void {
  callNotification.addEventListener('answer', ({ callUUID }) => log.info('answer', callUUID));
  callNotification.addEventListener('endCall', ({ callUUID }) => log.info('endCall', callUUID));
}
