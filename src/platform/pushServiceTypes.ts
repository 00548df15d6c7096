// The push service's client as the app uses it (its React Native SDK's shape).
import { NativeModules, TurboModuleRegistry } from 'react-native';

/**
 * Types the part of the push SDK the app calls, and looks up its native module. A PushPlatform
 * supplies the lookup and the loader; the loaded PushSdk may carry a client, through which login,
 * subscription and notification events go. These types check nothing at run time, so optional
 * members need a test before use.
 */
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
  /**
   * A parameter of type never lets listeners of either event be passed, whatever event type they
   * declare.
   */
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

/** The native module by name, whichever way the build registers it. */
export function findNativeModule(name: string): unknown {
  // TurboModuleRegistry.get gives null for an unknown name where getEnforcing would throw, so a
  // missing module ends as null.
  return (NativeModules as Record<string, unknown>)[name] ?? TurboModuleRegistry.get(name) ?? null;
}
