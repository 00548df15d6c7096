import { randomBytes, randomUUID } from 'node:crypto';

// Session tokens of the stand-in back end: opaque id tokens with a real expiry, and refresh
// tokens that can be exchanged once for a new pair.

export interface TokenPair {
  idToken: string;
  refreshToken: string;
  /** Expiry of the id token, Unix time in seconds. */
  expiresIn: number;
}

interface Session {
  thaiId: string;
  expiresAt: number;
  refreshToken: string;
}

interface RefreshEntry {
  thaiId: string;
  /** The id token issued with it: a refresh or a sign-out ends that one too. */
  idToken: string;
}

export class TokenStore {
  private idTokens = new Map<string, Session>();
  private refreshTokens = new Map<string, RefreshEntry>();

  /** `lifetimeMs` of an id token; tests shorten it to see expiry. */
  constructor(public lifetimeMs = 60 * 60 * 1000) {}

  issue(thaiId: string): TokenPair {
    const idToken = `${randomBytes(24).toString('base64url')}.${randomBytes(48).toString('base64url')}`;
    const refreshToken = randomUUID();
    const expiresAt = Date.now() + this.lifetimeMs;
    this.idTokens.set(idToken, { thaiId, expiresAt, refreshToken });
    this.refreshTokens.set(refreshToken, { thaiId, idToken });
    return { idToken, refreshToken, expiresIn: Math.floor(expiresAt / 1000) };
  }

  /** The member of a live id token, else null (unknown or expired). */
  verify(idToken: string | undefined | null): string | null {
    if (!idToken) return null;
    const session = this.idTokens.get(idToken);
    if (!session) return null;
    if (session.expiresAt <= Date.now()) {
      this.idTokens.delete(idToken);
      return null;
    }
    return session.thaiId;
  }

  /**
   * Exchanges a refresh token for a new pair; a refresh token works once, and the id token
   * issued with it stops working.
   */
  refresh(refreshToken: string | undefined | null): TokenPair | null {
    if (!refreshToken) return null;
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry) return null;
    this.refreshTokens.delete(refreshToken);
    this.idTokens.delete(entry.idToken);
    return this.issue(entry.thaiId);
  }

  /** Ends every session of a member (sign-out, deletion). */
  revoke(thaiId: string): void {
    for (const [token, session] of this.idTokens) {
      if (session.thaiId === thaiId) this.idTokens.delete(token);
    }
    for (const [token, entry] of this.refreshTokens) {
      if (entry.thaiId === thaiId) this.refreshTokens.delete(token);
    }
  }

  /**
   * Ends one session (a sign-out on one device): its id token and the refresh token issued
   * with it, whether or not the client names that refresh token.
   */
  end(idToken: string | null | undefined, refreshToken: string | null | undefined): void {
    const session = idToken ? this.idTokens.get(idToken) : undefined;
    if (idToken) this.idTokens.delete(idToken);
    if (session) this.refreshTokens.delete(session.refreshToken);
    // A named refresh token goes too, unless the id token shows another member's session.
    const named = refreshToken ? this.refreshTokens.get(refreshToken) : undefined;
    if (named && (!session || named.thaiId === session.thaiId)) {
      this.refreshTokens.delete(refreshToken!);
      this.idTokens.delete(named.idToken);
    }
  }

  /** Makes every live id token expire now, as if the clock had run past them. */
  expireAll(): void {
    for (const session of this.idTokens.values()) session.expiresAt = 0;
  }
}

/** The bearer token of an "Authorization: Bearer <token>" header, if any. */
export function bearerOf(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer (.+)$/.exec(value ?? '');
  return match ? match[1]!.trim() || null : null;
}
