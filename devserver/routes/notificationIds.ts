/*
 * Stores a member's UID_ONESIGNAL or UID_EMAIL directly in the account profile, through two POST
 * routes that differ only in path and body key.
 */
import type { RouteContext } from './context';
import { legacyError } from '../reply';
import { requireMember } from '../session';

// The member's push subscription id and notification e-mail ("wyn/api/notifications/uid/").
export function registerNotificationIds({ app, state }: RouteContext) {
  for (const [path, key] of [
    ['onesignal', 'UID_ONESIGNAL'],
    ['email', 'UID_EMAIL'],
  ] as const) {
    app.post(`/wyn/api/notifications/uid/${path}`, async (request, reply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      const value = ((request.body ?? {}) as Record<string, unknown>)[key];
      // Non-strings and empty text get a 400, so a stored value can be replaced here but not
      // cleared.
      if (typeof value !== 'string' || !value) {
        return reply.code(400).send(legacyError(`${key} is required`));
      }
      member.account.profile[key] = value;
      return { status: true, message: 'success' };
    });
  }
}
