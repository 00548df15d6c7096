// What the home tab ties to the push and call channels while it is mounted, as one plain
// function: it installs everything and hands back the one clean-up that removes all of it.
// Every listener checks that its mount is still the live one, so nothing acts for an earlier
// member after unmount or sign-out.
import { Platform } from 'react-native';

import { APP_ID, APP_PRODUCTION } from '@/config/settings';
import {
  answeredCalls,
  CALL_NOTIFICATION_TIMEOUT,
  callNotificationOptions,
  type CallPushData,
} from '@/services/callAlert';
import { openRuntimeRoute, type RuntimeRouteRequest } from '@/navigation/runtimeRoute';
import type { CallParams } from '@/navigation/types';
import {
  requestAndroidPermissions,
  type AndroidPermissionName,
  type PermissionAnswers,
} from '@/platform/androidPermissions';
import { callNotification, type CallNotification } from '@/platform/callNotification';
import { callScreenBridge, type CallScreenBridge } from '@/platform/callScreenBridge';
import { dataPush, type DataPushChannel } from '@/platform/dataPush';
import type { PushClickEvent, PushNotifications } from '@/platform/pushService';
import { voipPush, type VoipPush } from '@/platform/voipPush';
import { AccountService } from '@/services/AccountService';
import { memberMessageOf } from '@/services/http/errors';
import { OneSignalService } from '@/services/OneSignalService';
import { TelemedService } from '@/services/TelemedService';
import type { LegacyAnswer } from '@/services/v3';
import {
  VideocallService,
  type PushSubscription,
  type WaitingCallRecord,
} from '@/services/VideocallService';
import { log } from '@/lib/log';

export interface CallWiringDeps {
  os: string;
  production: boolean;
  appId: string;
  getPushSubscriptionId(): Promise<string | null>;
  pushNotifications(): PushNotifications | null;
  subscriptOnesignal(body: { UID_ONESIGNAL: string }): Promise<LegacyAnswer>;
  /** The answer is not read. */
  subscribe(subscription: PushSubscription): Promise<void>;
  getMyCall(thaiId: string): Promise<WaitingCallRecord | false>;
  sendMessage(
    path: string,
    type: string,
    payload: Record<string, unknown>,
  ): Promise<LegacyAnswer | null>;
  dataPush: Pick<DataPushChannel, 'requestPermission' | 'getToken' | 'onMessage'>;
  callNotification: Pick<
    CallNotification,
    'displayNotification' | 'hideNotification' | 'addEventListener'
  >;
  callScreen: CallScreenBridge;
  voip: VoipPush;
  requestPermissions(names: readonly AndroidPermissionName[]): Promise<PermissionAnswers>;
  openRoute(request: RuntimeRouteRequest): unknown;
  /** The calls the member answered in this launch. */
  answeredCalls: { note(callId: string): void; has(callId: string): boolean };
}

export interface CallWiringContext {
  thaiId: string;
  openVideoCall(params: CallParams): void;
  /** Opens a call that rings on its own screen, to be answered or declined. */
  openRingingCall(params: CallParams): void;
  alert(message: string): void;
  socket: { connect(thaiId: string): void; disconnect(): void };
}

export const defaultCallWiringDeps: CallWiringDeps = {
  os: Platform.OS,
  production: APP_PRODUCTION,
  appId: APP_ID,
  getPushSubscriptionId: () => OneSignalService.getPushSubscriptionId(),
  pushNotifications: () => OneSignalService.oneSignalNotificationsInstance(),
  subscriptOnesignal: (body) => AccountService.subscriptOnesignal(body),
  subscribe: async (subscription) => {
    await VideocallService.subscribe(subscription);
  },
  getMyCall: (thaiId) => VideocallService.getMyCall(thaiId),
  sendMessage: (path, type, payload) => TelemedService.sendMessage(path, type, payload),
  dataPush,
  callNotification,
  callScreen: callScreenBridge,
  voip: voipPush,
  requestPermissions: requestAndroidPermissions,
  openRoute: (request) => openRuntimeRoute(request),
  answeredCalls,
};

const CALL_ID = /^[\w.-]{1,128}$/;

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(failure);
}

/** The hang-up message's channel for a call id, or null for an id no channel may carry. */
export function hangUpPathOf(callId: unknown): string | null {
  return typeof callId === 'string' && CALL_ID.test(callId) && callId !== '.' && callId !== '..'
    ? `telemed-videocall/${callId}`
    : null;
}

/**
 * Which rings this mount has acted on. Each showing of the call notification (a call message
 * of the foreground listener, or one the background handler showed) and each "endCall"
 * message arms its call; the first answer or end after that acts and marks it, later ones do
 * nothing until the next ring. An alert that reached here unarmed and unmarked still acts once.
 */
export class AlertGate {
  private handled = new Set<string>();

  arm(callId: string): void {
    this.handled.delete(callId);
  }

  take(callId: string): boolean {
    if (this.handled.has(callId)) return false;
    this.handled.add(callId);
    return true;
  }
}

export function installCallWiring(
  context: CallWiringContext,
  deps: CallWiringDeps = defaultCallWiringDeps,
): () => void {
  const { thaiId } = context;
  const removals: (() => void)[] = [];
  let live = true;
  const gate = new AlertGate();
  const isIos = deps.os === 'ios';
  const dataMessages = !isIos;

  const callParams = (room: unknown): CallParams => ({
    room,
    incomming: true,
    accepted: true,
    callkeep: true,
  });

  const hangUp = (callId: string) => {
    const path = hangUpPathOf(callId);
    if (!path) {
      log.info('[Call] hang-up without a usable call id');
      return;
    }
    Promise.resolve()
      .then(() => deps.sendMessage(path, 'videocall', { action: 'hang-up' }))
      .catch((failure) => log.info('[Call] hang-up failed', messageOf(failure)));
  };

  // 1. Push subscription id and taps.
  deps
    .getPushSubscriptionId()
    .then((id) => (id && live ? deps.subscriptOnesignal({ UID_ONESIGNAL: id }) : null))
    .catch(() => undefined);
  const notifications = deps.pushNotifications();
  if (notifications) {
    const onClick = (event: PushClickEvent) => {
      if (!live) return;
      const data = event?.notification?.additionalData as { page?: unknown; data?: unknown } | null;
      const page = data && typeof data === 'object' ? data.page : undefined;
      if (typeof page !== 'string' || page === '') return;
      deps.openRoute({ source: 'notification', name: page, params: data?.data });
    };
    notifications.addEventListener('click', onClick);
    removals.push(() =>
      notifications.removeEventListener?.('click', onClick as (event: never) => void),
    );
  }

  // 2. Call-push registration and the foreground call alerts.
  const sendSubscription = (token: string, platform: string, production: boolean) =>
    deps.subscribe({ user_id: thaiId, app_id: deps.appId, platform, token, production });

  if (isIos) {
    deps.voip.addEventListener('register', (token: string) => {
      if (!live) return;
      sendSubscription(token, 'ios', deps.production).catch((failure) =>
        log.info('[VoIP] subscribe failed', messageOf(failure)),
      );
    });
    deps.voip.addEventListener('notification', (notification) => {
      if (live && typeof notification?.uuid === 'string') {
        deps.voip.onVoipNotificationCompleted(notification.uuid);
      }
    });
    deps.voip.addEventListener('didLoadWithEvents', () => undefined);
    removals.push(() => {
      deps.voip.removeEventListener('didLoadWithEvents');
      deps.voip.removeEventListener('register');
      deps.voip.removeEventListener('notification');
    });
    deps.voip.registerVoipToken();
  } else {
    Promise.resolve()
      .then(() => deps.dataPush.requestPermission())
      .then(() => deps.dataPush.getToken())
      .then((token) => {
        if (!token) throw new Error('no push token');
        if (!live) return null;
        return sendSubscription(token, deps.os, true);
      })
      .catch((failure) => log.info('[FCM]', messageOf(failure)));
    removals.push(
      deps.dataPush.onMessage((message) => {
        if (!live) return;
        const data = (message?.data ?? {}) as CallPushData;
        if (data.typeCall === 'startCall') {
          gate.arm(data.uuid ?? '');
          deps.callNotification.displayNotification(
            data.uuid ?? '',
            null,
            CALL_NOTIFICATION_TIMEOUT,
            callNotificationOptions(data.callerName),
          );
        } else if (data.typeCall === 'endCall') {
          gate.arm(data.uuid ?? '');
          deps.callNotification.hideNotification();
        } else {
          log.info('[FCM] message', data.typeCall ?? '(no type)');
        }
      }),
    );
  }

  const openWaitingCall = (
    open: (call: WaitingCallRecord) => void,
    onFailure: (failure: unknown) => void,
  ) =>
    deps
      .getMyCall(thaiId)
      .then((call) => {
        if (!live || !call) return;
        deps.callScreen.backToForeground();
        open(call);
      })
      .catch((failure) => {
        if (live) onFailure(failure);
      });

  // 3. The notification's rings, answer and end.
  if (dataMessages) {
    removals.push(
      deps.callNotification.addEventListener('display', ({ callUUID }) => {
        if (live) gate.arm(callUUID);
      }),
      deps.callNotification.addEventListener('answer', ({ callUUID }) => {
        if (!live || !gate.take(callUUID)) return;
        void openWaitingCall(
          () => context.openVideoCall(callParams(callUUID)),
          (failure) => context.alert(memberMessageOf(failure)),
        );
      }),
      deps.callNotification.addEventListener('endCall', ({ callUUID }) => {
        if (!live || !gate.take(callUUID)) return;
        hangUp(callUUID);
      }),
    );
    deps.requestPermissions(['CAMERA', 'READ_EXTERNAL_STORAGE']).catch(() => undefined);
  }

  // 4. The system call screen.
  removals.push(
    deps.callScreen.addEventListener('answerCall', ({ callUUID }) => {
      if (!live) return;
      if (deps.os === 'android') deps.callScreen.setCurrentCallActive(callUUID);
      deps.answeredCalls.note(callUUID);
      void openWaitingCall(
        () => context.openVideoCall(callParams(callUUID)),
        (failure) => log.info('[Call] answer failed', messageOf(failure)),
      );
    }),
    deps.callScreen.addEventListener('endCall', ({ callUUID }) => {
      if (live) hangUp(callUUID);
    }),
  );

  // 5. A call the back end already holds for the member rings to be answered, unless the
  // member answered that very call in this launch (its notification, or the system call
  // screen): the back end's word alone never opens the camera and microphone.
  void openWaitingCall(
    (call) =>
      deps.answeredCalls.has(call.room)
        ? context.openVideoCall({ room: call.room, incomming: true, accepted: true })
        : context.openRingingCall({ room: call.room, incomming: true, accepted: false }),
    (failure) => log.info('[Call] waiting call failed', messageOf(failure)),
  );

  // 6. The member's real-time channel.
  context.socket.connect(thaiId);

  return () => {
    if (!live) return;
    live = false;
    context.socket.disconnect();
    for (const remove of removals.splice(0)) {
      try {
        remove();
      } catch (failure) {
        log.info('[Call] clean-up failed', messageOf(failure));
      }
    }
  };
}
