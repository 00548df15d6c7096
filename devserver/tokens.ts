import { randomBytes, randomUUID } from 'node:crypto';

// Session tokens of the stand-in back end: opaque id tokens with a real expiry, and refresh
// tokens that expire too and can be exchanged once for a new pair. Every pair descends from
// one sign-in (its family); a spent refresh token shown again means it was copied, so the
// whole family ends.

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
  family: string;
}

interface RefreshEntry {
  thaiId: string;
  /** The id token issued with it: a refresh or a sign-out ends that one too. */
  idToken: string;
  expiresAt: number;
  family: string;
}

export class TokenStore {
  private idTokens = new Map<string, Session>();
  private refreshTokens = new Map<string, RefreshEntry>();
  /** Refresh tokens already exchanged, with their family. */
  private spent = new Map<string, string>();

  /**
   * `lifetimeMs` of an id token and `refreshLifetimeMs` of a refresh token; tests shorten
   * them to see expiry.
   */
  constructor(
    public lifetimeMs = 60 * 60 * 1000,
    public refreshLifetimeMs = 30 * 24 * 60 * 60 * 1000,
  ) {}

  issue(thaiId: string, family: string = randomUUID()): TokenPair {
    const idToken = `${randomBytes(24).toString('base64url')}.${randomBytes(48).toString('base64url')}`;
    const refreshToken = randomUUID();
    const expiresAt = Date.now() + this.lifetimeMs;
    this.idTokens.set(idToken, { thaiId, expiresAt, refreshToken, family });
    this.refreshTokens.set(refreshToken, {
      thaiId,
      idToken,
      expiresAt: Date.now() + this.refreshLifetimeMs,
      family,
    });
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
   * Exchanges a refresh token for a new pair of the same family; a refresh token works once,
   * and the id token issued with it stops working. An expired one is refused; a spent one
   * ends its whole family.
   */
  refresh(refreshToken: string | undefined | null): TokenPair | null {
    if (!refreshToken) return null;
    const reused = this.spent.get(refreshToken);
    if (reused !== undefined) {
      this.endFamily(reused);
      return null;
    }
    const entry = this.refreshTokens.get(refreshToken);
    if (!entry) return null;
    this.refreshTokens.delete(refreshToken);
    this.idTokens.delete(entry.idToken);
    if (entry.expiresAt <= Date.now()) return null;
    this.spent.set(refreshToken, entry.family);
    return this.issue(entry.thaiId, entry.family);
  }

  private endFamily(family: string): void {
    for (const [token, session] of this.idTokens) {
      if (session.family === family) this.idTokens.delete(token);
    }
    for (const [token, entry] of this.refreshTokens) {
      if (entry.family === family) this.refreshTokens.delete(token);
    }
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
