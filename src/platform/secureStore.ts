// The phone's encrypted credential store, for secrets (the session record, the PIN). Callers
// use the app's logical keys ("@AuthData", "@PIN_CODE"); the phone's store allows only
// letters, digits, ".", "-" and "_" in a key, so those are mapped. The web has no such store:
// there the key-value store stands in, under the logical key itself.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** "@AuthData" -> "AuthData", "@PIN_CODE" -> "PIN_CODE"; other odd characters become "_". */
export function secureKeyOf(key: string): string {
  const mapped = key.replace(/^@/, '').replace(/[^A-Za-z0-9._-]/g, '_');
  if (!mapped) throw new Error('empty secure store key');
  return mapped;
}

const phoneStore: SecretStore = {
  async getItem(key) {
    const value = await SecureStore.getItemAsync(secureKeyOf(key));
    if (value != null) return value;
    // An earlier version kept this value in the key-value store: move it over once.
    const legacy = await AsyncStorage.getItem(key);
    if (legacy == null) return null;
    await SecureStore.setItemAsync(secureKeyOf(key), legacy);
    await AsyncStorage.removeItem(key);
    return legacy;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(secureKeyOf(key), value);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(secureKeyOf(key));
    await AsyncStorage.removeItem(key);
  },
};

const webStore: SecretStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export function secretStoreFor(os: string): SecretStore {
  return os === 'web' ? webStore : phoneStore;
}

export const secureStore: SecretStore = secretStoreFor(Platform.OS);
