// The photo camera on phones.
export type { PhotoCameraHandle, PhotoCameraProps, TakenPhoto } from './photoCameraTypes';
export { default } from './photoCameraView';
