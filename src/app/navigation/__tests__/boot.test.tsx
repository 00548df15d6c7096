/*
 * Runs the whole boot on the real clock against a local test server and checks the resulting root
 * routes, once without a session and once with a valid one.
 */
import { waitFor } from '@testing-library/react-native';

import { startTestBackEnd } from '../../../../devserver/testing';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { navigationRef } from '@/navigation/navigationRef';
import { renderTree, rootRoutes } from '@/app/navigation/testing';

// The boot as the app runs it: the real store, HTTP client and stand-in back end.
describe('boot through the splash', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestBackEnd();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // The session storage outlives a case, so it is cleared here; otherwise a stored session could
    // change the outcome of the next boot.
    await removeAuthData();
  });

  it('without a session resets to the preview slides after the minimum time', async () => {
    // Taken before the render, so the measured time also includes drawing the tree. It can only be
    // longer than the boot's wait, and the lower bound stays valid on a slow machine.
    const startedAt = Date.now();
    await renderTree();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Preview'), {
      timeout: 20000,
    });
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(1600);
    // A reset replaces the splash, so Preview stands alone and there is nothing to go back to.
    expect(rootRoutes()).toEqual([['Preview', undefined]]);
  });

  it("with the demo member's session opens the PIN screen above the splash", async () => {
    // The server issues the tokens itself, so it recognises them when the boot looks up the
    // account.
    const pair = server.state.tokens.issue(String(DEMO_MEMBER.profile.THAI_ID));
    await storeAuthData({
      idToken: pair.idToken,
      refreshToken: pair.refreshToken,
      expiredIn: pair.expiresIn,
      tokenType: 'Bearer',
    });
    await renderTree();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Pin'), {
      timeout: 20000,
    });
    // Here navigate is used, which leaves Splash beneath Pin.
    expect(rootRoutes()).toEqual([
      ['Splash', undefined],
      ['Pin', { page: 'Member' }],
    ]);
  });
});
