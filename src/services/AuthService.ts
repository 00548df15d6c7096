// The sibling app's token store (an outside service), reached with the library's default
// client, never the shared one.

import { API_URL_ENPOINT, OUTSIDE } from '@/config/settings';
import { handlerError, plainClient } from '@/services/http';
import { storeSession } from '@/services/session';
import { readAuthData, type StoredAuthData } from './sessionStorage';
import { decodeRecord, type LegacyAnswer } from '@/services/v3';
import { log } from '@/lib/log';

const BASE = () => `${OUTSIDE.SIBLING_TOKEN_STORE_URL}lirraplus-auth/api/v1/`;

function isSet(value: unknown): boolean {
  return value === true || (value != null && value !== false && value !== '' && value !== 0);
}

async function storeWhenSet(body: unknown): Promise<void> {
  if (body && typeof body === 'object' && isSet((body as { result?: unknown }).result)) {
    await storeSession(body as StoredAuthData);
  }
}

async function bearerRefreshToken(): Promise<string> {
  const session = await readAuthData();
  return `Bearer ${typeof session?.refreshToken === 'string' ? session.refreshToken : ''}`;
}

export const AuthService = {
  async login(username: string, password: string): Promise<LegacyAnswer> {
    try {
      const answer = await plainClient.post(`${BASE()}auth/app/store`, { username, password });
      await storeWhenSet(answer.data);
      return decodeRecord(answer.data);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  async refreshToken(): Promise<LegacyAnswer> {
    log.info('refreshToken');
    try {
      const answer = await plainClient.post(
        `${BASE()}store/token`,
        {},
        { headers: { Authorization: await bearerRefreshToken() } },
      );
      await storeWhenSet(answer.data);
      return decodeRecord(answer.data);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  async logout(): Promise<LegacyAnswer> {
    try {
      const answer = await plainClient.delete(`${BASE()}store/token/revoke`, {
        headers: { Authorization: await bearerRefreshToken() },
      });
      return decodeRecord(answer.data);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  async loginWithORV(code: string): Promise<LegacyAnswer> {
    const answer = await plainClient.post(`${API_URL_ENPOINT}accounts/signInWithORV`, { code });
    return decodeRecord(answer.data);
  },

  async signUp(code: string): Promise<LegacyAnswer> {
    const answer = await plainClient.post(`${API_URL_ENPOINT}accounts/signInWithORV`, { code });
    return decodeRecord(answer.data);
  },
};
