// The render the tests share: the element inside the app's providers. The console helper is
// in ./console, the stand-in back end of a Jest worker in devserver/testing.ts.
import { renderAsync } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { theme } from '@/config/theme';
import { AlertProvider } from '@/providers/AlertProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { configureStore, type AppStore, type RootState } from '@/store';

/** A phone's safe area, so frames lay out without a native measurement. */
export const TEST_SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderOptions {
  /** The store to render with; a new one (from `preloadedState`) when absent. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** The theme's gradient view, for tests that record what it is handed. */
  Gradient?: ComponentProps<typeof ThemeProvider>['Gradient'];
}

/**
 * Renders the element inside the providers the app mounts for every screen (safe area, store,
 * theme, dialog, loading overlay) and returns the view with its store.
 */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const store = options.store ?? configureStore(options.preloadedState);
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <StoreProvider store={store}>
        <ThemeProvider theme={theme} {...(options.Gradient ? { Gradient: options.Gradient } : {})}>
          <AlertProvider>
            <LoadingProvider>{ui}</LoadingProvider>
          </AlertProvider>
        </ThemeProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return { ...view, store };
}
