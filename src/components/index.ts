export { BackButton, type BackButtonProps } from './BackButton';
export {
  CommonModalComponent,
  type CommonModalHandle,
  type CommonModalProps,
} from './CommonModalComponent';
export { ButtonSolid, KeloButton, type ButtonSolidProps, type KeloButtonProps } from './KeloButton';
export { KeloButtonSmall, smallButtonColors, type KeloButtonSmallProps } from './KeloButtonSmall';
export { KeloCountDown, type KeloCountDownProps } from './KeloCountDown';
export { Screen, type ScreenProps } from './Screen';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { Images, type ImageName } from '@/assets/images';
