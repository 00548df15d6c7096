/*
 * Renders the QR screen for a given id and checks its barcode, its text, its QR code and its
 * countdown. The show helper puts the id into a preloaded account state, and fake timers let the
 * test move the countdown by exact steps.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureStore } from '@/store';
import { initialAccountState } from '@/store/account';

import QRScreen from '@/screens/home/QRScreen';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function show(thaiId: string) {
  // Spreads the initial state, so the id is the one profile field that differs from a fresh
  // account.
  const store = configureStore({
    account: {
      ...initialAccountState,
      profile: { ...initialAccountState.profile, THAI_ID: thaiId },
    },
  });
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer>
          <QRScreen />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

describe('QRScreen', () => {
  // Installed before the render so that the countdown's timer is a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the id as a barcode no wider than the screen less 100, as text and as a QR', async () => {
    await show('1100000000001');
    // The container's first child is read for its width prop, because no layout runs in the test.
    const svg = screen.getByTestId('code128').children[0] as unknown as {
      props: { width: number };
    };
    // The frame is 390 wide, so the limit is 290.
    expect(svg.props.width).toBeLessThanOrEqual(390 - 100);
    expect(screen.getByText('1100000000001')).toBeTruthy();
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    expect(screen.getByTestId('qr-countdown')).toHaveTextContent('10:00');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('qr-countdown')).toHaveTextContent('9:59');
  });

  it('shows no codes for a profile without an id', async () => {
    // An empty id must give neither code, not a code of an empty text.
    await show('');
    expect(screen.queryByTestId('code128')).toBeNull();
    expect(screen.queryByTestId('qr-code')).toBeNull();
  });
});
