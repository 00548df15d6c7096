// The camera with code reading in the browser: expo-camera's web camera, whose reader loads
// its wasm from the web build's zxing/ folder instead of a public CDN.
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

import ScannerCamera from './scannerCameraView';

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? `/zxing/${path}` : `${prefix}${path}`,
});

export type { ScannerCameraProps } from './scannerCameraTypes';
export default ScannerCamera;
