// The still-picture camera on phones.
export type { PhotoCameraHandle, PhotoCameraProps, PhotoOptions } from './photoCameraTypes';
export { default } from './photoCameraView';
