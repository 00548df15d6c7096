import { act, renderAsync, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { appState as platformAppState, type AppStateStandIn } from '@/platform/appState';
import { BlurContext, BlurProvider, type BlurContextValue } from '@/components/BlurProvider';
import { silenceConsole } from '@/test-utils/console';

jest.mock('@/platform/appState', () => {
  const actual = jest.requireActual('@/platform/appState');
  return { ...actual, appState: new actual.AppStateStandIn() };
});

const appState = platformAppState as AppStateStandIn;

let blur: BlurContextValue;
function Probe() {
  const context = useContext(BlurContext);
  // With no dependency list the effect runs after each render of Probe, so blur holds the latest
  // context value and not the one from mount.
  useEffect(() => {
    blur = context;
  });
  return <Text>screen</Text>;
}

const covered = () => screen.queryByTestId('privacy-cover') !== null;
const moveTo = (state: string) => act(() => appState.change(state));
const calling = (value: boolean) => act(() => blur.onCalling(value));

const quiet = silenceConsole(['log']);

async function renderProvider(initial = 'active') {
  // The state is set before mounting, since the test that starts in the background expects the
  // cover with no change event at all.
  appState.reset(initial);
  await renderAsync(
    <BlurProvider>
      <Probe />
    </BlurProvider>,
  );
}

describe('BlurProvider', () => {
  it.each(['background', 'inactive'])(
    'covers the app in %s and uncovers it when active',
    async (state) => {
      await renderProvider();
      expect(covered()).toBe(false);
      moveTo(state);
      expect(covered()).toBe(true);
      expect(blur.appStateVisible).toBe(state);
      moveTo('active');
      expect(covered()).toBe(false);
    },
  );

  it('shows the cover from mount when the app starts inactive', async () => {
    await renderProvider('background');
    expect(covered()).toBe(true);
  });

  it('stays away while a call is marked, and returns once it is not', async () => {
    await renderProvider();
    calling(true);
    moveTo('background');
    expect(covered()).toBe(false);
    // The app is still in the background here, so ending the call must bring the cover back
    // without a new state change.
    calling(false);
    expect(covered()).toBe(true);
    moveTo('active');
    calling(true);
    calling(false);
    expect(covered()).toBe(false);
    moveTo('background');
    expect(covered()).toBe(true);
  });

  it('logs the return to the foreground before the new state', async () => {
    await renderProvider();
    moveTo('inactive');
    moveTo('background');
    quiet.log.mockClear();
    moveTo('active');
    expect(quiet.log.mock.calls).toEqual([
      ['App has come to the foreground!'],
      ['AppState', 'active'],
    ]);
    quiet.log.mockClear();
    // Going from active to active is no return to the foreground, so just the state line is
    // logged.
    moveTo('active');
    expect(quiet.log.mock.calls).toEqual([['AppState', 'active']]);
  });

  it('unsubscribes on unmount', async () => {
    await renderProvider();
    expect(appState.listenerCount).toBe(1);
    await screen.unmountAsync();
    expect(appState.listenerCount).toBe(0);
  });
});
