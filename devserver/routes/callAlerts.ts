import type { RouteContext } from './context';
import { bodyOf, randomId, textOf } from './familyKit';
import { telemedStoreOf } from './telemed';
import { legacyError } from '../reply';
import { seed } from '../seed';

// Raising a call alert for a member, as a doctor's call would: the call waits for the member
// ("telemed/videocall/mycall/") and a data message goes to every device the member has
// subscribed for call pushes. Browsers have no push service, so the message travels over the
// real-time socket on the device's own channel "push-device/" + its token.

export function pushDeviceChannel(token: string): string {
  return `push-device/${token}`;
}

export function registerCallAlerts({ app, state, io }: RouteContext) {
  const store = telemedStoreOf(state);

  const tokensOf = (thaiId: string) => [
    ...new Set(
      store.subscriptions
        .filter((entry) => entry.user_id === thaiId)
        .map((entry) => textOf(entry.token))
        .filter(Boolean),
    ),
  ];
  const send = (thaiId: string, data: Record<string, string>) => {
    const tokens = tokensOf(thaiId);
    for (const token of tokens) {
      const channel = pushDeviceChannel(token);
      io()
        .to(channel)
        .emit(channel, { messageId: randomId('msg-'), data });
    }
    return tokens.length;
  };

  app.post('/dev/call-alert', async (request, reply) => {
    const body = bodyOf(request);
    const thaiId = textOf(body.THAI_ID);
    if (!state.accounts.has(thaiId)) return reply.code(404).send(legacyError('ไม่พบสมาชิก'));
    const doctor = seed.telemed.doctors[0]!;
    const callerName =
      textOf(body.callerName) ||
      [doctor.INITIAL_NAME_TH, doctor.FIRST_NAME_TH, doctor.LAST_NAME_TH].filter(Boolean).join(' ');
    const now = new Date().toISOString();
    const room = randomId('room-');
    store.consultations.push({
      ROOM_ID: room,
      CASE_ID: `CASE-${Date.now()}`,
      USER_THAI_ID: thaiId,
      DOCTOR_THAI_ID: doctor.THAI_ID,
      STATUS: 'WAIT',
      START_TIME: now,
      CREATE_DATE: now,
      LIMIT_TIME: 15,
      COMMENTS: [],
    });
    store.waitingCalls.push({ room, from: doctor.THAI_ID, to: thaiId, caller_name: callerName });
    const devices = send(thaiId, { typeCall: 'startCall', uuid: room, callerName });
    return { status: true, room, devices };
  });

  app.post('/dev/call-alert/end', async (request) => {
    const body = bodyOf(request);
    const thaiId = textOf(body.THAI_ID);
    const room = textOf(body.room);
    store.waitingCalls = store.waitingCalls.filter((call) => call.room !== room);
    const devices = send(thaiId, { typeCall: 'endCall', uuid: room, callerName: '' });
    return { status: true, devices };
  });
}
