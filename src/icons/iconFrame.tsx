import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

import { colorScales, namedColors, space } from '@/config/theme';

// The icon size scale, the one place that turns `size` into points. A numeric step
// ("5" or 5, also halves such as 3.5) is that many spacing units of the theme, 4 points
// each, so size 5 is 20 points; a named step stands for the numeric step beside it.
export const ICON_NAMED_SIZES = {
  '2xs': 2,
  xs: 3,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 10,
  '2xl': 12,
} as const;
export type IconNamedSize = keyof typeof ICON_NAMED_SIZES;
export const DEFAULT_ICON_SIZE: IconNamedSize = 'md';

export function iconSizeToPoints(size: number | string | null | undefined): number {
  if (typeof size === 'number' && Number.isFinite(size) && size >= 0) return space(size);
  if (typeof size === 'string') {
    const text = size.trim();
    if (text in ICON_NAMED_SIZES) return space(ICON_NAMED_SIZES[text as IconNamedSize]);
    const step = Number(text);
    if (text !== '' && Number.isFinite(step) && step >= 0) return space(step);
  }
  return space(ICON_NAMED_SIZES[DEFAULT_ICON_SIZE]);
}

/** A colour value as given, or a theme colour name ("primary.600", "white") looked up. */
export function resolveThemeColor(color: string | null | undefined): string | null {
  if (typeof color !== 'string' || color.trim() === '') return null;
  const text = color.trim();
  const colors = namedColors as Record<string, string | Record<string, string>>;
  const scaled = /^([A-Za-z]+)\.(\d+)$/.exec(text);
  if (scaled) {
    const scale = colors[scaled[1]!];
    const step =
      scale && typeof scale === 'object' ? (scale as Record<string, unknown>)[scaled[2]!] : null;
    if (typeof step === 'string' && step) return step;
  }
  const named = colors[text];
  if (typeof named === 'string') return named;
  return text;
}

/** The colour an icon part takes when the caller gives none. */
export function defaultIconColor(): string {
  return colorScales.muted[500];
}

export interface IconProps extends Omit<SvgProps, 'color' | 'width' | 'height'> {
  /** A step of the icon size scale above. */
  size?: number | string;
  /** A colour value or a theme colour name. */
  color?: string;
  width?: number | string;
  height?: number | string;
}

interface IconDefinition {
  viewBox: string;
  /** Width and height the icon declares for itself; the caller's `size` wins over them. */
  declaredSize?: readonly [number, number];
  /** Attributes of the canvas itself, which the caller's props may override. */
  attributes?: Partial<SvgProps>;
  /** The default paint when no `color` is given, where it differs from the toolkit's. */
  defaultColor?: string;
  draw: (paint: string) => ReactNode;
}

/**
 * An icon in the frame every icon shares: all props reach the canvas after the icon's own
 * attributes, parts without a fixed colour are painted in `color`, and the drawing is fitted
 * into the frame with its proportions kept.
 */
export function defineIcon(name: string, definition: IconDefinition) {
  function Icon({ size, color, width, height, ...rest }: IconProps) {
    const paint = resolveThemeColor(color) ?? definition.defaultColor ?? defaultIconColor();
    const side = iconSizeToPoints(size);
    const declared = size === undefined || size === null ? definition.declaredSize : undefined;
    return (
      <Svg
        viewBox={definition.viewBox}
        width={declared ? declared[0] : side}
        height={declared ? declared[1] : side}
        color={paint}
        {...definition.attributes}
        {...(width === undefined ? null : { width })}
        {...(height === undefined ? null : { height })}
        {...rest}
      >
        {definition.draw(paint)}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
