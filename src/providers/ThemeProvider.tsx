import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { colors, fontSizes, theme as appTheme, type FontSize, type Theme } from '@/config/theme';

type GradientComponent = ComponentType<React.ComponentProps<typeof LinearGradient>>;

interface ThemeContextValue {
  theme: Theme;
  /** The view the toolkit draws its gradient fills with. */
  Gradient: GradientComponent;
}

const ThemeContext = createContext<ThemeContextValue>({
  theme: appTheme,
  Gradient: LinearGradient,
});

export function ThemeProvider({
  theme,
  Gradient = LinearGradient,
  children,
}: {
  theme: Theme;
  Gradient?: GradientComponent;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={{ theme, Gradient }}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

export function useGradient(): GradientComponent {
  return useContext(ThemeContext).Gradient;
}

export interface TextLook {
  size?: FontSize;
  bold?: boolean;
  color?: string;
}

/**
 * The theme's text: body face (heading face when bold), size and line height, colour. The
 * text primitive draws with it, and so do the providers' own layers, which sit below it.
 */
export function useTextLook({ size = 'md', bold, color }: TextLook) {
  const theme = useTheme();
  const fontSize = fontSizes[size];
  return {
    fontFamily: bold ? theme.fonts.heading : theme.fonts.body,
    fontSize,
    lineHeight: Math.round(fontSize * 1.5),
    color: color ?? colors.text,
  };
}
