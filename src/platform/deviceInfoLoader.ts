// The device module on first use: in the browser it carries a user-agent parser that the
// splash, sign-in and home tab do not need before they are on screen.
import type { DeviceInfo } from './deviceInfo';

export type DeviceInfoSource = () => PromiseLike<DeviceInfo>;

export const loadDeviceInfo: DeviceInfoSource = () =>
  import('./deviceInfo').then((module) => module.deviceInfo);
