// The waiting room's ask after its countdown: join the named room or call the named doctor,
// then the params the video-call screen opens with. The call screen needs the room, so it
// goes along in `room` (from the param, else from the back end's answer).
import type { TelemedServiceImpl } from '@/services/TelemedService';

import { BOOKED_MINUTES, waitingPlan } from './callLogic';

type Service = Pick<TelemedServiceImpl, 'joinRoom' | 'makeCall'>;

export async function askForCall(
  service: Service,
  params: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const plan = waitingPlan(params);
  const answer =
    plan.kind === 'join' ? await service.joinRoom(plan.room) : await service.makeCall(plan.doctor);
  const room = plan.kind === 'join' ? plan.room : answer.ROOM_ID;
  const next: Record<string, unknown> = { token: answer.token, ...params };
  if (room) next.room = room;
  if (plan.kind === 'call') next.LIMIT_TIME = BOOKED_MINUTES;
  return next;
}
