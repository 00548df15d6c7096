import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { biometrics as platformBiometrics, type BiometricsStandIn } from '@/platform/biometrics';
import { hapticFeedback } from '@/platform/haptics';
import { AlertProvider } from '@/providers/AlertProvider';
import { healthDictionary } from '@/services/health/healthDictionary';
import { PinService } from '@/services/PinService';
import { readAuthData, storeAuthData } from '@/services/sessionStorage';
import { MAX_PIN_FAILURES } from '@/screens/auth/pinMachine';
import PinScreen, { BIOMETRIC_DESCRIPTION, type PinParams } from '@/screens/auth/PinScreen';

jest.mock('@/platform/biometrics', () => {
  const actual = jest.requireActual('@/platform/biometrics');
  return { ...actual, biometrics: new actual.BiometricsStandIn() };
});
jest.mock('@/platform/haptics', () => ({ hapticFeedback: jest.fn() }));

const biometrics = platformBiometrics as BiometricsStandIn;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Holds the handlers registered at this moment. Removal assigns a new filtered array, so tests
 * must read the variable afresh and not keep a copy.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  await PinService.remove();
  await AsyncStorage.clear();
  // Biometrics start switched off, so a test with a stored PIN gets no scan unless it asks for
  // one.
  biometrics.available = false;
  biometrics.answers = [];
  biometrics.prompts.length = 0;
  backHandlers = [];
  // Captures the handlers so that a test can call them as a hardware back press and read what they
  // return.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // Unmounting the screen starts this download, so it is replaced for all tests and not just for
  // the one that counts it.
  jest.spyOn(healthDictionary, 'download').mockResolvedValue({});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The haptics mock is created once for all tests, so its earlier calls are cleared here by name.
  (hapticFeedback as jest.Mock).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderPin(params: PinParams) {
  const navigation = { goBack: jest.fn(), reset: jest.fn() };
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AlertProvider>
        <PinScreen navigation={navigation} route={{ params }} />
      </AlertProvider>
    </SafeAreaProvider>,
  );
  // Lets the lookup of the stored PIN finish, so the first prompt is decided on return. The clock
  // moves by 0 ms, which leaves the screen's 500 ms delays whole for the test to measure.
  await settle();
  return { navigation, view };
}

/**
 * The async variant also runs promise callbacks between timers, so even 0 ms finishes storage work
 * that is already under way. `act` applies the resulting updates before the next expectation.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function type(digits: string) {
  // Each press is awaited so the screen has taken one digit before the next key is looked up. The
  // settle afterwards covers the check that the sixth digit starts.
  for (const digit of digits) await fireEventAsync.press(screen.getByTestId(`pin-key-${digit}`));
  await settle();
}

async function pressOk() {
  await fireEventAsync.press(screen.getByText('ตกลง'));
  await settle();
}

/**
 * `queryAll` gives an empty list where `getAll` would throw, so an empty entry counts as 0.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const prompt = () => screen.getByTestId('pin-prompt').props.children;
const LOCK = { page: 'Member' };
const CHANGE = { mode: 'change', showCancel: true };

describe('PinScreen, lock mode', () => {
  it('a new PIN is entered twice, stored, and the stack is reset to the page', async () => {
    const { navigation } = await renderPin(LOCK);
    expect(prompt()).toBe('สร้างรหัส PIN 6 หลัก');
    await type('012345');
    expect(prompt()).toBe('กรุณายืนยันรหัส PIN อีกครั้ง');
    // The prompt moves on at once, but the six dots stay for 500 ms before the entry is emptied.
    // Tests wait that long before typing the confirmation.
    expect(filledDots()).toBe(6);
    await settle(500);
    expect(filledDots()).toBe(0);
    await type('012345');
    // `countFailure: false` keeps this look at the stored PIN from adding to the failed attempts.
    await expect(PinService.verify('012345', { countFailure: false })).resolves.toMatchObject({
      ok: true,
    });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Member' }] });
  });

  it('a wrong PIN buzzes and alerts; the entry clears when the alert closes', async () => {
    await PinService.set('111111');
    const { navigation } = await renderPin(LOCK);
    expect(prompt()).toBe('กรุณากรอกรหัส PIN');
    await type('222222');
    expect(hapticFeedback).toHaveBeenCalledWith('notificationError');
    expect(screen.getByText('PIN ไม่ถูกต้อง')).toBeTruthy();
    // The wrong entry stays visible while the alert is open. Closing the alert is what empties it,
    // so `pressOk` has to come before the next attempt.
    expect(filledDots()).toBe(6);
    await pressOk();
    expect(filledDots()).toBe(0);
    await type('111111');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Member' }] });
  });

  it(`after ${MAX_PIN_FAILURES} wrong PINs the device is signed out and sent to sign-in`, async () => {
    await PinService.set('111111');
    await storeAuthData({ idToken: 'id', refreshToken: 'rt' });
    await AsyncStorage.setItem('@AuthProfile', '{}');
    const { navigation } = await renderPin(LOCK);
    // Runs one time fewer than the limit and closes the alert each round. The last attempt stands
    // outside because it brings a different alert.
    for (let i = 1; i < MAX_PIN_FAILURES; i += 1) {
      await type('999999');
      await pressOk();
    }
    await type('999999');
    expect(screen.getByText(/ระบบได้ออกจากระบบ/)).toBeTruthy();
    await expect(readAuthData()).resolves.toBeNull();
    await expect(PinService.has()).resolves.toBe(false);
    await expect(AsyncStorage.getItem('@AuthProfile')).resolves.toBeNull();
    // The session, the PIN and the profile are already gone while the alert is open. Only the move
    // to sign-in waits for the button.
    expect(navigation.reset).not.toHaveBeenCalled();
    await pressOk();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Auth' }] });
  });

  it('wrong PINs of an earlier start count towards the limit', async () => {
    await PinService.set('111111');
    // These failures are counted before any screen exists, so the count must live in PinService.
    // One wrong entry on the new screen then reaches the limit.
    for (let i = 1; i < MAX_PIN_FAILURES; i += 1) await PinService.verify('000000');
    await renderPin(LOCK);
    await type('999999');
    expect(screen.getByText(/ระบบได้ออกจากระบบ/)).toBeTruthy();
  });

  it('a failed store says so and the confirmation can be typed again', async () => {
    // Only the first call is rejected. The second reaches the real `set`, which is why the PIN can
    // be verified at the end.
    const set = jest.spyOn(PinService, 'set').mockRejectedValueOnce(new Error('store full'));
    const { navigation } = await renderPin(LOCK);
    await type('123456');
    await settle(500);
    await type('123456');
    expect(screen.getByText('บันทึกรหัส PIN ไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    await pressOk();
    expect(navigation.reset).not.toHaveBeenCalled();
    // One entry is enough here: after the failure the screen still holds the first PIN and asks
    // only for the confirmation.
    await type('123456');
    expect(set).toHaveBeenCalledTimes(2);
    await expect(PinService.verify('123456', { countFailure: false })).resolves.toMatchObject({
      ok: true,
    });
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('opens the biometric prompt by itself 500 ms after a stored PIN is found', async () => {
    await PinService.set('111111');
    biometrics.available = true;
    biometrics.answers = [true];
    const { navigation } = await renderPin(LOCK);
    expect(screen.getByTestId('pin-key-face')).toBeTruthy();
    // 499 ms must show no prompt and 1 ms more must show it, which pins the delay to exactly 500
    // ms after the PIN was found.
    await settle(499);
    expect(biometrics.prompts).toEqual([]);
    await settle(1);
    expect(biometrics.prompts).toEqual([BIOMETRIC_DESCRIPTION]);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Member' }] });
  });

  it('a closed lock neither prompts by itself nor lets a scan that passes late open anything', async () => {
    await PinService.set('111111');
    biometrics.available = true;
    // Replaced by the promise's own resolver when the scan starts, so the test can let the scan
    // pass after the screen is gone.
    let pass: (passed: boolean) => void = () => undefined;
    const scan = jest
      .spyOn(biometrics, 'authenticate')
      .mockImplementation(() => new Promise((resolve) => (pass = resolve)));
    const { navigation, view } = await renderPin(LOCK);
    // Pressed before the 500 ms are over, so one scan is open while the automatic one is still
    // due. Unmounting has to cancel the second and disarm the first.
    await fireEventAsync.press(screen.getByTestId('pin-key-face'));
    expect(scan).toHaveBeenCalledTimes(1);
    await view.unmountAsync();
    await act(async () => pass(true));
    // The prompt the stored PIN would have opened 500 ms in never comes.
    await settle(1000);
    expect(scan).toHaveBeenCalledTimes(1);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('hardware back is consumed and does nothing; unmounting starts the dictionary download', async () => {
    await PinService.set('111111');
    const { navigation, view } = await renderPin(LOCK);
    // Returning true tells React Native that the press is handled, so it does not leave the
    // screen. The single-element list also shows that one handler is registered.
    expect(backHandlers.map((handler) => handler())).toEqual([true]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await view.unmountAsync();
    expect(backHandlers).toEqual([]);
    expect(healthDictionary.download).toHaveBeenCalledTimes(1);
  });
});

describe('PinScreen, change mode', () => {
  it('verifies the current PIN, takes the new one twice and confirms', async () => {
    await PinService.set('111111');
    const { navigation } = await renderPin(CHANGE);
    expect(prompt()).toBe('กรอกรหัส PIN ปัจจุบัน');
    await type('111111');
    expect(prompt()).toBe('สร้างรหัส PIN ใหม่ 6 หลัก');
    await type('222222');
    await settle(500);
    expect(prompt()).toBe('กรุณายืนยันรหัส PIN ใหม่');
    await type('222222');
    expect(screen.getByText('เปลี่ยน PIN เรียบร้อยแล้ว')).toBeTruthy();
    // The new PIN is already stored, yet the screen stays on this step until the alert is closed,
    // and only then goes back.
    expect(prompt()).toBe('กรุณายืนยันรหัส PIN ใหม่');
    await expect(PinService.verify('222222', { countFailure: false })).resolves.toMatchObject({
      ok: true,
    });
    await pressOk();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it(`counts wrong current PINs with the lock's: the ${MAX_PIN_FAILURES}th signs out`, async () => {
    await PinService.set('111111');
    await PinService.verify('000000');
    await storeAuthData({ idToken: 'id', refreshToken: 'rt' });
    const { navigation } = await renderPin(CHANGE);
    // Starts at 2 because one failure was counted before the screen opened: 1 plus the limit minus
    // 2 rounds gives the limit minus 1, as checked below.
    for (let i = 2; i < MAX_PIN_FAILURES; i += 1) {
      await type('999999');
      await pressOk();
    }
    await expect(PinService.failedAttempts()).resolves.toBe(MAX_PIN_FAILURES - 1);
    await type('999999');
    await settle(100);
    expect(screen.getByText(/ระบบได้ออกจากระบบ/)).toBeTruthy();
    await expect(readAuthData()).resolves.toBeNull();
    await expect(PinService.has()).resolves.toBe(false);
    await pressOk();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Auth' }] });
  });

  it('back or "ยกเลิก" before the new PIN is stored keeps the old PIN', async () => {
    await PinService.set('111111');
    const { navigation } = await renderPin(CHANGE);
    await type('111111');
    await type('333333');
    // The new PIN was typed only once, so nothing has been stored. The fake `goBack` leaves the
    // screen mounted, which is why the cancel button can still be pressed and brings the count to
    // 2.
    expect(backHandlers[0]!()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await fireEventAsync.press(screen.getByText('ยกเลิก'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    await expect(PinService.verify('111111', { countFailure: false })).resolves.toMatchObject({
      ok: true,
    });
  });

  it('no automatic prompt; the face key opens it, and a cancel changes nothing', async () => {
    await PinService.set('111111');
    biometrics.available = true;
    // Used in order: the first scan is cancelled and leaves the step as it was, the second passes
    // and counts as entering the current PIN.
    biometrics.answers = [false, true];
    await renderPin(CHANGE);
    // Twice the delay after which the lock opens its prompt, so an automatic scan would have shown
    // up by now.
    await settle(1000);
    expect(biometrics.prompts).toEqual([]);
    await fireEventAsync.press(screen.getByTestId('pin-key-face'));
    await settle();
    expect(prompt()).toBe('กรอกรหัส PIN ปัจจุบัน');
    await fireEventAsync.press(screen.getByTestId('pin-key-face'));
    await settle();
    expect(prompt()).toBe('สร้างรหัส PIN ใหม่ 6 หลัก');
    expect(screen.queryByTestId('pin-key-face')).toBeNull();
  });
});
