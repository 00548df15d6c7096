// Call pushes on iOS through PushKit (react-native-voip-push-notification): the call-push token
// and the call pushes that arrive while the app runs. The app delegate hands each push to the
// system call screen itself (the phone build's config plugin adds that). Android takes its
// call alerts as data messages, so there this is the stand-in, which nothing registers.
import { NativeModules, Platform } from 'react-native';
import type RNVoipPushNotification from 'react-native-voip-push-notification';

import { NativeLibrary } from './nativeLibrary';
import {
  VoipPushStandIn,
  type VoipEvent,
  type VoipNotification,
  type VoipPush,
} from './voipPushStandIn';

export * from './voipPushStandIn';

type PushKit = typeof RNVoipPushNotification;

function loadPushKit(): PushKit {
  // The library reads its native module as it loads and fails only on first call without it.
  if (!NativeModules.RNVoipPushNotificationManager) throw new Error('no native part in this build');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: a missing native part is caught
  return require('react-native-voip-push-notification').default;
}

export class PushKitVoipPush implements VoipPush {
  private readonly library: NativeLibrary<PushKit>;

  constructor(load: () => PushKit = loadPushKit) {
    this.library = new NativeLibrary('VoIP', load);
  }

  addEventListener(event: 'register', listener: (token: string) => void): void;
  addEventListener(event: 'notification', listener: (notification: VoipNotification) => void): void;
  addEventListener(event: 'didLoadWithEvents', listener: (events: unknown[]) => void): void;
  addEventListener(event: VoipEvent, listener: (value: never) => void): void {
    this.library.run(
      (pushKit) => pushKit.addEventListener(event, listener as (value: unknown) => void as never),
      undefined,
    );
  }

  removeEventListener(event: VoipEvent): void {
    this.library.run((pushKit) => pushKit.removeEventListener(event), undefined);
  }

  registerVoipToken(): void {
    this.library.run((pushKit) => pushKit.registerVoipToken(), undefined);
  }

  onVoipNotificationCompleted(uuid: string): void {
    this.library.run((pushKit) => pushKit.onVoipNotificationCompleted(uuid), undefined);
  }
}

export const voipPush: VoipPush =
  Platform.OS === 'ios' ? new PushKitVoipPush() : new VoipPushStandIn();
