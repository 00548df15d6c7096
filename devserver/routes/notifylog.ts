/*
 * Appends usage events to the shared state.events list in order of arrival, for signed-in members
 * only.
 */
import type { RouteContext } from './context';
import { requireMember } from '../session';

// Usage events of the app ("wyn/api/notifylog/saveEvent").
export function registerNotifylog({ app, state }: RouteContext) {
  app.post('/wyn/api/notifylog/saveEvent', async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The thaiId comes from the resolved member, not the body; a LOG_ field left out is stored as
    // undefined.
    state.events.push({
      thaiId: member.thaiId,
      LOG_NAME: body.LOG_NAME,
      LOG_DATA: body.LOG_DATA,
      LOG_DEVICE: body.LOG_DEVICE,
    });
    return { status: true, message: 'success' };
  });
}
