// The camera with code reading on phones. Loaded by import() from the scan screen.
export type { ScannerCameraProps } from './scannerCameraTypes';
export { default } from './scannerCameraView';
