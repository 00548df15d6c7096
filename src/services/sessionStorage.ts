// The session record "@AuthData" in its store. It is a secret, so it lives in the encrypted
// credential store, as the same JSON text as before. Anyone may read it; only the session
// module (services/session.ts) writes it, and the lint keeps it so.
import { STORAGE_AUTH_DATA } from '@/config/storageKeys';
import { secureStore } from '@/platform/secureStore';

/** The session record as the sign-in answer gives it. */
export interface AuthData {
  idToken: string;
  refreshToken: string;
  expiredIn: number;
  tokenType: string;
}

/** What may be stored: older answers are stored as they came, with further fields. */
export type StoredAuthData = Partial<AuthData> & Record<string, unknown>;

/**
 * The stored record, or null when none is stored. A stored text that is not JSON fails; the
 * error does not quote the text, which holds tokens.
 */
export async function readAuthData(): Promise<StoredAuthData | null> {
  const text = await secureStore.getItem(STORAGE_AUTH_DATA);
  if (text == null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('stored session is not valid JSON');
  }
  return parsed && typeof parsed === 'object' ? (parsed as StoredAuthData) : null;
}

/** The stored session's id token, or null when there is none. */
export async function storedIdToken(): Promise<string | null> {
  const session = await readAuthData();
  return typeof session?.idToken === 'string' && session.idToken ? session.idToken : null;
}

export async function storeAuthData(record: StoredAuthData): Promise<void> {
  await secureStore.setItem(STORAGE_AUTH_DATA, JSON.stringify(record));
}

export async function removeAuthData(): Promise<void> {
  await secureStore.removeItem(STORAGE_AUTH_DATA);
}
