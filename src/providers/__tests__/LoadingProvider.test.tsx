/*
 * Checks the loading overlay through its test id and through the promises that `presentLoading`
 * returns. `Probe` hands the context value to the shared `loading` variable, so each provider test
 * mounts first and then presents or dismisses inside `act`. The last cases render the overlay on
 * its own and check the box arithmetic.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import {
  AppLoadingOverlay,
  LoadingContext,
  LoadingProvider,
  appLoadingBox,
  type LoadingContextValue,
} from '@/providers/LoadingProvider';

let loading: LoadingContextValue;
function Probe() {
  const context = useContext(LoadingContext);
  useEffect(() => {
    loading = context;
  });
  return <Text>screen</Text>;
}

async function renderProvider() {
  await renderAsync(
    <LoadingProvider>
      <Probe />
    </LoadingProvider>,
  );
}

const overlayShown = () => screen.queryByTestId('app-loading-overlay') !== null;

describe('LoadingProvider', () => {
  it('keeps one flag, not a count', async () => {
    await renderProvider();
    expect(overlayShown()).toBe(false);
    // `void` drops the promises on purpose: they complete only at a dismiss, so waiting for them
    // inside `act` would hang the test.
    await act(async () => {
      void loading.presentLoading(true);
      void loading.presentLoading();
    });
    expect(overlayShown()).toBe(true);
    expect(screen.getByText('screen')).toBeTruthy();
    // One dismiss undoes two presents. A counter would still stand at 1 here and keep the overlay
    // up.
    await act(async () => loading.dismissLoading(false));
    expect(overlayShown()).toBe(false);
    await act(async () => loading.dismissLoading());
    expect(overlayShown()).toBe(false);
    await act(async () => void loading.presentLoading());
    expect(overlayShown()).toBe(true);
  });

  it('completes only the latest promise at the next dismiss', async () => {
    await renderProvider();
    const done: string[] = [];
    await act(async () => {
      void loading.presentLoading().then(() => done.push('first'));
      void loading.presentLoading().then(() => done.push('second'));
    });
    expect(done).toEqual([]);
    // The async `act` also lets promise callbacks run, so `done` is up to date on the next line.
    // The first promise lost its resolver when the second present overwrote it.
    await act(async () => loading.dismissLoading());
    expect(done).toEqual(['second']);
    // A dismiss with nothing pending only hides.
    await act(async () => loading.dismissLoading());
    expect(done).toEqual(['second']);
  });

  it('without a provider resolves at once and draws nothing', async () => {
    await renderAsync(<Probe />);
    await expect(loading.presentLoading()).resolves.toBeUndefined();
    expect(() => loading.dismissLoading()).not.toThrow();
  });
});

describe('AppLoadingOverlay', () => {
  it('draws nothing when not visible, else a dimmed layer above its siblings', async () => {
    await renderAsync(<AppLoadingOverlay visible={false} />);
    expect(overlayShown()).toBe(false);
    // `screen` follows the latest render, so the queries below see this overlay and not the hidden
    // one.
    await renderAsync(<AppLoadingOverlay />);
    const style = Object.assign(
      {},
      ...[screen.getByTestId('app-loading-overlay').props.style].flat(Infinity).filter(Boolean),
    );
    expect(style).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.7)', zIndex: 20, elevation: 20 });
    expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  });
});

describe('appLoadingBox', () => {
  // 400 * 1.45 is 580, exactly the cap, and 580 * 0.5625 = 326.25 rounds to 326. 300 gives 435 and
  // 244.69, rounded to 245. 1000 would give 1450 and is capped at 580.
  it.each([
    [400, 580, 326],
    [300, 435, 245],
    [1000, 580, 326],
  ])('a window %i wide gives %i x %i', (windowWidth, width, height) => {
    expect(appLoadingBox(windowWidth)).toEqual({ width, height });
  });
});
