import { act, renderAsync, screen } from '@testing-library/react-native';

import App from '../App';
import { nativeSplash } from '../../platform/nativeSplash';
import { OneSignalService } from '../../services/OneSignalService';

describe('App', () => {
  beforeEach(() => jest.useFakeTimers());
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
});
