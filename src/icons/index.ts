export * from './KeloIcons';
export * from './Icons';
export {
  DEFAULT_ICON_SIZE,
  ICON_NAMED_SIZES,
  iconSizeToPoints,
  type IconNamedSize,
  type IconProps,
} from './iconFrame';
