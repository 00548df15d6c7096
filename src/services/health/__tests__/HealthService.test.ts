/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_JSON_TRANSLATE_HEALTH } from '@/config/settings';
import { startTestBackEnd } from '../../../../devserver/testing';
import type { DevServer } from '../../../../devserver/server';
import { HEALTH_TRANSLATE } from '../../../../devserver/seed';
import { storeAuthData } from '@/services/sessionStorage';
import { HealthService } from '@/services/health/HealthService';

/**
 * Gives the raw stored text, so an expectation can tell a freshly written "{}" from an untouched
 * older copy.
 */
const stored = async () => AsyncStorage.getItem(STORAGE_JSON_TRANSLATE_HEALTH);

describe('downloadHealthTranslate', () => {
  describe('with the web host up', () => {
    let server: DevServer;
    beforeAll(async () => {
      server = await startTestBackEnd();
    });
    afterAll(() => server.close());
    beforeEach(async () => {
      // One server and one storage serve the whole group. Without this reset, a file body set by
      // one test would still be served in the next, and the request list would hold earlier
      // downloads.
      await AsyncStorage.clear();
      delete server.state.healthTranslateFile;
      server.state.healthTranslateRequests = [];
    });

    it('stores and answers the file, asked at a fresh address without the session', async () => {
      // A session is stored first so that the undefined authorization below shows the token being
      // left out, not merely absent.
      await storeAuthData({
        idToken: 'id-token-1',
        refreshToken: 'r',
        expiredIn: 1,
        tokenType: 'Bearer',
      });
      // The clock is pinned because its value ends up in the address as the state parameter, which
      // is then compared exactly.
      const now = jest.spyOn(Date, 'now').mockReturnValue(1767225600123);

      const dictionary = await HealthService.downloadHealthTranslate();
      now.mockRestore();

      expect(dictionary).toEqual(HEALTH_TRANSLATE);
      expect(JSON.parse((await stored()) ?? 'null')).toEqual(HEALTH_TRANSLATE);
      expect(server.state.healthTranslateRequests).toEqual([
        {
          url: '/web/assets/data/health-translate.json?state=1767225600123',
          authorization: undefined,
        },
      ]);
    });

    it('stores an empty record: it counts as a value', async () => {
      server.state.healthTranslateFile = '{}';
      await AsyncStorage.setItem(STORAGE_JSON_TRANSLATE_HEALTH, '{"cc":"old"}');

      await expect(HealthService.downloadHealthTranslate()).resolves.toEqual({});
      expect(await stored()).toBe('{}');
    });

    // The first three bodies parse but give a falsy value and the last two do not parse. All five
    // must leave the old copy alone, unlike "{}" above, which replaces it.
    it.each([
      ['the JSON null', 'null'],
      ['the JSON false', 'false'],
      ['an empty JSON text', '""'],
      ['a body that is not JSON', '<html>ขออภัย</html>'],
      ['an empty body', ''],
    ])('answers an empty record for %s and keeps the stored dictionary', async (_case, file) => {
      server.state.healthTranslateFile = file;
      await AsyncStorage.setItem(STORAGE_JSON_TRANSLATE_HEALTH, '{"cc":"old"}');

      await expect(HealthService.downloadHealthTranslate()).resolves.toEqual({});
      expect(await stored()).toBe('{"cc":"old"}');
    });

    // The download itself succeeds here, so the empty answer comes from the failed write alone.
    it('answers an empty record when the store refuses the write', async () => {
      // The storage stand-in is a mock already; this refuses the next write only.
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
      await expect(HealthService.downloadHealthTranslate()).resolves.toEqual({});
    });
  });

  // Stands outside the group above, whose hooks start and close the server, so nothing answers the
  // request. The storage reset does not run here either, hence the test sets its own old copy.
  it('answers an empty record when the web host does not answer', async () => {
    await AsyncStorage.setItem(STORAGE_JSON_TRANSLATE_HEALTH, '{"cc":"old"}');
    await expect(HealthService.downloadHealthTranslate()).resolves.toEqual({});
    expect(await stored()).toBe('{"cc":"old"}');
  });
});
