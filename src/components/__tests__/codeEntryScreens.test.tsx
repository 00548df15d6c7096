/*
 * Runs one focus-timing test over the three code screens, each with its own delay, on fake timers.
 * It counts calls to the `focus` method shared by all text inputs, first for a screen that stays
 * and then for one that is left early.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { TextInput } from 'react-native';

import LoginOtpCodeScreen from '@/screens/auth/LoginOtpCodeScreen';
import ResetPasswordOtpCodeScreen from '@/screens/auth/ResetPasswordOtpCodeScreen';
import OtpCodeScreen from '@/screens/kyc/OtpCodeScreen';
import { silenceConsole } from '@/test-utils/console';
import { renderWithProviders } from '@/test-utils/render';

silenceConsole();

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One set of props serves all three screens.
 */
const props = {
  navigation: { navigate: jest.fn(), goBack: jest.fn() },
  route: { params: { phone: '0812345678', refcode: 'R', refotp: 'P' } },
};

// The three code screens share one entry; each keeps its own focus delay.
describe.each([
  ['LoginOtpCodeScreen', LoginOtpCodeScreen, 1000],
  ['ResetPasswordOtpCodeScreen', ResetPasswordOtpCodeScreen, 500],
  ['OtpCodeScreen', OtpCodeScreen, 500],
] as [string, ComponentType<never>, number][])('%s', (_name, CodeScreen, delay) => {
  // The table types its screens as taking `never` so that different prop types fit in one list;
  // the cast gives them the shared props back.
  const Subject = CodeScreen as unknown as ComponentType<typeof props>;

  it(`focuses the first cell ${delay} ms after it mounts, and not after it is left`, async () => {
    jest.useFakeTimers();
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The prototype's spy outlives restoreAllMocks: count this test's calls only.
    focus.mockClear();
    await renderWithProviders(<Subject {...props} />);
    // Stops 1 ms short, at 999 for a delay of 1000, so a focus that comes too early fails here.
    await act(async () => jest.advanceTimersByTime(delay - 1));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);

    const left = await renderWithProviders(<Subject {...props} />);
    await act(async () => jest.advanceTimersByTime(delay - 1));
    await left.unmountAsync();
    // Runs well past the moment the second focus was due. The first screen has already focused, so
    // a count still at one shows that unmounting cancelled the second.
    await act(async () => jest.advanceTimersByTime(delay));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
