/*
 * Checks the telemed slice in three steps: the padding of the top-doctors list, the reducer on its
 * own, and the loading thunks against a test back end with a stored session. The thunks put their
 * answers into the slice through the same reducer, and a failed load must leave that slice as it
 * was. One server serves the whole last group, while each test builds its own store.
 */
import { waitFor } from '@testing-library/react-native';

import { telemedStoreOf } from '../../../devserver/routes/telemed';
import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER } from '../../../devserver/seed';
import { startTestBackEnd } from '../../../devserver/testing';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store/index';
import {
  DOCTORS,
  DOCTORSTOP5,
  ROOMS,
  getDoctors,
  getDoctorsTop5,
  getRooms,
  initDoctors,
  padTopFive,
  telemedReducer,
} from '@/store/telemed';

const doctor = (id: string) => ({ THAI_ID: id });

describe('the five-slot top list', () => {
  // Each row pairs an answer with the ids expected in the slots; undefined marks an empty one. Two
  // doctors get three empty slots, an empty list or null gets five, and seven doctors stay seven:
  // the list is filled up to five but not cut down to it.
  it.each([
    [
      [doctor('a'), doctor('b')],
      ['a', 'b', undefined, undefined, undefined],
    ],
    [[], [undefined, undefined, undefined, undefined, undefined]],
    [null, [undefined, undefined, undefined, undefined, undefined]],
    [['a', 'b', 'c', 'd', 'e', 'f', 'g'].map(doctor), ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
  ])('%j fills %j', (answer, ids) => {
    const list = padTopFive(answer);
    expect(list.map((entry) => entry.THAI_ID)).toEqual(ids);
    // Empty slots are records of their own, not one shared object.
    expect(new Set(list).size).toBe(list.length);
  });
});

describe('telemed reducer', () => {
  // An undefined state makes the reducer begin from its initial one, as Redux does at start-up.
  // The planted doctor shows whether later actions disturb the other lists.
  const start = telemedReducer(undefined, { type: DOCTORS, payload: [doctor('x')] });

  it('merges ROOMS, replaces the two doctor lists and ignores other actions', () => {
    // A ROOMS payload is an object of slice fields laid over the state, unlike the two doctor
    // actions, whose payload is the list itself.
    const rooms = telemedReducer(start, { type: ROOMS, payload: { rooms: [{ ROOM_ID: 1 }] } });
    expect(rooms).toMatchObject({ rooms: [{ ROOM_ID: 1 }], doctors: [doctor('x')] });
    const top = telemedReducer(rooms, { type: DOCTORSTOP5, payload: [doctor('t')] });
    expect(top).toMatchObject({
      doctorsTop5: [doctor('t')],
      doctors: [doctor('x')],
      rooms: [{ ROOM_ID: 1 }],
    });
    // The payload has a `doctors` key on purpose: the action's type must decide, not the shape of
    // its payload.
    expect(telemedReducer(top, { type: 'account/ACCOUNT', payload: { doctors: [] } })).toBe(top);
  });

  it('"account/DOCTORSTOP5" changes the telemed slice only', () => {
    const store = configureStore();
    // The action's type begins with "account/", yet the telemed reducer handles it. The account
    // slice must stay the very same object.
    const account = store.getState().account;
    store.dispatch({ type: DOCTORSTOP5, payload: [doctor('t')] });
    expect(store.getState().account).toBe(account);
    expect(store.getState().telemed.doctorsTop5).toEqual([doctor('t')]);
  });
});

describe('telemed loads against the stand-in back end', () => {
  let server: DevServer;
  let log: jest.SpyInstance;
  beforeAll(async () => {
    server = await startTestBackEnd();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const pair = server.state.tokens.issue(String(DEMO_MEMBER.profile.THAI_ID));
    // The stored record takes the lifetime as `expiredIn`, while the issued pair calls it
    // `expiresIn`.
    await storeAuthData({ ...pair, expiredIn: pair.expiresIn, tokenType: 'Bearer' });
  });
  afterEach(() => log.mockRestore());

  it('initDoctors starts both loads and each list lands when its answer comes', async () => {
    const store = configureStore();
    await store.dispatch(initDoctors());
    // Still empty, because `initDoctors` resolves once both loads are started and not when they
    // are answered. Callers cannot count on the lists after awaiting it.
    expect(store.getState().telemed.doctors).toEqual([]);
    await waitFor(() =>
      expect(store.getState().telemed.doctors).toHaveLength(
        telemedStoreOf(server.state).doctors.length,
      ),
    );
    // The second load is waited for separately, since the two answers may land in either order.
    await waitFor(() => expect(store.getState().telemed.doctorsTop5[0]).toBeDefined());
    const { doctorsTop5 } = store.getState().telemed;
    // The back end's answer holds two doctors, D0004 first, and that order is kept; the other
    // three are padding without a THAI_ID.
    expect(doctorsTop5.map((entry) => entry.THAI_ID)).toEqual([
      'D0004',
      'D0001',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('getRooms puts the room list in place', async () => {
    const store = configureStore();
    await store.dispatch(getRooms());
    expect(store.getState().telemed.rooms).toEqual([
      expect.objectContaining({ ROOM_ID: 'room-demo-001' }),
    ]);
  });

  it('failing loads keep the earlier lists, record no error and never reject', async () => {
    const store = configureStore();
    // All three lists are loaded first, so a failure that emptied one of them would show.
    await store.dispatch(getDoctors());
    await store.dispatch(getDoctorsTop5());
    await store.dispatch(getRooms());
    const before = store.getState().telemed;

    // Without a session the same three calls now fail.
    await removeAuthData();
    // Failures are swallowed inside the thunks, so awaiting one tells a caller nothing about
    // success.
    await expect(store.dispatch(getDoctors())).resolves.toBeUndefined();
    await store.dispatch(getDoctorsTop5());
    await store.dispatch(getRooms());
    // The same object, not just equal content: the failed loads leave no trace in the slice, not
    // even a `loading` flag.
    expect(store.getState().telemed).toBe(before);
    expect(before).toMatchObject({ error: null, loading: false });
  });
});
