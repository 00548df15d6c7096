// The push service's client as the app uses it. The service's SDK only exists inside a phone
// build that ships its native part; web and Node have none, so `loadPushClient` there has
// nothing to give and the service stays inactive.
import { NativeModules, TurboModuleRegistry } from 'react-native';

export interface PushNotificationEvent {
  notification: {
    notificationId?: string;
    title?: string;
    body?: string;
    additionalData?: unknown;
    display(): void;
  };
  preventDefault?(): void;
}

export interface PushClickEvent {
  notification: { notificationId?: string; additionalData?: unknown };
  result?: unknown;
}

export interface PushNotifications {
  requestPermission(fallbackToSettings: boolean): Promise<boolean> | boolean;
  addEventListener(event: 'click', listener: (event: PushClickEvent) => void): void;
  addEventListener(
    event: 'foregroundWillDisplay',
    listener: (event: PushNotificationEvent) => void,
  ): void;
  removeEventListener?(event: string, listener: (event: never) => void): void;
}

export interface PushClient {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  Debug?: { setLogLevel(level: number): void };
  LogLevel?: { Verbose: number } & Record<string, number>;
  Notifications: PushNotifications;
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      optIn(): void;
      optOut(): void;
    };
  };
}

export interface PushSdk {
  OneSignal?: PushClient;
}

export interface PushPlatform {
  findNativeModule(name: string): unknown;
  loadSdk(): PushSdk;
}

export const pushPlatform: PushPlatform = {
  findNativeModule(name) {
    return (
      (NativeModules as Record<string, unknown>)[name] ?? TurboModuleRegistry.get(name) ?? null
    );
  },
  loadSdk() {
    throw new Error('the push SDK is not part of this build');
  },
};
