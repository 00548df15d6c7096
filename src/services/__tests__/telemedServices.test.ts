/*
 * Runs TelemedService and VideocallService against a development back end started in this process,
 * checking what the services return together with what the server received, stored or relayed. One
 * server and its state serve the whole run, so changes made by one test remain for the next, and
 * several checks read only the newest entry. Before each test a fresh session goes into storage,
 * and the services send their requests with it. Incoming requests collect in `seen`, and captured
 * log lines are searched for the issued tokens at the end. Spies stand in where a phone's viewer
 * or a lost network is needed.
 */
import { waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { IncomingMessage } from 'node:http';
import { Linking } from 'react-native';
import { io as connectClient, type Socket } from 'socket.io-client';

import { watchLogs } from '../../../devserver/logWatch';
import { MISSING_PDF_PATH, SAMPLE_PDF_PATH } from '../../../devserver/routes/miniAppPages';
import { telemedStoreOf } from '../../../devserver/routes/telemed';
import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER, seed } from '../../../devserver/seed';
import { startTestBackEnd } from '../../../devserver/testing';
import { APP_ID, SOCKET } from '@/config/settings';
import { SocketChannel } from '@/providers/SocketProvider';
import { ApiClient, ServiceError } from '@/services/ApiClient';
import { removeAuthData, storeAuthData, storedIdToken } from '@/services/sessionStorage';
import { TelemedService } from '@/services/TelemedService';
import { VideocallService } from '@/services/VideocallService';

const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);
const logs = watchLogs();
const secrets = new Set<string>();
let server: DevServer;
/**
 * Grows for the whole run and is never cleared, so tests compare its last entry or its length
 * before and after a step.
 */
const seen: { method: string; url: string; authorization?: string }[] = [];

beforeAll(async () => {
  server = await startTestBackEnd();
  // Listens on the underlying Node server, so a request is recorded whatever its answer, 401 and
  // 404 included. The url is kept as sent, with its percent-encoding, which the encoding tests
  // depend on.
  server.app.server.on('request', (req: IncomingMessage) =>
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      authorization: req.headers.authorization,
    }),
  );
});
afterAll(async () => {
  await server.close();
  // Reads the captured lines after the server has closed, so what it logs while closing is
  // searched too, and before the capture is ended.
  expect(logs.leaks(secrets)).toEqual([]);
  logs.restore();
});
beforeEach(async () => {
  // Some tests remove the stored session; without a new pair here the next test would start signed
  // out and get 401.
  const pair = server.state.tokens.issue(MEMBER);
  secrets.add(pair.idToken).add(pair.refreshToken);
  // The issued pair names its lifetime `expiresIn`, while the stored session reads `expiredIn`, so
  // the value is given under that name as well.
  await storeAuthData({ ...pair, expiredIn: pair.expiresIn, tokenType: 'Bearer' });
});

const lastUrl = () => seen.at(-1)?.url;

/** A plain Socket.IO client of the member subscribed to `path`, collecting what arrives there. */
async function listenOn(path: string) {
  const received: unknown[] = [];
  const token = server.state.tokens.issue(MEMBER).idToken;
  // With `forceNew` the client gets a connection of its own, so closing it leaves other sockets of
  // the process alone.
  const socket: Socket = connectClient(SOCKET.URL, {
    ...SOCKET.CONFIG,
    forceNew: true,
    auth: { token },
  });
  socket.on(path, (message: unknown) => received.push(message));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.emit('subscribe-service', { path });
  // The subscription is sent without an acknowledgement, so the server's room is polled until the
  // socket is in it; a message relayed earlier would be missed. Exactly one member is expected, so
  // a second open listener on the same path would fail here.
  await waitFor(async () => expect(await server.io.in(path).fetchSockets()).toHaveLength(1));
  return { received, close: () => socket.close() };
}

describe('TelemedService', () => {
  it('reads rooms, doctors, the top list, hospitals, diseases and history', async () => {
    const rooms = await TelemedService.rooms();
    expect(rooms).toEqual([expect.objectContaining({ ROOM_ID: 'room-demo-001' })]);
    expect(await TelemedService.getDoctors()).toHaveLength(seed.telemed.doctors.length);
    // The order counts: D0004 must come before D0001, and no third doctor may follow.
    expect((await TelemedService.getDoctorsTop5()).map((d) => d.THAI_ID)).toEqual([
      'D0004',
      'D0001',
    ]);
    expect((await TelemedService.getDoctorLastOnline(0, 2)).map((d) => d.THAI_ID)).toEqual([
      'D0001',
      'D0002',
    ]);
    // The arguments (0, 2) arrive as page=0&size=2; page zero is sent and not dropped as an empty
    // value.
    expect(lastUrl()).toBe('/wyn/api/telemed/doctorLastOnline?page=0&size=2');
    expect(await TelemedService.getHospital()).toContainEqual(
      expect.objectContaining({ HOSPITAL_ID: 1, HOSPITAL_CODE: '10660' }),
    );
    expect((await TelemedService.getDisease())[0]).toHaveProperty('DISEASE_NAME');
    expect(await TelemedService.getHistory('room-demo-001')).toMatchObject({
      DOCTOR_THAI_ID: 'D0001',
      USER_THAI_ID: MEMBER,
      LIMIT_TIME: 15,
    });
  });

  it('encodes a room id from outside, so it cannot change the query', async () => {
    // Unencoded, the text after "&" would arrive as a second ROOM_ID. Encoded, "&" becomes %26 and
    // "=" becomes %3D, so the server looks for one room with that odd name and answers 404.
    await expect(TelemedService.joinRoom('room-demo-001&ROOM_ID=x')).rejects.toEqual(
      expect.objectContaining({ status: 404, message: 'ไม่พบห้องให้คำปรึกษา' }),
    );
    expect(lastUrl()).toBe('/wyn/api/telemed/join?ROOM_ID=room-demo-001%26ROOM_ID%3Dx');
    expect(await TelemedService.joinRoom('room-demo-001')).toMatchObject({
      token: expect.any(String),
    });
  });

  it('makes a call with LIMIT_TIME 15 and ends it', async () => {
    const call = (await TelemedService.makeCall('D0002')) as { ROOM_ID: string };
    // This is the server's own record, not a copy, so the STATUS read after endCall shows the
    // change from WAIT to END without another lookup.
    const room = telemedStoreOf(server.state).consultations.find((r) => r.ROOM_ID === call.ROOM_ID);
    expect(room).toMatchObject({ DOCTOR_THAI_ID: 'D0002', LIMIT_TIME: 15, STATUS: 'WAIT' });
    await TelemedService.endCall(call.ROOM_ID);
    expect(room?.STATUS).toBe('END');
  });

  it.each([
    ['a doctor', 'D0002', { TO_THAI_ID: 'D0002', LIMIT_TIME: 15 }],
    ['no doctor', undefined, { LIMIT_TIME: 15 }],
    ['an empty doctor', '', { LIMIT_TIME: 15 }],
  ])('a call request to %s', async (_name, doctor, body) => {
    // The spy has no replacement, so the request still reaches the back end. Only the body matters
    // here, which is why a refused call is swallowed on the next line.
    const post = jest.spyOn(ApiClient, 'post');
    await TelemedService.makeCall(doctor).catch(() => undefined);
    // The comparison treats an undefined key as absent, but not an empty text: for '' the body
    // must not carry TO_THAI_ID: ''.
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/telemed\/makeCall$/), body);
    post.mockRestore();
  });

  it('sends the doctor notifications with NOTIFY_DATA null and data defaulting to a record', async () => {
    await TelemedService.createNotificationToDoctor('D0001', 'SARN Med', 'ขอบคุณครับ');
    await TelemedService.pushNotificationToDoctor('D0001', 'SARN Med', 'ขอบคุณครับ');
    // Both sends were awaited in turn, so the last two records are these, in sending order.
    const [created, pushed] = telemedStoreOf(server.state).notifications.slice(-2);
    expect(created).toMatchObject({ kind: 'notifylog', NOTIFY_DATA: null, THAI_ID: 'D0001' });
    expect(created).toHaveProperty('NOTIFY_DATA', null);
    expect(pushed).toMatchObject({ kind: 'doctor', data: {} });
    await TelemedService.comment('room-demo-001', 'ดีมาก', 5);
    expect(telemedStoreOf(server.state).consultations[0]?.COMMENTS).toContainEqual({
      COMMENT: 'ดีมาก',
      RATING: 5,
    });
  });

  it('switches the notification channels', async () => {
    // Expects all channels still on, so no earlier test may switch one off. The two switched below
    // stay off afterwards.
    expect(await TelemedService.getNofication()).toEqual({
      STATUS_EMAIL: true,
      STATUS_PHONE: true,
      STATUS_ONESIGNAL: true,
    });
    await TelemedService.updateStatusPhone(false);
    await TelemedService.updateStatusOnesignal(false);
    expect(await TelemedService.getNofication()).toMatchObject({
      STATUS_PHONE: false,
      STATUS_ONESIGNAL: false,
      STATUS_EMAIL: true,
    });
  });

  it('rejects with ServiceError: the answer status, or 999 without an answer', async () => {
    await removeAuthData();
    // Turns the rejection into a value so its class and its fields can both be checked; a call
    // that succeeded would fail the class check.
    const failure = await TelemedService.rooms().catch((e) => e);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ status: 401, message: 'Unauthorized' });

    // A plain error carries no answer and so no status, which gives 999 with the error's own
    // message. The mock covers one call only.
    const offline = jest.spyOn(ApiClient, 'get').mockRejectedValueOnce(new Error('Network Error'));
    await expect(TelemedService.getDoctors()).rejects.toMatchObject({
      status: 999,
      message: 'Network Error',
    });
    offline.mockRestore();
  });

  it('sendMessage posts {payload, type, path} to the relay and reaches the subscribed channel', async () => {
    const channel = 'telemed-videocall/room-demo-001';
    // Must be subscribed before the message is sent, as the relay is expected to reach it live.
    const listener = await listenOn(channel);
    await TelemedService.sendMessage(channel, 'videocall', { action: 'hang-up' });
    // The `path` only selects the channel: what arrives holds just `type` and `payload`, and it
    // arrives once.
    await waitFor(() =>
      expect(listener.received).toEqual([{ type: 'videocall', payload: { action: 'hang-up' } }]),
    );
    listener.close();

    // Its callers handle no failure: a refused relay resolves null.
    await removeAuthData();
    await expect(TelemedService.sendMessage(channel, 'videocall', {})).resolves.toBeNull();
  });

  it('keeps one call record in the key-value store', async () => {
    expect(await TelemedService.getCall()).toBeNull();
    await TelemedService.setCall({ room: 'r1' });
    expect(await TelemedService.getCall()).toEqual({ room: 'r1' });
    await TelemedService.removeCall();
    expect(await TelemedService.getCall()).toBeNull();
  });
});

describe('TelemedService.viewPDFFromURL', () => {
  const origin = new URL(String(process.env.SARN_API_HOST)).origin;

  it.each([
    ['a document it shows', SAMPLE_PDF_PATH, 1],
    ['a missing one it does not', MISSING_PDF_PATH, 0],
  ])('downloads %s without the member session', async (_name, path, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await TelemedService.viewPDFFromURL(`${origin}${path}`);
    // A session is in storage at this point, so the absent header shows that the download leaves
    // it out. The missing document is requested too; only opening the viewer is skipped.
    expect(seen.at(-1)).toMatchObject({ url: path, authorization: undefined });
    expect(openURL).toHaveBeenCalledTimes(opened);
    openURL.mockRestore();
  });

  it('fetches nothing but web addresses, and a viewer that fails is only logged', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no viewer'));
    const before = seen.length;
    await TelemedService.viewPDFFromURL(`file:///etc/passwd`);
    // An unchanged length proves that the file address caused no request to the server.
    expect(seen.length).toBe(before);
    await expect(
      TelemedService.viewPDFFromURL(`${origin}${SAMPLE_PDF_PATH}`),
    ).resolves.toBeUndefined();
    expect(logs.lines()).toContainEqual(expect.stringContaining('[Document] download failed'));
    openURL.mockRestore();
  });
});

describe('VideocallService', () => {
  it('makes a call, reads its room and token, starts and ends it', async () => {
    const made = (await VideocallService.makeCall(MEMBER, 'D0003')) as { data: { room: string } };
    const room = made.data.room;
    const record = await VideocallService.getRoom(room);
    expect(record.data).toMatchObject({ room, limit_time: 15 });
    // The order is fixed: the caller first, then the doctor called.
    expect(record.data?.participants?.map((p) => p.user_id)).toEqual([MEMBER, 'D0003']);

    const token = (await VideocallService.getToken(MEMBER, room)) as { data: { token: string } };
    expect(token.data.token).toEqual(expect.any(String));
    // getToken takes the member first, but the address carries `room` before `user_id`.
    expect(lastUrl()).toBe(`/wyn/api/telemed/videocall/token?room=${room}&user_id=${MEMBER}`);

    const started = await VideocallService.startCall(MEMBER, room);
    expect(started.status).toBe(200);
    expect(logs.lines()).toContainEqual(expect.stringContaining('[API] startCall'));
    await VideocallService.endCall(MEMBER, room);
    expect(telemedStoreOf(server.state).events.at(-1)).toMatchObject({
      path: 'telemed/videocall/endCall',
      room,
      from: MEMBER,
    });
  });

  it('rejects with the library failure as it came', async () => {
    // Unlike TelemedService, no ServiceError is made here, so callers find the status under
    // `response.status`.
    const failure = await VideocallService.getRoom('no-such-room').catch((e) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response.status).toBe(404);
    // An id from outside stays one path segment.
    await VideocallService.getRoom('../doctors').catch(() => undefined);
    // With a bare slash the address would resolve to videocall/doctors, another endpoint; as %2F
    // it remains part of the room id.
    expect(lastUrl()).toBe('/wyn/api/telemed/videocall/room/..%2Fdoctors');
    await expect(VideocallService.getRoom('')).rejects.toThrow('invalid id');
  });

  it('getMyCall gives false without a waiting call and the first call otherwise', async () => {
    expect(await VideocallService.getMyCall(MEMBER)).toBe(false);
    // Puts two calls straight into the server's store, to show that the earlier one is returned.
    telemedStoreOf(server.state).waitingCalls.push(
      { room: 'wait-1', from: 'D0001', to: MEMBER, caller_name: 'นพ. ประเสริฐ' },
      { room: 'wait-2', from: 'D0002', to: MEMBER, caller_name: '' },
    );
    expect(await VideocallService.getMyCall(MEMBER)).toMatchObject({ room: 'wait-1' });
    // Empties the server's own array in place, so later tests again find no waiting call.
    telemedStoreOf(server.state).waitingCalls.length = 0;
  });

  it('subscribes the call-push token with the keys in order', async () => {
    await VideocallService.subscribe({
      user_id: MEMBER,
      app_id: APP_ID,
      platform: 'android',
      token: 'push-token-1',
      production: true,
    });
    const stored = telemedStoreOf(server.state).subscriptions.at(-1)!;
    // Compares the key names as a list, because an object comparison would ignore their order.
    expect(Object.keys(stored)).toEqual(['user_id', 'app_id', 'platform', 'token', 'production']);
  });

  it('relays call events to the target member through the socket provider', async () => {
    const target = new SocketChannel(undefined, SOCKET, storedIdToken);
    const payloads: unknown[] = [];
    target.addEventListener('telemed', (payload) => payloads.push(payload));
    target.connect(MEMBER);
    // Events are relayed only to sockets already in the member's room, so nothing is sent until
    // the server shows the target there.
    await waitFor(async () =>
      expect(await server.io.in(`telemed-tavo/${MEMBER}`).fetchSockets()).toHaveLength(1),
    );

    await VideocallService.sentPushCall(MEMBER, 'room-9');
    await VideocallService.sentPushEndCall(MEMBER, 'room-9', 'D0001');
    const answer = await VideocallService.sentMessage(MEMBER, 'room-9', 5);
    expect(answer.status).toBe(200);
    await waitFor(() => expect(payloads).toHaveLength(3));
    // Each kind of event is told apart by its own key, `incomming`, `endcall` or `time`, and only
    // the end of a call names its sender.
    expect(payloads).toEqual([
      { room: 'room-9', incomming: true },
      { room: 'room-9', endcall: true, from: 'D0001' },
      { room: 'room-9', time: 5 },
    ]);
    target.disconnect();
  });
});
