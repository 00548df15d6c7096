import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_JSON_TRANSLATE_HEALTH } from '@/config/storageKeys';
import { JSON_TRANSLATE_HEALTH } from '@/config/settings';
import { createHttpClient } from '@/services/http';
import { log } from '@/lib/log';

// A public file: no session header, and any answer is read for its body.
const dictionaryClient = createHttpClient({ judge: 'body' });

/** Field key of the record store -> the Thai label the record history shows. */
export type HealthFieldDictionary = Record<string, string>;

/** The health subsystem's service: one instance for the run, no state of its own. */
export class HealthServiceImpl {
  constructor(private readonly translateUrl: string = JSON_TRANSLATE_HEALTH) {}

  /**
   * Downloads the field-label dictionary and stores it under "@health-translate". The file is
   * the server's: it is kept as it came. Never rejects: any failure answers an empty record
   * and leaves the stored dictionary as it was.
   */
  downloadHealthTranslate = async (): Promise<HealthFieldDictionary> => {
    try {
      // A fresh address each time, so no cache answers; a plain request, no session header.
      const answer = await dictionaryClient.get<string>(
        `${this.translateUrl}?state=${Date.now()}`,
        { responseType: 'text', transformResponse: (body: unknown) => body },
      );
      const value: unknown =
        typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
      if (!value) return {};
      await AsyncStorage.setItem(STORAGE_JSON_TRANSLATE_HEALTH, JSON.stringify(value));
      return value as HealthFieldDictionary;
    } catch (failure) {
      log.info('[HealthService] downloadHealthTranslate failed', (failure as Error)?.message);
      return {};
    }
  };
}

export const HealthService = new HealthServiceImpl();
