import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { bodyOf, perServer, queryOf, randomId, scopedRoutes, textOf } from './familyKit';
import { telemedStoreOf } from './telemed';
import { mediaTokensOf } from '../mediaTokens';
import { WindowCounter } from '../rateLimit';
import { legacyError } from '../reply';
import { DOCTOR_PASSWORD } from '../seed';
import type { DevState } from '../state';
import { bearerOf } from '../tokens';

// The doctor's side of a consultation, as a page of the stand-in: it joins a room through the
// same signalling with the browser's WebRTC, so a real two-party call runs in one browser.
// Open it on an origin other than the app's (http://localhost:<port>/ while the app runs on
// http://127.0.0.1:<port>/), so the two share no storage.
//
// Every road needs the doctor's session (POST sign-in; the page keeps it in a cookie, other
// callers send it as a bearer token):
// POST /stand-in/doctor/sign-in      {THAI_ID, password, room?} the doctor signs in
// GET  /stand-in/doctor/?room=<id>   the page, holding the doctor's access token for the room
// POST /stand-in/doctor/rooms        {USER_THAI_ID} opens a fresh consultation with the doctor
// POST /stand-in/doctor/ring         {room} the doctor calls the member (a waiting call)

export const DOCTOR_PAGE_PATH = '/stand-in/doctor/';

/** The doctor page of `room` on the other origin of a stand-in at `appUrl`. */
export function doctorPageUrl(appUrl: string, room: string): string {
  const url = new URL(DOCTOR_PAGE_PATH, appUrl);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  url.searchParams.set('room', room);
  return url.toString();
}

/** The doctor sign-in on the doctor page's origin. */
export function doctorSignInUrl(appUrl: string): string {
  const url = new URL(doctorPageUrl(appUrl, ''));
  url.pathname = `${DOCTOR_PAGE_PATH}sign-in`;
  url.search = '';
  return url.toString();
}

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

// The page's script reads its room and token from data attributes, never from inline text.
const PAGE_SCRIPT = String.raw`
(function () {
  var root = document.getElementById('doctor');
  var token = root.getAttribute('data-token');
  var statusEl = document.getElementById('status');
  var remote = document.getElementById('remote');
  var local = document.getElementById('local');
  var state = { status: 'starting', ended: false, texts: [], peer: null };
  window.doctorCall = state;
  function setStatus(text) { state.status = text; statusEl.textContent = text; }
  var socket = null, pc = null, stream = null;

  function closePeer() {
    if (pc) { pc.ontrack = null; pc.onicecandidate = null; pc.close(); pc = null; }
    remote.srcObject = null;
  }
  function newPeer() {
    closePeer();
    pc = new RTCPeerConnection({ iceServers: [] });
    stream.getTracks().forEach(function (t) { pc.addTrack(t, stream); });
    pc.onicecandidate = function (e) {
      if (e.candidate) socket.emit('signal', { candidate: e.candidate.toJSON() });
    };
    pc.ontrack = function (e) {
      if (e.streams[0] && remote.srcObject !== e.streams[0]) {
        remote.srcObject = e.streams[0];
        remote.play().catch(function () {});
      }
    };
    pc.onconnectionstatechange = function () {
      if (pc && pc.connectionState === 'connected') setStatus('connected');
    };
    return pc;
  }
  function end(notify) {
    if (state.ended) return;
    state.ended = true;
    if (notify && socket) { socket.emit('text', 'end-call'); socket.emit('bye'); }
    closePeer();
    if (stream) stream.getTracks().forEach(function (t) { t.stop(); });
    if (socket) socket.disconnect();
    setStatus('ended');
  }
  document.getElementById('hangup').onclick = function () { end(true); };
  // What the doctor has heard of the member so far: packets and energy of the received audio.
  state.heard = null;
  setInterval(function () {
    if (!pc) return;
    pc.getStats().then(function (report) {
      report.forEach(function (s) {
        if (s.type === 'inbound-rtp' && s.kind === 'audio') {
          state.heard = { packets: s.packetsReceived || 0, energy: s.totalAudioEnergy || 0 };
        }
      });
    });
  }, 200);

  navigator.mediaDevices.getUserMedia({ audio: true, video: true }).then(function (s) {
    stream = s;
    local.srcObject = s;
    local.play().catch(function () {});
    socket = io(location.origin + '/media', {
      path: '/realtime/videocall/socket.io',
      transports: ['websocket'],
      auth: { token: token },
    });
    socket.on('connect_error', function (e) { setStatus('refused: ' + e.message); });
    socket.on('joined', function () { setStatus('waiting'); });
    socket.on('peer-joined', function (m) {
      state.peer = m.user;
      var peer = newPeer();
      peer.createOffer().then(function (offer) {
        return peer.setLocalDescription(offer);
      }).then(function () {
        socket.emit('signal', { description: peer.localDescription.toJSON() });
      });
    });
    socket.on('signal', function (m) {
      var data = m.data || {};
      if (data.description) {
        var peer = data.description.type === 'offer' ? newPeer() : pc;
        if (!peer) return;
        peer.setRemoteDescription(data.description).then(function () {
          if (data.description.type !== 'offer') return;
          return peer.createAnswer().then(function (answer) {
            return peer.setLocalDescription(answer);
          }).then(function () {
            socket.emit('signal', { description: peer.localDescription.toJSON() });
          });
        });
      } else if (data.candidate && pc) {
        pc.addIceCandidate(data.candidate).catch(function () {});
      }
    });
    socket.on('text', function (m) {
      state.texts.push(m.text);
      if (m.text === 'end-call') end(false);
    });
    socket.on('peer-left', function () { closePeer(); if (!state.ended) setStatus('peer-left'); });
  }, function (e) { setStatus('no camera: ' + e.message); });
})();
`;

function pageHtml(room: string, doctorName: string, token: string): string {
  return `<!doctype html>
<html lang="th">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>แพทย์ · ${escapeHtml(room)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 12px; background: #111; color: #fff; }
video { width: 320px; height: 240px; background: #000; margin: 4px; }
button { font-size: 16px; padding: 8px 16px; background: #F95856; color: #fff; border: 0; border-radius: 8px; }
</style>
</head>
<body>
<div id="doctor" data-room="${escapeHtml(room)}" data-token="${escapeHtml(token)}">
<h1>${escapeHtml(doctorName)}</h1>
<p>ห้อง ${escapeHtml(room)} · <span id="status">starting</span></p>
<video id="remote" autoplay playsinline></video>
<video id="local" autoplay playsinline muted></video>
<p><button id="hangup" type="button">วางสาย</button></p>
</div>
<script src="/realtime/videocall/socket.io/socket.io.min.js"></script>
<script>${PAGE_SCRIPT}</script>
</body>
</html>
`;
}

/** The cookie that holds a doctor's session on the doctor page's origin. */
export const DOCTOR_SESSION_COOKIE = 'sarn-doctor';

function cookieOf(request: FastifyRequest, name: string): string | null {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return null;
}

/** The doctor of the request's session (a bearer token or the page's cookie), else null. */
export function doctorOfRequest(state: DevState, request: FastifyRequest): string | null {
  const token = bearerOf(request.headers.authorization) ?? cookieOf(request, DOCTOR_SESSION_COOKIE);
  const id = state.tokens.verify(token);
  return id && telemedStoreOf(state).doctors.some((d) => d.THAI_ID === id) ? id : null;
}

function signInHtml(room: string, failed: boolean): string {
  return `<!doctype html>
<html lang="th">
<head><meta charset="utf-8"><title>เข้าสู่ระบบแพทย์</title></head>
<body>
<h1>เข้าสู่ระบบแพทย์</h1>
${failed ? '<p id="refused">รหัสแพทย์หรือรหัสผ่านไม่ถูกต้อง</p>' : ''}
<form method="post" action="${DOCTOR_PAGE_PATH}sign-in">
<input type="hidden" name="room" value="${escapeHtml(room)}">
<label>รหัสแพทย์ <input name="THAI_ID" autocomplete="username"></label>
<label>รหัสผ่าน <input name="password" type="password" autocomplete="current-password"></label>
<button type="submit">เข้าสู่ระบบ</button>
</form>
</body>
</html>
`;
}

/** Wrong doctor passwords per doctor id before sign-in stops for a while. */
const doctorSignInsOf = perServer(() => new WindowCounter(10, 15 * 60 * 1000));

export function registerDoctorPage(ctx: RouteContext) {
  scopedRoutes(ctx.app, (scope) => registerDoctorPageRoutes({ ...ctx, app: scope }));
}

function registerDoctorPageRoutes({ app, state }: RouteContext) {
  const store = telemedStoreOf(state);
  const roomOf = (id: string) => store.consultations.find((room) => room.ROOM_ID === id);
  const html = (reply: FastifyReply, code: number, text: string) =>
    reply
      .code(code)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(text);

  // A doctor signs in here with their id and the stand-in's doctor password. A form post (the
  // page's own form) goes back to its room with the session in a cookie; a JSON post gets the
  // session pair as the member sign-ins do.
  app.post(`${DOCTOR_PAGE_PATH}sign-in`, async (request, reply) => {
    const body = bodyOf(request);
    const doctorId = textOf(body.THAI_ID);
    const room = textOf(body.room);
    const fromForm = (request.headers['content-type'] ?? '').startsWith(
      'application/x-www-form-urlencoded',
    );
    const attempts = doctorSignInsOf(state);
    const known = store.doctors.some((d) => d.THAI_ID === doctorId);
    if (attempts.full(doctorId)) {
      return reply.code(429).send(legacyError('เข้าสู่ระบบผิดหลายครั้ง กรุณาลองใหม่ภายหลัง'));
    }
    if (!known || textOf(body.password) !== DOCTOR_PASSWORD) {
      if (doctorId) attempts.add(doctorId);
      if (fromForm) return html(reply, 401, signInHtml(room, true));
      return reply.code(401).send(legacyError('รหัสแพทย์หรือรหัสผ่านไม่ถูกต้อง'));
    }
    attempts.clear(doctorId);
    const pair = state.tokens.issue(doctorId);
    void reply.header(
      'Set-Cookie',
      `${DOCTOR_SESSION_COOKIE}=${encodeURIComponent(pair.idToken)}; Path=${DOCTOR_PAGE_PATH}; HttpOnly; SameSite=Strict`,
    );
    if (fromForm) {
      return reply.redirect(`${DOCTOR_PAGE_PATH}?room=${encodeURIComponent(room)}`, 303);
    }
    return { status: true, ...pair, tokenType: 'Bearer' };
  });

  // The page holds a media token for the room only for that room's doctor, signed in.
  app.get(DOCTOR_PAGE_PATH, async (request, reply) => {
    const roomId = queryOf(request).room ?? '';
    const room = roomOf(roomId);
    if (!room) return reply.code(404).type('text/plain; charset=utf-8').send('ไม่พบห้อง');
    if (doctorOfRequest(state, request) !== room.DOCTOR_THAI_ID) {
      return html(reply, 401, signInHtml(room.ROOM_ID, false));
    }
    const doctor = store.doctors.find((d) => d.THAI_ID === room.DOCTOR_THAI_ID);
    const name = doctor
      ? `${doctor.INITIAL_NAME_TH}${doctor.FIRST_NAME_TH} ${doctor.LAST_NAME_TH}`
      : room.DOCTOR_THAI_ID;
    const token = mediaTokensOf(state).issue(room.ROOM_ID, room.DOCTOR_THAI_ID);
    return html(reply, 200, pageHtml(room.ROOM_ID, name, token));
  });

  app.post(`${DOCTOR_PAGE_PATH}rooms`, async (request, reply) => {
    const doctorId = doctorOfRequest(state, request);
    if (!doctorId) return reply.code(401).send(legacyError('กรุณาเข้าสู่ระบบแพทย์'));
    const user = textOf(bodyOf(request).USER_THAI_ID);
    if (!state.accounts.has(user)) return reply.code(404).send(legacyError('ไม่พบผู้ใช้'));
    const now = new Date().toISOString();
    const room = {
      ROOM_ID: randomId('room-'),
      CASE_ID: `CASE-${Date.now()}`,
      USER_THAI_ID: user,
      DOCTOR_THAI_ID: doctorId,
      STATUS: 'WAIT',
      START_TIME: now,
      CREATE_DATE: now,
      LIMIT_TIME: 15,
      COMMENTS: [],
    };
    store.consultations.push(room);
    return { status: true, ROOM_ID: room.ROOM_ID };
  });

  app.post(`${DOCTOR_PAGE_PATH}ring`, async (request, reply) => {
    const doctorId = doctorOfRequest(state, request);
    if (!doctorId) return reply.code(401).send(legacyError('กรุณาเข้าสู่ระบบแพทย์'));
    const room = roomOf(textOf(bodyOf(request).room));
    if (!room || room.DOCTOR_THAI_ID !== doctorId) {
      return reply.code(404).send(legacyError('ไม่พบห้องให้คำปรึกษา'));
    }
    const doctor = store.doctors.find((d) => d.THAI_ID === room.DOCTOR_THAI_ID);
    store.waitingCalls = store.waitingCalls.filter((call) => call.room !== room.ROOM_ID);
    store.waitingCalls.push({
      room: room.ROOM_ID,
      from: room.DOCTOR_THAI_ID,
      to: room.USER_THAI_ID,
      caller_name: doctor ? `${doctor.FIRST_NAME_TH} ${doctor.LAST_NAME_TH}` : '',
    });
    return { status: true };
  });
}
