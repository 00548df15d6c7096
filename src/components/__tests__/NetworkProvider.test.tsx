import { act, renderAsync, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { network as platformNetwork, type NetworkStandIn } from '@/platform/network';
import { NetworkContext, NetworkProvider, OFFLINE_MESSAGE } from '@/components/NetworkProvider';
import { silenceConsole } from '@/test-utils/console';

jest.mock('@/platform/network', () => {
  const actual = jest.requireActual('@/platform/network');
  return { ...actual, network: new actual.NetworkStandIn() };
});

const network = platformNetwork as NetworkStandIn;

function Probe() {
  // String keeps null apart from false, as 'null' and 'false', which the test of undecided reports
  // depends on.
  return <Text testID="is-online">{String(useContext(NetworkContext).isOnline)}</Text>;
}
const onlineShown = () => screen.getByTestId('is-online').props.children;

const noticeShown = () => screen.queryByText(OFFLINE_MESSAGE) !== null;
const report = (isConnected: boolean | null, type = 'wifi') =>
  act(() => network.report({ type, isConnected }));

const quiet = silenceConsole(['log']);
beforeEach(() => {
  network.reset();
});

async function renderProvider() {
  await renderAsync(
    <NetworkProvider>
      <Probe />
    </NetworkProvider>,
  );
}

describe('NetworkProvider', () => {
  it('is online with no notice until a report says otherwise', async () => {
    await renderProvider();
    expect(onlineShown()).toBe('true');
    expect(noticeShown()).toBe(false);
  });

  it('opens the notice while offline and closes it when connected again', async () => {
    await renderProvider();
    report(true);
    expect(noticeShown()).toBe(false);
    report(false, 'none');
    expect(noticeShown()).toBe(true);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(onlineShown()).toBe('false');
    report(true);
    expect(noticeShown()).toBe(false);
    expect(onlineShown()).toBe('true');
  });

  it('an undecided first report does not flash the notice at start', async () => {
    await renderProvider();
    // null before any definite report leaves the starting value of true alone. It is sent twice to
    // show that the first null does not itself count as a definite report.
    report(null, 'unknown');
    report(null, 'unknown');
    expect(noticeShown()).toBe(false);
    expect(onlineShown()).toBe('true');
    report(false, 'none');
    expect(noticeShown()).toBe(true);
  });

  it('an undecided report after a definite one opens the notice', async () => {
    await renderProvider();
    report(true);
    // Once a definite report has come, null is no longer ignored: the notice opens, and the
    // context passes on null itself, not false.
    report(null, 'unknown');
    expect(noticeShown()).toBe(true);
    expect(onlineShown()).toBe('null');
  });

  it('logs each report and unsubscribes on unmount', async () => {
    await renderProvider();
    expect(network.listenerCount).toBe(1);
    report(false, 'none');
    // slice(1) drops the first argument of each log call, so the labels are not pinned. One report
    // must give three lines in this order: the whole report, its type, then isConnected.
    expect(quiet.log.mock.calls.map((call) => call.slice(1))).toEqual([
      [{ type: 'none', isConnected: false }],
      ['none'],
      [false],
    ]);
    await screen.unmountAsync();
    expect(network.listenerCount).toBe(0);
  });
});
