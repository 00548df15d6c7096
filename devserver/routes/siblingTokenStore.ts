/*
 * Registers three routes over the token state in state.siblingTokens: a password sign-in that
 * issues a pair for the account, a refresh that trades the presented bearer token for a pair, and
 * a revoke that ends it. Refresh and revoke read the token from the Authorization header, not from
 * the body.
 */
import type { RouteContext } from './context';
import { bearerOf } from '../tokens';

// The sibling app's token store (an outside service) under "/outside/token-store/": sign-in
// with the member's citizen id and password, refresh and revoke by the refresh token.
const BASE = '/outside/token-store/lirraplus-auth/api/v1';

export function registerSiblingTokenStore({ app, state }: RouteContext) {
  const answer = (thaiId: string) => {
    const pair = state.siblingTokens.issue(thaiId);
    return { result: true, ...pair, tokenType: 'Bearer' };
  };

  app.post(`${BASE}/auth/app/store`, async (request, reply) => {
    const { username, password } = (request.body ?? {}) as Record<string, unknown>;
    const account = typeof username === 'string' ? state.accounts.get(username) : undefined;
    if (!account || typeof password !== 'string' || account.password !== password) {
      return reply.code(401).send({ result: false, message: 'invalid username or password' });
    }
    return answer(String(username));
  });

  app.post(`${BASE}/store/token`, async (request, reply) => {
    const pair = state.siblingTokens.refresh(bearerOf(request.headers.authorization));
    if (!pair) return reply.code(401).send({ result: false, message: 'invalid token' });
    return { result: true, ...pair, tokenType: 'Bearer' };
  });

  app.delete(`${BASE}/store/token/revoke`, async (request) => {
    // The outcome of end() is not read, so unless it throws the client gets the same success
    // reply.
    state.siblingTokens.end(null, bearerOf(request.headers.authorization));
    return { result: true };
  });
}
