// The system call screen on phones: CallKit on iOS, the connection service on Android, through
// react-native-callkeep. Its first use sets it up (on Android that asks for the phone account
// with the texts below).
import { NativeModules } from 'react-native';
import type RNCallKeep from 'react-native-callkeep';

import { log } from '@/lib/log';

import type {
  CallScreenBridge,
  CallScreenEvent,
  CallScreenEventPayload,
} from './callScreenBridgeStandIn';
import { NativeLibrary } from './nativeLibrary';

export * from './callScreenBridgeStandIn';

type CallKeep = typeof RNCallKeep;

export const CALL_SCREEN_SETUP: Parameters<CallKeep['setup']>[0] = {
  ios: { appName: 'Sarn Med', supportsVideo: true, includesCallsInRecents: false },
  android: {
    alertTitle: 'อนุญาตให้รับสายจากแพทย์',
    alertDescription: 'แอปต้องการสิทธิ์แสดงสายวิดีโอคอลจากแพทย์บนหน้าจอรับสายของโทรศัพท์',
    cancelButton: 'ยกเลิก',
    okButton: 'ตกลง',
    additionalPermissions: [],
  },
};

function loadCallKeep(): CallKeep {
  // The library reads its native module as it loads and fails only on first call without it.
  if (!NativeModules.RNCallKeep) throw new Error('no native part in this build');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: a missing native part is caught
  return require('react-native-callkeep').default;
}

export class CallKeepBridge implements CallScreenBridge {
  private readonly library: NativeLibrary<CallKeep>;

  constructor(load: () => CallKeep = loadCallKeep) {
    this.library = new NativeLibrary('CallKeep', () => {
      const callKeep = load();
      void callKeep
        .setup(CALL_SCREEN_SETUP)
        .catch((failure: unknown) => log.warn('[CallKeep] setup failed', String(failure)));
      return callKeep;
    });
  }

  endCall(callId: string): void {
    this.library.run((callKeep) => callKeep.endCall(callId), undefined);
  }

  setCurrentCallActive(callId: string): void {
    this.library.run((callKeep) => callKeep.setCurrentCallActive(callId), undefined);
  }

  backToForeground(): void {
    this.library.run((callKeep) => callKeep.backToForeground(), undefined);
  }

  addEventListener(
    event: CallScreenEvent,
    listener: (payload: CallScreenEventPayload) => void,
  ): () => void {
    return this.library.run(
      (callKeep) => {
        const subscription = callKeep.addEventListener(event, (payload) =>
          listener({ callUUID: String(payload?.callUUID ?? '') }),
        );
        return () => subscription.remove();
      },
      () => undefined,
    );
  }
}

export const callScreenBridge: CallScreenBridge = new CallKeepBridge();
