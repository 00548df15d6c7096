// The field-label dictionary's download, apart from the health service: the boot starts it,
// and the service's code (with the record mapping, shared by the record screens) need not load
// for it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_JSON_TRANSLATE_HEALTH } from '@/config/storageKeys';
import { JSON_TRANSLATE_HEALTH } from '@/config/settings';
import { createHttpClient } from '@/services/http';
import { log } from '@/lib/log';

/** Field key of the record store -> the Thai label the record history shows. */
export type HealthFieldDictionary = Record<string, string>;

// A public file: no session header, and any answer is read for its body.
const dictionaryClient = createHttpClient({ judge: 'body' });

export const healthDictionary = {
  /**
   * Downloads the field-label dictionary and stores it under "@health-translate". The file is
   * the server's: it is kept as it came. Never rejects: any failure answers an empty record
   * and leaves the stored dictionary as it was.
   */
  async download(url: string = JSON_TRANSLATE_HEALTH): Promise<HealthFieldDictionary> {
    try {
      // A fresh address each time, so no cache answers; a plain request, no session header.
      const answer = await dictionaryClient.get<string>(`${url}?state=${Date.now()}`, {
        responseType: 'text',
        transformResponse: (body: unknown) => body,
      });
      const value: unknown =
        typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
      if (!value) return {};
      await AsyncStorage.setItem(STORAGE_JSON_TRANSLATE_HEALTH, JSON.stringify(value));
      return value as HealthFieldDictionary;
    } catch (failure) {
      log.info('[HealthService] downloadHealthTranslate failed', (failure as Error)?.message);
      return {};
    }
  },
};
