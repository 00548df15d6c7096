/*
 * Replaces the NetInfo library with a list of captured listeners and a count of stopped
 * subscriptions. The test plays library reports through a captured listener and checks how network
 * shares them out, and when it subscribes and stops.
 */
import NetInfo from '@react-native-community/netinfo';

import { network, type NetworkReport } from '@/platform/network';

type Listener = (report: NetworkReport) => void;
const mockLibrary = { listeners: [] as Listener[], stops: 0 };
const library = mockLibrary;

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    addEventListener: jest.fn((listener: Listener) => {
      mockLibrary.listeners.push(listener);
      return () => {
        mockLibrary.stops += 1;
      };
    }),
  },
}));
const WIFI: NetworkReport = { type: 'wifi', isConnected: true };
const NONE: NetworkReport = { type: 'none', isConnected: false };

describe('network watch', () => {
  it('serves every listener from one library subscription, the present state first', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = network.addEventListener(first);
    // The library's first report; network keeps it and gives it to the second listener on joining.
    library.listeners[0]!(WIFI);
    const stopSecond = network.addEventListener(second);
    expect(second).toHaveBeenCalledWith(WIFI);

    library.listeners[0]!(NONE);
    expect(first.mock.calls).toEqual([[WIFI], [NONE]]);
    expect(second.mock.calls).toEqual([[WIFI], [NONE]]);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);

    stopFirst();
    expect(library.stops).toBe(0);
    stopSecond();
    // Stopping twice must not end the library subscription twice, so the count stays at 1.
    stopSecond();
    expect(library.stops).toBe(1);

    // A later listener subscribes afresh and hears no report of the earlier subscription.
    const later = jest.fn();
    network.addEventListener(later);
    // The last report was NONE; silence here shows it was dropped along with the old subscription.
    expect(later).not.toHaveBeenCalled();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(2);
  });
});
