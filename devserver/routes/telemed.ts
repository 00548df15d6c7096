/*
 * Serves consultations and calls from an in-memory store held per server state. Most routes pass
 * through guarded, which resolves the session's member and hands it to the handler; routes that
 * name a room then look it up through roomFor, so taking part in a consultation decides access.
 * The two makeCall routes open rooms, later routes change their STATUS and append to the event and
 * notification lists, and the video-call routes keep waitingCalls until a call is started or
 * ended. Other route modules read the same store through telemedStoreOf, so changes made here show
 * there at once.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import {
  bodyOf,
  originOf,
  perServer,
  queryOf,
  randomId,
  textOf,
  type AnyRecord,
} from './familyKit';
import { mediaTokensOf } from '../mediaTokens';
import { legacyError } from '../reply';
import { seed, type ConsultationSeed, type DoctorSeed } from '../seed';
import { requireMember, type SignedInMember } from '../session';
import type { DevState } from '../state';
import { bearerOf } from '../tokens';

// Consultations, calls, doctors, hospitals, diseases, ratings, doctor notifications and the
// member's notification channels ("wyn/api/telemed/...", "wyn/api/telemed/videocall/...",
// "wyn/api/doctor/...", "hospital/list", "disease/list", "notifications/one" and its switches).
// Every one but the hospital list needs a live session.

const BASE = '/wyn/api';

/**
 * A room with the ratings given to it. Seeded and newly opened rooms both start with an empty
 * COMMENTS list, so a rating can be pushed without a check.
 */
export interface Consultation extends ConsultationSeed {
  COMMENTS: { COMMENT: string; RATING: number }[];
}

/**
 * One ringing call. It is added when the video-call makeCall route opens the room and removed by
 * room id when either side starts or ends the call.
 */
export interface WaitingCall {
  room: string;
  from: string;
  to: string;
  caller_name: string;
}

export interface TelemedStore {
  doctors: DoctorSeed[];
  topDoctorIds: string[];
  consultations: Consultation[];
  /** Calls waiting for their callee, by callee id ("telemed/videocall/mycall/"). */
  waitingCalls: WaitingCall[];
  /** Call-push subscriptions as "telemed/videocall/subscribe" received them. */
  subscriptions: AnyRecord[];
  /** Notifications sent to doctors and users, oldest first. */
  notifications: AnyRecord[];
  /** Status changes and call events, oldest first. */
  events: AnyRecord[];
  /**
   * Notification switches by citizen id. An entry is created with all three switches on when a
   * member first reads or changes them, so a missing key means the defaults.
   */
  channels: Map<
    string,
    { STATUS_EMAIL: boolean; STATUS_PHONE: boolean; STATUS_ONESIGNAL: boolean }
  >;
}

/**
 * Seed records are cloned because handlers write to them, for example room.STATUS. Without the
 * clones one server's changes would reach the shared seed, and with it the next server's starting
 * state.
 */
export const telemedStoreOf = perServer<TelemedStore>(() => ({
  doctors: structuredClone(seed.telemed.doctors),
  topDoctorIds: [...seed.telemed.topDoctorIds],
  consultations: seed.telemed.consultations.map((c) => ({ ...structuredClone(c), COMMENTS: [] })),
  waitingCalls: [],
  subscriptions: [],
  notifications: [],
  events: [],
  channels: new Map(),
}));

function doctorOf(store: TelemedStore, id: string) {
  return store.doctors.find((doctor) => doctor.THAI_ID === id);
}

/** A consultation the member takes part in (as the member or as the doctor). */
function roomFor(store: TelemedStore, member: SignedInMember, roomId: string) {
  // An unknown room and a room of two other people both give undefined, so callers answer 404 to
  // either and do not reveal that the room exists.
  return store.consultations.find(
    (room) =>
      room.ROOM_ID === roomId &&
      (room.USER_THAI_ID === member.thaiId || room.DOCTOR_THAI_ID === member.thaiId),
  );
}

/** A picture of the web host as a full address; full addresses and empty texts stay. */
export function pictureAddress(origin: string, address: string | undefined): string {
  if (!address || /^[a-z][a-z0-9+.-]*:/i.test(address)) return address ?? '';
  return `${origin}/${address}`;
}

/**
 * Takes the origin first and returns a mapper, so it can be handed straight to map(). The mapper
 * builds a new object without LAST_ONLINE and leaves the stored doctor unchanged.
 */
export function publicDoctor(origin: string) {
  return ({ LAST_ONLINE: _lastOnline, ...doctor }: DoctorSeed) => ({
    ...doctor,
    IMAGE_URL: pictureAddress(origin, doctor.IMAGE_URL),
  });
}

/**
 * Adds a WAIT room to the store and returns the stored object itself. The order of the two ids
 * matters: the member comes first and the doctor second, whichever of them is calling, since
 * telemed/rooms filters on USER_THAI_ID.
 */
function openConsultation(
  store: TelemedStore,
  userThaiId: string,
  doctorThaiId: string,
  limitTime: number,
): Consultation {
  const now = new Date().toISOString();
  const room: Consultation = {
    ROOM_ID: randomId('room-'),
    CASE_ID: `CASE-${Date.now()}`,
    USER_THAI_ID: userThaiId,
    DOCTOR_THAI_ID: doctorThaiId,
    STATUS: 'WAIT',
    START_TIME: now,
    CREATE_DATE: now,
    LIMIT_TIME: limitTime,
    COMMENTS: [],
  };
  // The real-time relay checks channel rights against this same array, so both sides may join the
  // call's channel as soon as the room is pushed.
  store.consultations.push(room);
  return room;
}

function nameOf(state: DevState, store: TelemedStore, thaiId: string): string {
  const doctor = doctorOf(store, thaiId);
  // The doctor list is tried before the accounts, so an id present in both is named by its doctor
  // record.
  const profile = doctor ?? state.accounts.get(thaiId)?.profile;
  if (!profile) return '';
  // Empty or missing parts are dropped before joining, so a person without a title gets "First
  // Last" with no leading space.
  return [profile.INITIAL_NAME_TH, profile.FIRST_NAME_TH, profile.LAST_NAME_TH]
    .filter(Boolean)
    .join(' ');
}

type Handler = (
  member: SignedInMember,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<unknown> | unknown;

export function registerTelemed({ app, state }: RouteContext) {
  const store = telemedStoreOf(state);
  const callToken = (roomId: string, userId: string) => mediaTokensOf(state).issue(roomId, userId);

  // Wraps a handler so that it runs with a signed-in member. When requireMember gives none, the
  // reply object is returned, which tells Fastify that the response goes out through it and not
  // through a return value.
  function guarded(handler: Handler) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const member = requireMember(state, request, reply);
      if (!member) return reply;
      return handler(member, request, reply);
    };
  }
  const get = (path: string, handler: Handler) => app.get(`${BASE}/${path}`, guarded(handler));
  const post = (path: string, handler: Handler) => app.post(`${BASE}/${path}`, guarded(handler));

  // Lists the rooms where the caller is the member being advised; unlike roomFor, it leaves out
  // rooms where the caller is the doctor. COMMENTS is removed from the copies sent out.
  get('telemed/rooms', (member) =>
    store.consultations
      .filter((room) => room.USER_THAI_ID === member.thaiId)
      .map(({ COMMENTS: _comments, ...room }) => room),
  );

  get('telemed/join', (member, request, reply) => {
    const room = roomFor(store, member, queryOf(request).ROOM_ID ?? '');
    if (!room) return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
    return { status: true, ROOM_ID: room.ROOM_ID, token: callToken(room.ROOM_ID, member.thaiId) };
  });

  post('telemed/makeCall', (member, request, reply) => {
    const body = bodyOf(request);
    const doctor = doctorOf(store, textOf(body.TO_THAI_ID));
    if (!doctor) return reply.code(404).send(legacyError('ไม่พบแพทย์'));
    // Text such as "20" is converted to 20. Zero, negative numbers and text that is not a number
    // fail the > 0 test, since NaN > 0 is false, and fall back to 15.
    const limit = Number(body.LIMIT_TIME) > 0 ? Number(body.LIMIT_TIME) : 15;
    const room = openConsultation(store, member.thaiId, doctor.THAI_ID, limit);
    return { status: true, ROOM_ID: room.ROOM_ID, token: callToken(room.ROOM_ID, member.thaiId) };
  });

  // The three routes share one handler that logs an event under its own path. Just telemed/endCall
  // changes the room, so a hang-up is recorded without closing the consultation.
  for (const path of ['telemed/endCall', 'telemed/user-makecall', 'telemed/user-hangup']) {
    post(path, (member, request, reply) => {
      const room = roomFor(store, member, textOf(bodyOf(request).ROOM_ID));
      if (!room) return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
      if (path === 'telemed/endCall') room.STATUS = 'END';
      store.events.push({ path, ROOM_ID: room.ROOM_ID, by: member.thaiId });
      return { status: true, message: 'success' };
    });
  }

  post('telemed/pushCall', (member, request, reply) => {
    const room = roomFor(store, member, textOf(bodyOf(request).room_id));
    if (!room) return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
    // The notice is addressed to the room's doctor even when the doctor is the one who sent the
    // request.
    store.notifications.push({ to: room.DOCTOR_THAI_ID, kind: 'pushCall', room: room.ROOM_ID });
    return { status: true, message: 'success' };
  });

  get('telemed/doctorLastOnline', (_member, request, reply) => {
    const query = queryOf(request);
    const page = Number(query.page ?? '0');
    const size = Number(query.size ?? '10');
    // Non-numeric text becomes NaN and fails isInteger, so it is refused along with fractions.
    // Pages count from 0: page 2 with size 10 takes entries 20 to 29, and a page past the end
    // gives an empty list.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 100) {
      return reply.code(400).send(legacyError('page and size are invalid'));
    }
    // sort() works in place, so a copy is sorted; telemed/doctors returns the store's own order.
    // Comparing b with a puts the greatest LAST_ONLINE text first.
    const sorted = [...store.doctors].sort((a, b) => b.LAST_ONLINE.localeCompare(a.LAST_ONLINE));
    return sorted.slice(page * size, page * size + size).map(publicDoctor(originOf(request)));
  });

  // Keeps the order of topDoctorIds and drops ids that match no doctor, so the reply can be
  // shorter than that list.
  get('telemed/doctorsTop5New', (_member, request) =>
    store.topDoctorIds
      .map((id) => doctorOf(store, id))
      .filter((doctor): doctor is DoctorSeed => !!doctor)
      .map(publicDoctor(originOf(request))),
  );

  get('telemed/doctors', (_member, request) => store.doctors.map(publicDoctor(originOf(request))));
  // The older registration form picks a hospital before the member has an account.
  app.get(`${BASE}/hospital/list`, async () => structuredClone(seed.telemed.hospitals));
  get('disease/list', (_member, request) =>
    seed.telemed.diseases.map((disease) => ({
      ...disease,
      DISEASE_ICON: pictureAddress(originOf(request), disease.DISEASE_ICON),
    })),
  );

  get('telemed/history', (member, request, reply) => {
    const room = roomFor(store, member, queryOf(request).ROOM_ID ?? '');
    if (!room) return reply.code(404).send(legacyError('ไม่พบประวัติการให้คำปรึกษา'));
    const doctor = doctorOf(store, room.DOCTOR_THAI_ID);
    const user = state.accounts.get(room.USER_THAI_ID)?.profile ?? {};
    // Names and pictures are looked up at request time, not stored in the room. If the doctor or
    // the account is absent, those fields become empty texts and the reply keeps its shape.
    return {
      ROOM_ID: room.ROOM_ID,
      CASE_ID: room.CASE_ID,
      DOCTOR_THAI_ID: room.DOCTOR_THAI_ID,
      DOCTOR_IMAGE_URL: doctor?.IMAGE_URL ?? '',
      DOCTOR_INITIAL_NAME_TH: doctor?.INITIAL_NAME_TH ?? '',
      DOCTOR_FIRST_NAME_TH: doctor?.FIRST_NAME_TH ?? '',
      DOCTOR_LAST_NAME_TH: doctor?.LAST_NAME_TH ?? '',
      USER_THAI_ID: room.USER_THAI_ID,
      IMAGE_URL: user.IMAGE_URL ?? '',
      INITIAL_NAME_TH: user.INITIAL_NAME_TH ?? '',
      FIRST_NAME_TH: user.FIRST_NAME_TH ?? '',
      LAST_NAME_TH: user.LAST_NAME_TH ?? '',
      START_TIME: room.START_TIME,
      CREATE_DATE: room.CREATE_DATE,
      LIMIT_TIME: room.LIMIT_TIME,
    };
  });

  post('doctor/telemed/getTokenCall', (member, request, reply) => {
    const body = bodyOf(request);
    const room = roomFor(store, member, textOf(body.ROOM_ID));
    if (!room) return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
    // A token names its holder: nobody gets one in another person's name.
    if (textOf(body.THAI_ID) !== member.thaiId) {
      return reply.code(403).send(legacyError('ไม่มีสิทธิ์เข้าห้องนี้'));
    }
    return { status: true, token: callToken(room.ROOM_ID, member.thaiId) };
  });

  // Both routes demand a non-empty STATUS and log it, but just telemed/updateStatus writes it to
  // the room. The event keeps the value as it was sent, while the room gets its textOf form.
  for (const path of ['telemed/updateStatusCall', 'telemed/updateStatus']) {
    post(path, (member, request, reply) => {
      const body = bodyOf(request);
      const room = roomFor(store, member, textOf(body.ROOM_ID));
      if (!room) return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
      if (!textOf(body.STATUS)) return reply.code(400).send(legacyError('STATUS is required'));
      store.events.push({ path, ROOM_ID: room.ROOM_ID, STATUS: body.STATUS });
      if (path === 'telemed/updateStatus') room.STATUS = textOf(body.STATUS);
      return { status: true, message: 'success' };
    });
  }

  for (const [path, kind] of [
    ['telemed/pushNotificationToDoctor', 'doctor'],
    ['telemed/pushNotificationToUser', 'user'],
  ] as const) {
    post(path, (member, request, reply) => {
      const body = bodyOf(request);
      if (!textOf(body.THAI_ID)) return reply.code(400).send(legacyError('THAI_ID is required'));
      // The fields are picked one by one, and the sender comes from the session. A "from" or
      // "kind" in the body is therefore ignored.
      store.notifications.push({
        kind,
        from: member.thaiId,
        THAI_ID: body.THAI_ID,
        title: body.title,
        message: body.message,
        data: body.data,
      });
      return { status: true, message: 'success' };
    });
  }

  post('doctor/notifylog/create', (member, request, reply) => {
    const body = bodyOf(request);
    if (!textOf(body.THAI_ID)) return reply.code(400).send(legacyError('THAI_ID is required'));
    // The sender is the session's member, whatever the body says.
    store.notifications.push({ ...body, kind: 'notifylog', from: member.thaiId });
    return { status: true, message: 'success' };
  });

  post('telemed/comment', (member, request, reply) => {
    const body = bodyOf(request);
    const room = roomFor(store, member, textOf(body.ROOM_ID));
    if (!room) return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
    const rating = Number(body.RATING);
    // Both ends of the range are accepted, and so are fractions such as 4.5. The finite test is
    // needed because NaN fails both comparisons and would otherwise be stored.
    if (!Number.isFinite(rating) || rating < 0 || rating > 5) {
      return reply.code(400).send(legacyError('คะแนนไม่ถูกต้อง'));
    }
    room.COMMENTS.push({ COMMENT: textOf(body.COMMENT), RATING: rating });
    return { status: true, message: 'success' };
  });

  // Returns the stored record itself, creating it if needed. The status routes rely on this:
  // assigning to the returned object is what saves the switch.
  const channelsOf = (thaiId: string) => {
    let channels = store.channels.get(thaiId);
    if (!channels) {
      channels = { STATUS_EMAIL: true, STATUS_PHONE: true, STATUS_ONESIGNAL: true };
      store.channels.set(thaiId, channels);
    }
    return channels;
  };
  get('notifications/one', (member) => ({ ...channelsOf(member.thaiId) }));
  for (const [path, key] of [
    ['phone', 'STATUS_PHONE'],
    ['email', 'STATUS_EMAIL'],
    ['onesignal', 'STATUS_ONESIGNAL'],
  ] as const) {
    post(`notifications/status/${path}`, (member, request, reply) => {
      const status = bodyOf(request).status;
      // A real boolean is required: the text "false" is truthy and would be stored in place of a
      // switch value.
      if (typeof status !== 'boolean') {
        return reply.code(400).send(legacyError('status must be true or false'));
      }
      channelsOf(member.thaiId)[key] = status;
      return { status: true, message: 'success' };
    });
  }

  // The video-call generation of the same calls.
  const participants = (room: Consultation) =>
    [room.USER_THAI_ID, room.DOCTOR_THAI_ID].map((id) => ({
      user_id: id,
      caller_name: nameOf(state, store, id),
      handle: id,
    }));

  get('telemed/videocall/token', (member, request, reply) => {
    const query = queryOf(request);
    // The holder is checked before the room is looked up, so asking in another person's name gives
    // 403 whether or not the room exists.
    if (query.user_id !== member.thaiId) {
      return reply.code(403).send(legacyError('ไม่มีสิทธิ์เข้าห้องนี้'));
    }
    const room = roomFor(store, member, query.room ?? '');
    if (!room) return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
    return { status: true, data: { token: callToken(room.ROOM_ID, member.thaiId) } };
  });

  get('telemed/videocall/room/:room', (member, request, reply) => {
    const room = roomFor(store, member, (request.params as { room: string }).room);
    if (!room) return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
    return {
      status: true,
      data: {
        room: room.ROOM_ID,
        case_id: room.CASE_ID,
        limit_time: room.LIMIT_TIME,
        participants: participants(room),
      },
    };
  });

  // A member may ring a doctor; only a doctor's session may ring a member.
  app.post(`${BASE}/telemed/videocall/makeCall`, async (request, reply) => {
    // This route does its own token check in place of guarded, because the caller may be known
    // from the doctor list alone, with no entry in state.accounts.
    const caller = state.tokens.verify(bearerOf(request.headers.authorization));
    const callerIsDoctor = !!caller && !!doctorOf(store, caller);
    if (!caller || (!callerIsDoctor && !state.accounts.has(caller))) {
      return reply.code(401).send({ status: false, message: 'Unauthorized' });
    }
    const body = bodyOf(request);
    const to = textOf(body.to);
    if (textOf(body.from) !== caller) {
      return reply.code(403).send(legacyError('ผู้โทรไม่ตรงกับผู้ใช้'));
    }
    const toDoctor = !!doctorOf(store, to);
    if (!toDoctor && !state.accounts.has(to)) {
      return reply.code(404).send(legacyError('ไม่พบผู้รับสาย'));
    }
    // Equal flags mean both sides are doctors or neither is, and both cases are refused. A member
    // ringing a doctor gives true and false, which differ, so the call goes on.
    if (toDoctor === callerIsDoctor) {
      return reply.code(403).send(legacyError('ไม่มีสิทธิ์โทรหาผู้รับสายนี้'));
    }
    // The caller's role decides the argument order, so the doctor's id lands in DOCTOR_THAI_ID in
    // both directions. Both kinds of call get a LIMIT_TIME of 15.
    const room = callerIsDoctor
      ? openConsultation(store, to, caller, 15)
      : openConsultation(store, caller, to, 15);
    // The callee finds this entry by polling mycall with its own id. The caller's name is resolved
    // now, so the entry needs no further lookup.
    store.waitingCalls.push({
      room: room.ROOM_ID,
      from: caller,
      to,
      caller_name: nameOf(state, store, caller),
    });
    return { status: true, data: { room: room.ROOM_ID } };
  });

  for (const path of ['telemed/videocall/startCall', 'telemed/videocall/endCall']) {
    post(path, (member, request, reply) => {
      const body = bodyOf(request);
      const room = roomFor(store, member, textOf(body.room));
      if (!room) return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
      if (textOf(body.from) !== member.thaiId) {
        return reply.code(403).send(legacyError('ผู้โทรไม่ตรงกับผู้ใช้'));
      }
      // Either side may start or end the call, since roomFor accepts both and "from" must just
      // match the session's member.
      room.STATUS = path.endsWith('startCall') ? 'CALL' : 'END';
      // filter() builds a new array and the property is reassigned, so code must read
      // store.waitingCalls afresh and not hold on to an earlier array. Ending a call nobody
      // answered clears it here as well.
      store.waitingCalls = store.waitingCalls.filter((call) => call.room !== room.ROOM_ID);
      store.events.push({ path, room: room.ROOM_ID, from: member.thaiId });
      return { status: true, message: 'success' };
    });
  }

  post('telemed/videocall/subscribe', (member, request, reply) => {
    const body = bodyOf(request);
    if (textOf(body.user_id) !== member.thaiId || !textOf(body.token)) {
      return reply.code(400).send(legacyError('user_id and token are required'));
    }
    // Subscriptions are appended without looking for an earlier one, so subscribing twice with the
    // same token leaves two records.
    store.subscriptions.push({ ...body });
    return { status: true, message: 'success' };
  });

  get('telemed/videocall/mycall/:user', (member, request, reply) => {
    const user = (request.params as { user: string }).user;
    if (user !== member.thaiId) return reply.code(403).send(legacyError('ไม่มีสิทธิ์'));
    // Reading does not remove a call: repeated polls show the same entry until startCall or
    // endCall for its room clears it.
    return { status: true, data: store.waitingCalls.filter((call) => call.to === user) };
  });
}
