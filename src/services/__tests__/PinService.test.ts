import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { PinService } from '@/services/PinService';

beforeEach(async () => {
  await PinService.remove();
  await AsyncStorage.clear();
});

describe('PinService', () => {
  it('keeps one PIN in the encrypted store, leading zeros included, apart from the key-value store', async () => {
    await expect(PinService.get()).resolves.toBeUndefined();
    await PinService.set('123456');
    await PinService.set('000123');
    await expect(PinService.get()).resolves.toBe('000123');
    await expect(SecureStore.getItemAsync('PIN_CODE')).resolves.toBe('000123');
    await expect(AsyncStorage.getItem('@PIN_CODE')).resolves.toBeNull();
    // Clearing the key-value store (logout) leaves the PIN; only remove takes it.
    await AsyncStorage.clear();
    await expect(PinService.get()).resolves.toBe('000123');
    await PinService.remove();
    await expect(PinService.get()).resolves.toBeUndefined();
  });

  it.each(['12345', '1234567', '12a456', ''])('refuses %j', async (pin) => {
    await expect(PinService.set(pin)).rejects.toThrow();
    await expect(PinService.get()).resolves.toBeUndefined();
  });

  it('counts wrong PINs until a new PIN is set or the PIN is removed', async () => {
    await expect(PinService.failedAttempts()).resolves.toBe(0);
    await PinService.recordFailedAttempts(3);
    await expect(PinService.failedAttempts()).resolves.toBe(3);
    await PinService.set('111111');
    await expect(PinService.failedAttempts()).resolves.toBe(0);
    await PinService.recordFailedAttempts(2);
    await PinService.remove();
    await expect(PinService.failedAttempts()).resolves.toBe(0);
  });
});
