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

// The calls the member answered in this launch: from the notification wherever the app stood
// then (a locked app too), and from the system call screen while the home tab listens (its
// bridge is set up only there). Only such a call, found waiting later, opens without ringing.
const answered = new Set<string>();

export const answeredCalls = {
  note(callId: unknown): void {
    if (typeof callId === 'string' && callId) answered.add(callId);
  },
  has(callId: unknown): boolean {
    return typeof callId === 'string' && answered.has(callId);
  },
  clear(): void {
    answered.clear();
  },
};

/** The entry's two listeners: they log the call's id, and note the calls the member answers. */
export function installCallNotificationLogging(): void {
  callNotification.addEventListener('answer', ({ callUUID }) => {
    answeredCalls.note(callUUID);
    log.info('answer', callUUID);
  });
  callNotification.addEventListener('endCall', ({ callUUID }) => log.info('endCall', callUUID));
}
