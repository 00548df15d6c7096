// The camera with code reading on phones.
export type { ScannerCameraProps } from './scannerCameraTypes';
export { default } from './scannerCameraView';
