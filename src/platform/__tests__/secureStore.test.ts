/*
 * Checks where a secret really ends up: values go in through the store, then the two libraries
 * beneath it are read directly. On a phone the encrypted store holds them under a cleaned key, on
 * the web the key-value store under the key as given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secretStoreFor, secureKeyOf } from '@/platform/secureStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('AuthData');
});

describe('secure store keys', () => {
  // The leading "@" is dropped, while the space and the slash in the last row each become an
  // underscore.
  it.each([
    ['@AuthData', 'AuthData'],
    ['@PIN_CODE', 'PIN_CODE'],
    ['@health translate/x', 'health_translate_x'],
  ])('%s is kept as %s', (key, stored) => {
    expect(secureKeyOf(key)).toBe(stored);
  });
});

describe('on a phone', () => {
  const store = secretStoreFor('android');

  it('keeps the value in the encrypted store, not the key-value store', async () => {
    await store.setItem('@AuthData', '{"idToken":"t"}');
    expect(await SecureStore.getItemAsync('AuthData')).toBe('{"idToken":"t"}');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await store.removeItem('@AuthData');
    expect(await store.getItem('@AuthData')).toBeNull();
  });

  // Reading is what triggers the move: one `getItem` returns the old value, writes it to the
  // encrypted store and deletes the plain copy.
  it('moves a copy left in the key-value store by an earlier version', async () => {
    await AsyncStorage.setItem('@AuthData', '{"idToken":"old"}');
    expect(await store.getItem('@AuthData')).toBe('{"idToken":"old"}');
    expect(await AsyncStorage.getItem('@AuthData')).toBeNull();
    expect(await SecureStore.getItemAsync('AuthData')).toBe('{"idToken":"old"}');
  });
});

describe('on the web', () => {
  it('the key-value store stands in under the same key', async () => {
    const store = secretStoreFor('web');
    await store.setItem('@AuthData', 'x');
    expect(await AsyncStorage.getItem('@AuthData')).toBe('x');
    await store.removeItem('@AuthData');
    expect(await AsyncStorage.getItem('@AuthData')).toBeNull();
  });
});
