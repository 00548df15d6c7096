import { act, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import App from '@/app/App';
import AppNavigator from '@/app/AppNavigator';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { nativeSplash } from '@/platform/nativeSplash';
import { AlertProvider } from '@/providers/AlertProvider';
import { BlurProvider } from '@/components/BlurProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { NetworkProvider } from '@/components/NetworkProvider';
import { SocketProvider } from '@/providers/SocketProvider';
import { OneSignalService } from '@/services/OneSignalService';

// Outside a phone the safe-area provider never learns the insets and draws nothing; the
// library's own stand-in gives fixed ones, so the whole tree renders.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The network library has no native part under Node.
jest.mock('@/platform/network', () => {
  const actual = jest.requireActual('@/platform/network');
  return { ...actual, network: new actual.NetworkStandIn() };
});

describe('App', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hides the native splash on mount and starts the push client after the first render', async () => {
    const hide = jest.spyOn(nativeSplash, 'hide').mockImplementation(() => undefined);
    const start = jest.spyOn(OneSignalService, 'initialOneSignal').mockImplementation(() => {
      // The tree is already on screen when the push client starts.
      expect(screen.toJSON()).not.toBeNull();
    });

    await renderAsync(<App />);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(start).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('nests the providers outermost first, with the navigator innermost', async () => {
    jest.spyOn(nativeSplash, 'hide').mockImplementation(() => undefined);
    jest.spyOn(OneSignalService, 'initialOneSignal').mockImplementation(() => undefined);
    await renderAsync(<App />);

    // The dialog and the offline notice must lie above the loading overlay, the cover above all.
    const order: ComponentType<any>[] = [
      ThemeProvider,
      BlurProvider,
      AlertProvider,
      NetworkProvider,
      LoadingProvider,
      SocketProvider,
      AppNavigator,
    ];
    let outer = screen.UNSAFE_getByType(order[0]!);
    for (const inner of order.slice(1)) outer = outer.findByType(inner);
    expect(screen.UNSAFE_getAllByType(AppNavigator)).toHaveLength(1);
  });
});
