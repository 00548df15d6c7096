// The list calls against answers of the wrong form: an HTTP 200 carrying a record or a page.
import { ApiClient } from '@/services/ApiClient';
import { MenuAppService } from '@/services/MenuAppService';
import { MenuService } from '@/services/MenuService';
import { MiniappService } from '@/services/MiniappService';
import { NewsService } from '@/services/NewsService';
import { TelemedService } from '@/services/TelemedService';
import { UNREADABLE_ANSWER_MESSAGE } from '@/services/v3';

/**
 * Makes ApiClient.get resolve with the given body, so no server is needed and only the service's
 * reading of the answer is tested. Calling it again replaces the earlier answer.
 */
function answering(data: unknown) {
  jest.spyOn(ApiClient, 'get').mockResolvedValue({ data });
}
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Each call is wrapped in a function because it must not run before the answer has been set.
 */
const strictCalls: [string, () => Promise<unknown>][] = [
  ['inbox', () => MenuService.notify()],
  ['home apps', () => MenuService.apps()],
  ['ads', () => MenuService.ads()],
  ['consents', () => MenuService.myApps()],
  ['rooms', () => TelemedService.rooms()],
  ['doctors', () => TelemedService.getDoctors()],
  ['top doctors', () => TelemedService.getDoctorsTop5()],
  ['doctors last online', () => TelemedService.getDoctorLastOnline(0, 5)],
  ['hospitals', () => TelemedService.getHospital()],
  ['diseases', () => TelemedService.getDisease()],
  ['home sections', () => MiniappService.getHomeApps()],
  ['catalogue', () => MiniappService.getAllApps()],
  ['connected apps', () => MiniappService.getMyApps()],
  ['whole-app list', () => MenuAppService.home()],
];

describe('list answers', () => {
  it.each(strictCalls)(
    '%s: a record or a page rejects; no body is the empty list',
    async (_, call) => {
      // A list inside a record is not unwrapped: { code: 200, data: [] } is refused with the same
      // message as an HTML page.
      for (const body of [{ code: 200, data: [] }, '<!doctype html><p>busy</p>']) {
        answering(body);
        await expect(call()).rejects.toMatchObject({
          name: 'ServiceError',
          message: UNREADABLE_ANSWER_MESSAGE,
        });
      }
      answering(null);
      await expect(call()).resolves.toEqual([]);
      // Entries are not checked one by one, so a record with an arbitrary field comes back
      // unchanged.
      answering([{ a: 1 }]);
      await expect(call()).resolves.toEqual([{ a: 1 }]);
    },
  );

  it.each([
    ['consent of one app', () => MenuService.myApp(1)],
    ['news', () => NewsService.all()],
    ['news kept for the menu', () => NewsService.apps()],
  ])('%s: anything that is no list counts as none', async (_, call) => {
    // The same kind of record that the strict calls refuse gives an empty list here, so callers of
    // these three cannot tell a malformed answer from having no entries.
    answering({ code: 200 });
    await expect(call()).resolves.toEqual([]);
  });
});
