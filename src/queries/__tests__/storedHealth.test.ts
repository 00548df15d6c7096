// The stored record history's resource against the stand-in back end over HTTP: what a stored
// copy reads as, and what a download does to the copy the cache holds.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { dodudaZaroStoreOf, scriptDodudaZaro } from '../../../devserver/routes/dodudaZaro';
import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER } from '../../../devserver/seed';
import { fullRecords } from '../../../devserver/seed/dodudaZaro';
import { startTestBackEnd } from '../../../devserver/testing';
import { STORAGE_HEALTH_RECORDS, STORAGE_JSON_TRANSLATE_HEALTH } from '@/config/storageKeys';
import { memberIdsOf, recordStoreOf, storedHealthApi } from '@/queries/storedHealth';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import type { AccountProfile } from '@/services/types';
import { configureStore } from '@/store';

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

beforeEach(async () => {
  // A copy left by an earlier test would otherwise be read as this member's stored history.
  await AsyncStorage.clear();
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each member takes the next number, 1950000000000, then 1950000000001, so the consents, records
 * and scripted answers a test leaves on the shared server belong to an id no later test uses.
 */
let nextId = 1950000000000;

/** A signed-in member of the stand-in with DodudaZaro records. */
async function member(): Promise<AccountProfile> {
  const thaiId = String(nextId++);
  // The spread makes a new object, so the shared demo profile keeps its own ids. Both id fields
  // are replaced, leaving no trace of the demo member's id in either.
  const profile = { ...DEMO_MEMBER.profile, THAI_ID: thaiId, THAI_ID_TRUTH: thaiId };
  server.state.accounts.set(thaiId, { password: 'Sarn@1234', profile });
  dodudaZaroStoreOf(server.state).consents.add(thaiId);
  dodudaZaroStoreOf(server.state).records.set(thaiId, fullRecords(thaiId));
  // Signs this member in, replacing whoever was stored before; the account, consent and records
  // above must belong to the same id for a download to find days.
  await storeAuthData({ ...server.state.tokens.issue(thaiId), tokenType: 'Bearer' });
  return profile as AccountProfile;
}

/** The member's stored history as the screen holds it: read and kept subscribed. */
async function watched(profile: AccountProfile) {
  const store = configureStore();
  const ids = memberIdsOf(profile);
  const subscription = store.dispatch(storedHealthApi.endpoints.storedHealth.initiate(ids));
  // Waits for the first read of storage to finish, so held has data from the start.
  await subscription;
  // Reads the store afresh on each call, so a test sees what a later download did to the entry; a
  // value taken once would go stale.
  const held = () => storedHealthApi.endpoints.storedHealth.select(ids)(store.getState()).data;
  return { store, held, subscription };
}

describe('stored copy', () => {
  // The lists column holds row counts in the order visits, labs, diagnoses, orders. In the last
  // case labs is the text "x" and counts 0, while the one order counts 1, giving [0, 0, 0, 1]. A
  // null day is dropped, so that case has one day left out of two.
  it.each`
    case                         | stored                                                                                                              | days | lists
    ${'no copy'}                 | ${null}                                                                                                             | ${0} | ${[]}
    ${'not a record'}            | ${'[1,2]'}                                                                                                          | ${0} | ${[]}
    ${'days not a list'}         | ${'{"health":"x","info":[]}'}                                                                                       | ${0} | ${[]}
    ${'a day that is no record'} | ${'{"health":[null,{"date":"2024-03-05","data":{}}],"info":[]}'}                                                    | ${1} | ${[0, 0, 0, 0]}
    ${'a list of another form'}  | ${'{"health":[{"date":"2024-03-05","data":{"labs_information_list":"x","order_information_list":[{"med":"a"}]}}]}'} | ${1} | ${[0, 0, 0, 1]}
  `('$case reads as $days day(s), each list a list', ({ stored, days, lists }) => {
    const copy = recordStoreOf(stored === null ? null : JSON.parse(stored));
    expect(copy.health).toHaveLength(days);
    expect(Array.isArray(copy.info)).toBe(true);
    const day = copy.health[0];
    expect(
      day
        ? [
            day.data.visit_information_list.length,
            day.data.labs_information_list.length,
            day.data.diagnosis_information_list.length,
            day.data.order_information_list.length,
          ]
        : [],
    ).toEqual(lists);
  });

  it('reads unreadable labels and an unreadable copy as none, and another member’s copy as none', async () => {
    const profile = await member();
    await AsyncStorage.setItem(STORAGE_JSON_TRANSLATE_HEALTH, '{not json');
    // This copy is readable and has a day, but the pid in its info is not the member's, and that
    // alone makes it read as empty.
    await AsyncStorage.setItem(
      STORAGE_HEALTH_RECORDS,
      JSON.stringify({
        health: [{ date: '2024-03-05', data: {} }],
        info: [{ pid: '1103700099999' }],
      }),
    );
    const { held } = await watched(profile);
    expect(held()).toEqual({ dictionary: {}, copy: { health: [], info: [] } });

    await AsyncStorage.setItem(STORAGE_HEALTH_RECORDS, '{not json');
    // A new store has nothing cached, so the changed storage is really read again.
    const again = await watched(profile);
    expect(again.held()?.copy).toEqual({ health: [], info: [] });
  });
});

describe('download', () => {
  it('a copy with days replaces the one held and is stored; one without keeps both', async () => {
    const profile = await member();
    const { store, held } = await watched(profile);
    expect(held()?.copy.health).toEqual([]);

    const found = await store.dispatch(storedHealthApi.endpoints.downloadHealth.initiate(profile));
    // Without at least one day the download would not replace the copy, and the comparisons below
    // would prove nothing.
    expect(found.data?.health.length).toBeGreaterThan(0);
    expect(held()?.copy).toEqual(found.data);
    const stored = await AsyncStorage.getItem(STORAGE_HEALTH_RECORDS);
    expect(JSON.parse(stored!)).toEqual(found.data);

    // Scripts a successful answer without days for this member. The download then returns an empty
    // copy, yet the cache entry and the stored text both stay as the first download left them.
    scriptDodudaZaro(server.state, String(profile.THAI_ID), 'information', {
      status: 200,
      body: { code: 200, data: {} },
    });
    const none = await store.dispatch(storedHealthApi.endpoints.downloadHealth.initiate(profile));
    expect(none.data).toEqual({ health: [], info: [] });
    expect(held()?.copy).toEqual(found.data);
    expect(await AsyncStorage.getItem(STORAGE_HEALTH_RECORDS)).toBe(stored);
  });

  it('a copy that cannot be stored is a failure and leaves the copy held', async () => {
    const profile = await member();
    const { store, held } = await watched(profile);
    // Set after the sign-in and the first read, so the single rejection falls on the download's
    // own write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failed = await store.dispatch(storedHealthApi.endpoints.downloadHealth.initiate(profile));
    expect(failed.error).toMatchObject({ message: 'disk full' });
    // Still the empty copy from the first read: the downloaded days do not reach the cache when
    // storing them fails.
    expect(held()?.copy).toEqual({ health: [], info: [] });
  });
});
