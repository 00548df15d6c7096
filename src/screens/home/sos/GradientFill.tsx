import { createElement, type ComponentProps } from 'react';
import type { LinearGradient } from 'expo-linear-gradient';

import { useGradient } from '@/providers/ThemeProvider';

/** The theme's gradient view, drawn with the given colours. */
export function GradientFill(props: ComponentProps<typeof LinearGradient>) {
  const Gradient = useGradient();
  return createElement(Gradient, props);
}
