import { AppStateStandIn } from '@/platform/appState';
import { NetworkStandIn } from '@/platform/network';
import { MiniappService } from '@/services/MiniappService';
import { configureStore } from '@/store';
import { problemText } from '@/queries/api';
import { homeAppsApi } from '@/queries/homeApps';
import { wireRefetchTriggers } from '@/queries/refetchTriggers';

const appState = new AppStateStandIn();
const network = new NetworkStandIn();
/**
 * A zero timer fires after the pending promise callbacks, so a mocked load has run through before
 * the calls are counted.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let loads: jest.SpyInstance;
beforeEach(() => {
  appState.reset();
  network.reset();
  loads = jest.spyOn(MiniappService, 'getHomeApps').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

/** A store with the home sections loaded once and watched, and the triggers wired. */
async function watchedSections() {
  const store = configureStore();
  const stop = wireRefetchTriggers(store.dispatch, { appState, network });
  // The subscription is left open because a focus or reconnect refetches only entries that still
  // have a subscriber.
  const subscription = store.dispatch(homeAppsApi.endpoints.homeSections.initiate());
  await settled();
  expect(loads).toHaveBeenCalledTimes(1);
  return { store, stop, subscription };
}

describe('refetch triggers', () => {
  it('reloads a watched list when the app returns to the front, not while it stays there', async () => {
    await watchedSections();
    // No background came before this, so it is no return and the count stays at 1.
    appState.change('active');
    await settled();
    expect(loads).toHaveBeenCalledTimes(1);

    appState.change('background');
    appState.change('active');
    await settled();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('reloads when the network comes back, not on the first report nor an undecided one', async () => {
    await watchedSections();
    // The first report only sets the starting point, and null counts neither as lost nor as
    // regained; the reload needs false followed by true.
    network.report({ type: 'wifi', isConnected: true });
    network.report({ type: 'unknown', isConnected: null });
    await settled();
    expect(loads).toHaveBeenCalledTimes(1);

    network.report({ type: 'none', isConnected: false });
    network.report({ type: 'wifi', isConnected: true });
    await settled();
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('leaves no listener behind once stopped, and reloads nothing after', async () => {
    const { stop } = await watchedSections();
    stop();
    expect([appState.listenerCount, network.listenerCount]).toEqual([0, 0]);
    appState.change('background');
    appState.change('active');
    await settled();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe('failures in the layer', () => {
  // 'down' has no message property, so its text comes from String(failure); the Error gives its
  // own message.
  it.each([
    ['a failure with a message', new Error('Network Error'), 'Network Error'],
    ['a failure without one', 'down', 'down'],
  ])('%s is shown by its text', async (_case, failure, text) => {
    loads.mockRejectedValue(failure);
    const store = configureStore();
    const result = await store.dispatch(homeAppsApi.endpoints.homeSections.initiate());
    expect(problemText(result.error!)).toBe(text);
  });
});
