/**
 * @jest-environment node
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  CALL_PERMISSIONS,
  hasAndroidPermission,
  requestAndroidPermission,
  requestAndroidPermissions,
} from '@/platform/androidPermissions';

/**
 * The tests assign Platform.OS directly, which restoreAllMocks cannot undo, so the value at load
 * is kept and put back after each test.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

/**
 * Switches to Android and stubs the three system calls with one answer. The stub for many
 * permissions keys its result by the names it was given, so the first test's expected object also
 * proves which names were sent. The check stub resolves to a boolean: 'granted' gives true,
 * 'denied' false.
 */
function onAndroid(answer: string) {
  Platform.OS = 'android';
  return {
    many: jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockImplementation(
        async (list) => Object.fromEntries(list.map((p) => [p, answer])) as never,
      ),
    one: jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never),
    check: jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(answer === 'granted'),
  };
}

describe('Android permissions', () => {
  it('asks for a call in one request, by the system names', async () => {
    const spies = onAndroid('granted');
    await expect(requestAndroidPermissions(CALL_PERMISSIONS)).resolves.toEqual({
      'android.permission.CAMERA': 'granted',
      'android.permission.RECORD_AUDIO': 'granted',
      'android.permission.READ_EXTERNAL_STORAGE': 'granted',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
      'android.permission.CALL_PHONE': 'granted',
    });
    expect(spies.many).toHaveBeenCalledTimes(1);
  });

  // Only 'granted' may count as true; 'never_ask_again' has to come out false just like 'denied'.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('one permission answered %s counts as granted: %p', async (answer, granted) => {
    const spies = onAndroid(answer);
    await expect(requestAndroidPermission('POST_NOTIFICATIONS')).resolves.toBe(granted);
    await expect(hasAndroidPermission('READ_MEDIA_IMAGES')).resolves.toBe(granted);
    expect(spies.one).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS', undefined);
    expect(spies.check).toHaveBeenCalledWith('android.permission.READ_MEDIA_IMAGES');
  });

  it('asks nothing off Android and answers as if granted', async () => {
    // The stubs would answer 'denied', so a true below can only come from the platform check. The
    // switch to iOS has to follow this call, because the helper sets Android itself.
    const spies = onAndroid('denied');
    Platform.OS = 'ios';
    await expect(requestAndroidPermissions(CALL_PERMISSIONS)).resolves.toEqual({});
    await expect(requestAndroidPermission('CAMERA')).resolves.toBe(true);
    await expect(hasAndroidPermission('CAMERA')).resolves.toBe(true);
    expect([spies.many, spies.one, spies.check].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
