import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { perServer } from './routes/familyKit';

// Access tokens of the media rooms: the room and the user, with an expiry, signed with a key
// of this server, so the signalling can trust what a token names without a look-up.

export interface MediaGrant {
  room: string;
  user: string;
  /** Expiry, Unix time in milliseconds. */
  exp: number;
}

export class MediaTokenIssuer {
  private readonly key = randomBytes(32);

  /** `lifetimeMs` of a token; tests shorten it to see expiry. */
  constructor(public lifetimeMs = 2 * 60 * 60 * 1000) {}

  issue(room: string, user: string): string {
    const grant: MediaGrant = { room, user, exp: Date.now() + this.lifetimeMs };
    const body = Buffer.from(JSON.stringify(grant)).toString('base64url');
    return `vc.${body}.${this.sign(body)}`;
  }

  /** The grant of a well-signed token that has not expired, else null. */
  verify(token: unknown): MediaGrant | null {
    if (typeof token !== 'string' || token.length > 2000) return null;
    const [mark, body, signature, ...rest] = token.split('.');
    if (mark !== 'vc' || !body || !signature || rest.length) return null;
    const expected = Buffer.from(this.sign(body));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let grant: Partial<MediaGrant>;
    try {
      grant = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<MediaGrant>;
    } catch {
      return null;
    }
    const { room, user, exp } = grant;
    if (typeof room !== 'string' || typeof user !== 'string' || typeof exp !== 'number') {
      return null;
    }
    if (exp <= Date.now()) return null;
    return { room, user, exp };
  }

  private sign(body: string): string {
    return createHmac('sha256', this.key).update(body).digest('base64url');
  }
}

/** The issuer of one stand-in server. */
export const mediaTokensOf = perServer<MediaTokenIssuer>(() => new MediaTokenIssuer());
