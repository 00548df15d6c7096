import { randomBytes } from 'node:crypto';

import type { RouteContext } from './context';
import { takePartnerCode } from '../state';
import { bearerOf } from '../tokens';

// The partner organisation's OAuth server (an outside service) under "/outside/partner/":
// an authorisation code for a token, and the staff record of that token.
const BASE = '/outside/partner/authen1';

/** "Basic " + base64 of "<client id>:<secret>" for the given client id. */
function basicMatches(header: string | undefined, clientId: string): boolean {
  const match = /^Basic (.+)$/.exec(header ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  return colon > 0 && decoded.slice(0, colon) === clientId && decoded.length > colon + 1;
}

export function registerPartner({ app, state }: RouteContext) {
  const accessTokens = new Map<string, Record<string, unknown>>();

  app.post(`${BASE}/oauth/token`, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.grant_type !== 'authorization_code' || !query.client_id || !query.redirect_uri) {
      return reply.code(400).send({ error: 'invalid_request' });
    }
    if (!basicMatches(request.headers.authorization, query.client_id)) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    // A code is good for one exchange.
    const entry = takePartnerCode(state, query.code);
    if (!entry) return reply.code(400).send({ error: 'invalid_grant' });
    const accessToken = randomBytes(24).toString('base64url');
    accessTokens.set(accessToken, entry.staff);
    return { token_type: 'Bearer', access_token: accessToken, expires_in: 3600 };
  });

  app.get(`${BASE}/me`, async (request, reply) => {
    const staff = accessTokens.get(bearerOf(request.headers.authorization) ?? '');
    if (!staff) return reply.code(401).send({ error: 'invalid_token' });
    return [staff];
  });
}
