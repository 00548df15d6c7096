import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account, DevState } from './state';
import { bearerOf } from './tokens';

export interface SignedInMember {
  thaiId: string;
  account: Account;
  idToken: string;
}

/**
 * The member of the request's bearer token; an unknown or expired token (or an account that
 * is gone) gets 401 and null.
 */
export function requireMember(
  state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
): SignedInMember | null {
  const idToken = bearerOf(request.headers.authorization);
  const thaiId = state.tokens.verify(idToken);
  const account = thaiId ? state.accounts.get(thaiId) : undefined;
  if (!idToken || !thaiId || !account) {
    void reply.code(401).send({ status: false, message: 'Unauthorized' });
    return null;
  }
  return { thaiId, account, idToken };
}

/** A sign-in answer of the older endpoints: the pair at the top level. */
export function sessionAnswer(state: DevState, thaiId: string) {
  const pair = state.tokens.issue(thaiId);
  return {
    status: true,
    idToken: pair.idToken,
    refreshToken: pair.refreshToken,
    expiresIn: pair.expiresIn,
    tokenType: 'Bearer',
  };
}
