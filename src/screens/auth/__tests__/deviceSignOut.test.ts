/*
 * Checks a sign-out that has to take effect on both sides: the back end stops accepting the
 * tokens, and the device loses its session and PIN. Both tests store a session and a PIN, call
 * signOutOnDevice and read the two stores again. The first uses a pair issued by the server and
 * then tries it there directly; the second uses tokens the server never issued.
 */
import axios from 'axios';

import type { DevServer } from '../../../../devserver/server';
import { startTestBackEnd } from '../../../../devserver/testing';
import { signOutOnDevice } from '@/screens/auth/deviceSignOut';
import { PinService } from '@/services/PinService';
import { readAuthData, storeAuthData } from '@/services/sessionStorage';
import { silenceConsole } from '@/test-utils/console';

const MEMBER = '1103700012345';
let server: DevServer;
/**
 * Accepting any status makes a 401 resolve like other answers, so the test can check it instead of
 * catching an error.
 */
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  server = await startTestBackEnd();
  // The address is known only once the server has started, so it cannot be given to axios.create
  // above.
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());
silenceConsole(['log']);

describe('the PIN lock-out sign-out', () => {
  it('ends the session at the back end, then wipes the device', async () => {
    const pair = server.state.tokens.issue(MEMBER);
    await storeAuthData({ ...pair, tokenType: 'Bearer' });
    await PinService.set('111111');

    await expect(signOutOnDevice()).resolves.toBe(true);

    await expect(readAuthData()).resolves.toBeNull();
    await expect(PinService.has()).resolves.toBe(false);
    const lookup = await http.get('wyn/api/accounts/lookup', {
      headers: { Authorization: `Bearer ${pair.idToken}` },
    });
    expect(lookup.status).toBe(401);
    // The refresh token must be dead too, or it could still buy a new session. This refusal is
    // read from the status field of the body, not from the HTTP status.
    const refresh = await http.post('wyn/api/accounts/refreshToken', {
      REFRESH_TOKEN: pair.refreshToken,
    });
    expect(refresh.data.status).toBe(false);
  });

  it('still wipes the device when the back end refuses the session', async () => {
    await storeAuthData({ idToken: 'unknown', refreshToken: 'unknown', tokenType: 'Bearer' });
    await PinService.set('111111');
    // The result is true here as well: a refusal by the back end must not keep the PIN and session
    // on the device.
    await expect(signOutOnDevice()).resolves.toBe(true);
    await expect(readAuthData()).resolves.toBeNull();
    await expect(PinService.has()).resolves.toBe(false);
  });
});
