// The push service in the browser: its SDK has no web part, so push stays inactive here.
import { findNativeModule, type PushPlatform } from './pushServiceTypes';

export type * from './pushServiceTypes';

export const pushPlatform: PushPlatform = {
  findNativeModule,
  loadSdk() {
    throw new Error('the push SDK is not part of this build');
  },
};
