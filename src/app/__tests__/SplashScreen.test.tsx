/*
 * Drives the splash screen on fake timers and checks where it sends the user, and when, for the
 * possible lookup results. A case builds a lookup that settles after a chosen delay, renders the
 * screen with a bare navigation object, moves the clock and reads the recorded calls. A profile
 * has to lead to Pin through navigate, null to Preview through reset, and an unanswered lookup to
 * a notice with a retry button. Further cases cover unmounting, the dictionary download, the log
 * output and the debug session.
 */
import { act, fireEvent, renderAsync } from '@testing-library/react-native';

import * as settings from '@/config/settings';
import { SPLASH_MIN_MS } from '@/app/navigation/boot';
import { SplashScreen, type SplashScreenProps } from '@/app/SplashScreen';
import { healthDictionary } from '@/services/health/healthDictionary';
import * as sessionStorage from '@/services/sessionStorage';
import type { AccountProfile } from '@/services/types';
import { LOOKUP_UNREACHABLE, type BootLookup } from '@/store/account';

const PROFILE: AccountProfile = { THAI_ID: '1100100100001', FIRST_NAME_TH: 'สมชาย' };

/**
 * Holds just the two calls the cases assert on, which is why renderSplash has to cast it to the
 * full navigation type.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), reset: jest.fn() };
}

/**
 * The timer starts when the mock is called, not when it is built, so the delay counts from the
 * start of the lookup. Being a jest.fn, it also records its calls for the checks on count and
 * order.
 */
function lookupAfter(ms: number, result: BootLookup) {
  return jest.fn(() => new Promise<BootLookup>((resolve) => setTimeout(() => resolve(result), ms)));
}

async function renderSplash(onInitAccount: SplashScreenProps['onInitAccount']) {
  const navigation = fakeNavigation();
  const view = await renderAsync(
    <SplashScreen
      navigation={navigation as unknown as SplashScreenProps['navigation']}
      onInitAccount={onInitAccount}
    />,
  );
  return { navigation, view };
}

/**
 * The async timer call lets promise callbacks run between timers, so a timer set by the
 * continuation of an earlier one still fires within the same advance. The act wrapper applies the
 * resulting React updates before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('SplashScreen boot', () => {
  let download: jest.SpyInstance;
  let log: jest.SpyInstance;

  // Fake timers go in before any render, so the waits started by the screen are under the test's
  // control. The log is muted but still recorded, because a later case searches its calls.
  beforeEach(() => {
    jest.useFakeTimers();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    download = jest.spyOn(healthDictionary, 'download').mockResolvedValue({});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The lookup and the minimum wait run side by side, so the screen leaves at the later of the
  // two: 200 ms gives 1600, while 5000 ms gives 5000 and not 6600.
  it.each([
    ['a lookup of 200 ms: Pin at 1600 ms', 200, PROFILE, SPLASH_MIN_MS],
    ['a lookup of 5000 ms: Pin right after it', 5000, PROFILE, 5000],
    ['no profile: Preview no sooner than 1600 ms', 200, null, SPLASH_MIN_MS],
    ['a slow refusal: Preview right after it', 3000, null, 3000],
  ])('%s', async (_case, lookupMs, result, leaveAt) => {
    const { navigation } = await renderSplash(lookupAfter(lookupMs, result));

    // Stopping 1 ms short and then adding that 1 ms pins the moment exactly: nothing at 1599 ms,
    // the navigation at 1600 ms.
    await advance(leaveAt - 1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();

    await advance(1);
    if (result) {
      expect(navigation.navigate).toHaveBeenCalledWith('Pin', { page: 'Member' });
      expect(navigation.reset).not.toHaveBeenCalled();
    } else {
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Preview' }] });
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    // toHaveBeenCalledWith would also pass if the same navigation ran twice; the sum of both call
    // counts rules that out.
    expect(navigation.navigate.mock.calls.length + navigation.reset.mock.calls.length).toBe(1);
  });

  // With a lookup of 200 ms, 100 ms falls before the answer, and 1000 ms falls after it but before
  // the 1600 ms minimum is over.
  it.each([
    ['during the lookup', 100],
    ['during the minimum wait', 1000],
  ])('navigates nowhere once unmounted %s', async (_case, unmountAt) => {
    const { navigation, view } = await renderSplash(lookupAfter(200, PROFILE));
    await advance(unmountAt);
    await view.unmountAsync();
    // Long enough to pass both the lookup and the minimum wait, so a timer that outlived the
    // screen would show up as a navigation.
    await advance(5000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('starts the dictionary download before the lookup and does not wait for it', async () => {
    // A promise that never settles: if the boot awaited the download, Pin would never open.
    download.mockReturnValue(new Promise(() => undefined));
    const lookup = lookupAfter(100, PROFILE);
    const { navigation } = await renderSplash(lookup);

    expect(download).toHaveBeenCalledTimes(1);
    // Jest numbers calls across its mocks with one shared counter, so the numbers of two different
    // mocks can be compared.
    expect(download.mock.invocationCallOrder[0]).toBeLessThan(lookup.mock.invocationCallOrder[0]);
    await advance(SPLASH_MIN_MS);
    expect(navigation.navigate).toHaveBeenCalledWith('Pin', { page: 'Member' });
  });

  it('leaves the log without the profile’s password and refresh token', async () => {
    await renderSplash(
      lookupAfter(10, { ...PROFILE, PASSWORLD: 'secret-pw', REFRESH_TOKEN: 'refresh-1' }),
    );
    await advance(SPLASH_MIN_MS);
    const line = log.mock.calls.find(([tag]) => tag === '[onInitAccount]');
    // The citizen id is logged with its last four digits only, the name not at all.
    expect(line?.[1]).toMatchObject({ THAI_ID: '*********0001', FIRST_NAME_TH: '***' });
    // Searches the whole log, not just the tagged line, and includes the full citizen id because
    // the masked form is the one allowed to appear.
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/secret-pw|refresh-1|1100100100001/);
  });

  describe('a lookup that got no answer', () => {
    it.each([
      ['at once (no network)', 10],
      ['after a slow time-out', 12000],
    ])('%s: the notice with a retry, never the slides', async (_case, ms) => {
      const lookup = lookupAfter(ms, LOOKUP_UNREACHABLE);
      const { navigation, view } = await renderSplash(lookup);
      // By then both waits are over: 1600 ms for the 10 ms answer, 12000 ms for the slow one.
      await advance(Math.max(ms, SPLASH_MIN_MS));
      expect(view.getByText('ไม่สามารถเชื่อมต่อได้')).toBeTruthy();
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();

      // The back end answers again: the retry looks up once more and opens the PIN screen.
      lookup.mockImplementation(() => Promise.resolve(PROFILE));
      fireEvent.press(view.getByTestId('splash-retry'));
      // The clock has not moved since the press, so the notice must go at once and not only when
      // the new answer arrives.
      expect(view.queryByText('ไม่สามารถเชื่อมต่อได้')).toBeNull();
      await advance(SPLASH_MIN_MS);
      // Swapping the implementation keeps the recorded calls, so 2 is the first lookup plus
      // exactly one retry.
      expect(lookup).toHaveBeenCalledTimes(2);
      expect(navigation.navigate).toHaveBeenCalledWith('Pin', { page: 'Member' });
    });

    it('a retry that again gets no answer shows the notice again', async () => {
      const { view } = await renderSplash(lookupAfter(10, LOOKUP_UNREACHABLE));
      await advance(SPLASH_MIN_MS);
      fireEvent.press(view.getByTestId('splash-retry'));
      await advance(SPLASH_MIN_MS);
      expect(view.getByTestId('splash-retry')).toBeTruthy();
    });
  });

  describe('debug session', () => {
    const DEBUG = {
      idToken: 'debug.id.token',
      refreshToken: 'debug-refresh',
      expiredIn: 1900000000,
    };

    it('is never written with DEBUG_USER off', async () => {
      const write = jest.spyOn(sessionStorage, 'storeAuthData');
      // A debug session is on offer here, so the flag alone has to keep it from being written.
      jest.spyOn(settings, 'getDebugSession').mockReturnValue(DEBUG);
      const { navigation } = await renderSplash(lookupAfter(10, null));
      await advance(SPLASH_MIN_MS);
      expect(navigation.reset).toHaveBeenCalled();
      expect(write).not.toHaveBeenCalled();
      // Reads the storage as well, since a session saved by some other route would not touch the
      // spy.
      await expect(sessionStorage.readAuthData()).resolves.toBeNull();
    });

    it('is stored as a Bearer session before the lookup with DEBUG_USER on', async () => {
      // The replaced flag goes back to its old value through restoreAllMocks in afterEach.
      jest.replaceProperty(settings.APP_CONFIG, 'DEBUG_USER', true);
      jest.spyOn(settings, 'getDebugSession').mockReturnValue(DEBUG);
      // A starting value other than null tells a lookup that never ran from one that ran and found
      // no session.
      let storedAtLookup: unknown = 'not looked up';
      // Reading the storage from inside the lookup proves the order: the session must already be
      // there at that moment, not merely by the end of the boot.
      const lookup = jest.fn(async () => {
        storedAtLookup = await sessionStorage.readAuthData();
        return PROFILE;
      });
      await renderSplash(lookup);
      await advance(SPLASH_MIN_MS);
      expect(storedAtLookup).toEqual({ ...DEBUG, tokenType: 'Bearer' });
      // The storage is not a mock, so restoreAllMocks would leave this session behind for later
      // cases.
      await sessionStorage.removeAuthData();
    });
  });
});
