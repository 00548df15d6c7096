// The push service on phones: its React Native SDK, whose native part the phone build links.
// The SDK looks its native module up as it loads, so it is loaded only once that module is
// known to be there.
import { findNativeModule, type PushPlatform, type PushSdk } from './pushServiceTypes';

export type * from './pushServiceTypes';

export const pushPlatform: PushPlatform = {
  findNativeModule,
  loadSdk() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: a missing native part is caught
    return require('react-native-onesignal') as PushSdk;
  },
};
