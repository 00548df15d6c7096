import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { theme as appTheme, type Theme } from '@/config/theme';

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
