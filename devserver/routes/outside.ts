import type { FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import {
  originOf,
  partsOf,
  perServer,
  queryOf,
  randomId,
  keepFile,
  scopedRoutes,
  sendFile,
  uploadedImage,
  type StoredFile,
} from './familyKit';
import { issueThaidCode } from './v3Auth';
import { seed } from '../seed';
import type { DevState } from '../state';

// Stand-ins of the outside services the app reaches: the ThaiD authorisation page, the
// mobile-identity session service, the ID-card text-recognition service and the vendor's file
// host. Their addresses are build settings that point here by default.

const SESSIONS = '/outside/mobile-id/MobileIdService/api/v2/Sessions';
const CARD_READER = '/outside/card-reader';
const FILE_HOST = '/vendor/file';
/** Pictures the file host keeps; older ones are dropped. */
const HOSTED_FILES = 200;

/** The card data the session reads from the seeded card's front and back pictures. */
export const SESSION_CARD = {
  front: {
    title: 'น.ส.',
    fname: seed.thaiCard.th_fname,
    lname: seed.thaiCard.th_lname,
    citizenId: seed.thaiCard.id_number,
    dob: '1990-05-14',
  },
  back: { laserCode: 'JT0-1234567-89' },
};

export interface IdentitySession {
  sessionId: string;
  documents: string[];
  createdAt: string;
  /** The citizen whose card the session read; set by the card picture. */
  citizenId: string | null;
  /** A sign-up or a password reset has used the session. */
  used: boolean;
}

interface OutsideStore {
  sessions: Map<string, IdentitySession>;
  files: Map<string, StoredFile>;
}

export const outsideStoreOf = perServer<OutsideStore>(() => ({
  sessions: new Map(),
  files: new Map(),
}));

/** Opens an identity session, as "accounts/getSessions" does. */
export function openIdentitySession(state: DevState): IdentitySession {
  const session: IdentitySession = {
    sessionId: randomId('ses-', 8),
    documents: [],
    createdAt: new Date().toISOString(),
    citizenId: null,
    used: false,
  };
  outsideStoreOf(state).sessions.set(session.sessionId, session);
  return session;
}

/** Marks a session as completed for `citizenId`: card and face checked (tests, and the uploads). */
export function completeIdentitySession(state: DevState, sessionId: string, citizenId: string) {
  const session = outsideStoreOf(state).sessions.get(sessionId);
  if (!session) throw new Error('no such identity session');
  session.citizenId = citizenId;
  for (const type of ['idcard', 'face']) {
    if (!session.documents.includes(type)) session.documents.push(type);
  }
}

function isComplete(session: IdentitySession): boolean {
  return ['idcard', 'face'].every((type) => session.documents.includes(type));
}

/**
 * Takes a completed, unused session of `citizenId` for one sign-up or password reset; null
 * when the session is unknown, incomplete, of another citizen or already used.
 */
export function takeIdentitySession(
  state: DevState,
  sessionId: string,
  citizenId: string,
): IdentitySession | null {
  const session = outsideStoreOf(state).sessions.get(sessionId);
  if (!session || session.used || !isComplete(session)) return null;
  if (!citizenId || session.citizenId !== citizenId) return null;
  session.used = true;
  return session;
}

/**
 * The key the stand-in card reader accepts: the build's key when one is set, else any key of
 * the service's form (50 lower-case letters and digits).
 */
function acceptsKey(key: string | undefined): boolean {
  const expected = process.env.SARN_TEXT_RECOGNITION_KEY;
  if (expected) return key === expected;
  return typeof key === 'string' && /^[a-z0-9]{50}$/.test(key);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const THAID_PAGE = (state: string) => `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>ThaiD</title></head><body style="font-family:sans-serif;max-width:420px;margin:40px auto">
<h2>ยืนยันตัวตนด้วย ThaiD</h2>
<form method="get" action="/outside/thaid/approve">
<input type="hidden" name="state" value="${escapeHtml(state)}">
<p><label>เลขบัตรประชาชน<br><input name="pid" inputmode="numeric" maxlength="13" required></label></p>
<p><label>ชื่อ<br><input name="fname"></label></p>
<p><label>นามสกุล<br><input name="lname"></label></p>
<p><label>วันเกิด<br><input name="birthday" type="date"></label></p>
<p><button type="submit">ยืนยัน</button></p>
</form></body></html>`;

export function registerOutside(ctx: RouteContext) {
  scopedRoutes(ctx.app, (scope) => registerOutsideRoutes({ ...ctx, app: scope }));
}

function registerOutsideRoutes({ app, state }: RouteContext) {
  const store = outsideStoreOf(state);

  app.get('/outside/thaid/authorize', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(THAID_PAGE(queryOf(request).state ?? '')),
  );

  // After the check the page returns to the app's own address with the code.
  app.get('/outside/thaid/approve', async (request, reply) => {
    const query = queryOf(request);
    const pid = query.pid ?? '';
    if (!/^\d{13}$/.test(pid)) {
      return reply.code(400).type('text/html; charset=utf-8').send('เลขบัตรประชาชนไม่ถูกต้อง');
    }
    const known = state.accounts.get(pid)?.profile;
    const person = seed.members.find((member) => member.profile.THAI_ID === pid)?.profile ?? known;
    const code = issueThaidCode(state, {
      pid,
      fname: query.fname || String(person?.FIRST_NAME_TH ?? ''),
      lname: query.lname || String(person?.LAST_NAME_TH ?? ''),
      birthday: query.birthday || String(person?.BIRTHDATE ?? ''),
    });
    const params = new URLSearchParams({ code, state: query.state ?? '' });
    return reply.redirect(`${originOf(request)}/checkAuthThaiD?${params.toString()}`);
  });

  function session(request: FastifyRequest): IdentitySession | undefined {
    return store.sessions.get((request.params as { id: string }).id);
  }
  const notFound = { status: false, message: 'session not found' };

  app.get(`${SESSIONS}/:id/Result`, async (request, reply) => {
    const found = session(request);
    if (!found) return reply.code(404).send(notFound);
    const complete = isComplete(found);
    return {
      sessionId: found.sessionId,
      status: complete ? 'COMPLETED' : 'PENDING',
      documents: found.documents,
    };
  });
  for (const check of ['checkDopaStamp', 'checkFaceStamp'] as const) {
    app.post(`${SESSIONS}/:id/${check}`, async (request, reply) => {
      const found = session(request);
      if (!found) return reply.code(404).send(notFound);
      return { status: true, sessionId: found.sessionId, check };
    });
  }
  app.get(`${SESSIONS}/:id/edit-infomation`, async (request, reply) => {
    const found = session(request);
    if (!found) return reply.code(404).send(notFound);
    return { status: true, sessionId: found.sessionId };
  });

  app.post(`${SESSIONS}/:id/Documents`, async (request, reply) => {
    const found = session(request);
    if (!found) return reply.code(404).send(notFound);
    const parts = partsOf(request);
    const file = parts.find((part) => part.name === 'file');
    const documentType = parts.find((part) => part.name === 'documentType')?.data.toString();
    if (!file || !file.data.length || !documentType) {
      return reply.code(400).send({ status: false, message: 'file and documentType are required' });
    }
    found.documents.push(documentType);
    const answer = {
      status: true,
      sessionId: found.sessionId,
      documentType,
      filename: file.filename,
    };
    // The stand-in card reader reads every card picture as the seeded card.
    if (documentType === 'idcard') {
      found.citizenId = seed.thaiCard.id_number;
      return { ...answer, front: SESSION_CARD.front };
    }
    if (documentType === 'back') return { ...answer, back: SESSION_CARD.back };
    return answer;
  });

  app.post(`${CARD_READER}/front`, async (request, reply) => {
    const key = request.headers['x-rapidapi-key'];
    if (!acceptsKey(typeof key === 'string' ? key : undefined)) {
      return reply.code(401).send({ message: 'Invalid API key' });
    }
    const file = partsOf(request).find((part) => part.name === 'file');
    if (!file) return reply.code(400).send({ message: 'file is required' });
    // An empty picture reads as no card at all; one whose bytes start "<" gets the page an
    // overloaded gateway answers with, which is no JSON.
    if (!file.data.length) return { message: 'no card found' };
    if (file.data[0] === 0x3c) {
      return reply.type('text/html; charset=utf-8').send('<html><body>Bad gateway</body></html>');
    }
    return { ...seed.thaiCard };
  });

  app.post(`${FILE_HOST}/uploads/one`, async (request, reply) => {
    const image = partsOf(request).find((part) => part.name === 'image');
    if (!image || !image.data.length) {
      return reply.code(400).send({ status: false, message: 'image is required' });
    }
    const kind = uploadedImage(image.data);
    if (!kind) {
      return reply.code(415).send({ status: false, message: 'only images up to 1 MB' });
    }
    // The stored name keeps the sent name's stem, with the extension of what the bytes are.
    const stem = (image.filename ?? 'file').replace(/\.[^.]*$/, '').replace(/[^\w-]/g, '_');
    const name = `${randomId('up-')}-${stem}.${kind.ext}`;
    keepFile(store.files, name, { contentType: kind.type, data: image.data }, HOSTED_FILES);
    return { status: true, data: { url: `${originOf(request)}${FILE_HOST}/files/${name}` } };
  });

  app.get(`${FILE_HOST}/files/:name`, async (request, reply) => {
    const file = store.files.get((request.params as { name: string }).name);
    if (!file) return reply.code(404).send({ status: false, message: 'Not found' });
    return sendFile(reply, file);
  });
}
