/*
 * Runs the real `AuthProvider` against a test back end and checks the context and the stored
 * record side by side. A probe component copies the latest context into `auth`, through which the
 * tests call its methods inside `act`. Device storage is emptied before each test, while the one
 * server lives for the whole file, so what a test changes there carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { DEMO_MEMBER } from '../../../devserver/seed';
import { startTestBackEnd } from '../../../devserver/testing';
import type { DevServer } from '../../../devserver/server';
import { STORAGE_AUTH_DATA } from '@/config/settings';
import { secureStore } from '@/platform/secureStore';
import { readAuthData, removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { AuthContext, AuthProvider, type AuthContextValue } from '@/app/AuthProvider';

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(async () => {
  await server.close();
});

/**
 * Replaced after the probe's renders, so read `auth.authData` again after each `act`; a copy taken
 * earlier keeps the old value.
 */
let auth: AuthContextValue;
function Probe() {
  const context = useContext(AuthContext);
  // Has no dependency list on purpose: it must run after every render to keep `auth` current.
  useEffect(() => {
    if (context) auth = context;
  });
  return <Text testID="loading">{String(context?.loading)}</Text>;
}

async function renderProvider() {
  await renderAsync(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // `loading` starts true and turns false once the start-up read has ended. Without this wait the
  // "no session" tests would pass on the initial null alone.
  await waitFor(() => expect(screen.getByTestId('loading').props.children).toBe('false'));
}

const phone = String(DEMO_MEMBER.profile.UID_PHONE);
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(async () => {
  // A record left by the previous test would otherwise be picked up by the next provider's
  // start-up read.
  await removeAuthData();
  await AsyncStorage.clear();
  // Kept in a variable because the stale-session test reads the recorded calls, besides silencing
  // the output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The push client has no native part here and says so.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('AuthProvider start', () => {
  it('reads the stored session', async () => {
    const stored = { idToken: 'id-1', refreshToken: 'r-1', expiredIn: 1, tokenType: 'Bearer' };
    await storeAuthData(stored);
    await renderProvider();
    expect(auth.authData).toEqual(stored);
  });

  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '{not json'],
  ])('starts without a session when %s', async (_case, text) => {
    // Written straight to the secure store, since `storeAuthData` takes a record and could not
    // leave broken text behind.
    if (text !== null) await secureStore.setItem(STORAGE_AUTH_DATA, text);
    await renderProvider();
    expect(auth.authData).toBeNull();
  });
});

describe('AuthProvider sign-in and sign-out against the back end', () => {
  it('signIn keeps the returned session; signOut ends it', async () => {
    await renderProvider();
    await act(() => auth.signIn(phone, DEMO_MEMBER.password));
    expect(auth.authData?.idToken).toEqual(expect.any(String));
    // The provider's `signIn` only sets its own state, so this shows that the service beneath it
    // stored the same token.
    expect((await readAuthData())?.idToken).toBe(auth.authData?.idToken);

    await act(() => auth.signOut());
    expect(auth.authData).toBeNull();
    expect(auth.loading).toBe(false);
    expect(await readAuthData()).toBeNull();
  });

  it('a refused signIn leaves the session as it was, without a message', async () => {
    const stored = { idToken: 'id-1', refreshToken: 'r-1', expiredIn: 1, tokenType: 'Bearer' };
    await storeAuthData(stored);
    await renderProvider();
    // Whether the refusal arrives as an error or as an answer without a token, `signIn` skips
    // `setAuthData` and still clears `loading`.
    await act(() => auth.signIn(phone, 'wrong'));
    expect(auth.authData).toEqual(stored);
    expect(auth.loading).toBe(false);
  });

  it('a signOut with a session the back end no longer accepts ends it on the device', async () => {
    const stored = {
      idToken: 'stale-id-token',
      refreshToken: 'stale-refresh-token',
      expiredIn: 1,
      tokenType: 'Bearer',
    };
    await storeAuthData(stored);
    await renderProvider();
    // The logout call fails here, and the provider drops the session only because `isSessionEnded`
    // recognises the failure; another failure would keep it.
    await act(() => auth.signOut());
    expect(auth.authData).toBeNull();
    expect(await readAuthData()).toBeNull();
    // Exactly one such line proves that the failure branch ran rather than an ordinary logout.
    const lines = log.mock.calls.filter((call) => call[0] === '[Auth] signOut');
    expect(lines).toHaveLength(1);
    // Both tokens begin with "stale-", so this one pattern catches either of them leaking into the
    // log.
    expect(JSON.stringify(lines)).not.toMatch(/stale-/);
  });
});

describe('AuthProvider signInNext', () => {
  it('keeps and stores the record, then resolves it', async () => {
    await renderProvider();
    const record = { idToken: 'id-2', refreshToken: 'r-2', expiredIn: 2, tokenType: 'Bearer' };
    let resolved: unknown;
    await act(async () => {
      resolved = await auth.signInNext(record);
    });
    // `toBe` asks for the very same object, not an equal copy.
    expect(resolved).toBe(record);
    expect(auth.authData).toEqual(record);
    // No extra wait is needed, as `signInNext` resolves only after `storeSession` has finished.
    expect(await readAuthData()).toEqual(record);
  });
});
