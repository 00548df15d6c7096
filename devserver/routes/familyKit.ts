import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { DevState } from '../state';

// Small helpers shared by the stand-in's endpoint families.

export type AnyRecord = Record<string, unknown>;

export function bodyOf(request: FastifyRequest): AnyRecord {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as AnyRecord) : {};
}

export function queryOf(request: FastifyRequest): Record<string, string> {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The name fields of a profile, Thai and English. */
export const NAME_KEYS = [
  'INITIAL_NAME_TH',
  'FIRST_NAME_TH',
  'LAST_NAME_TH',
  'INITIAL_NAME_EN',
  'FIRST_NAME_EN',
  'LAST_NAME_EN',
];
const PHONE_KEYS = ['PHONE', 'UID_PHONE', 'phone_number'];
// Control characters, and the brackets that would make a name markup on a page that shows it.
const UNSAFE_NAME = /[\u0000-\u001f\u007f-\u009f<>]/;
// Digits, with the spaces and dashes people write them with.
const PHONE_TEXT = /^(\+?\d[\d -]{0,19})?$/;

/**
 * Why the names or phones in `fields` cannot be kept, in Thai; null when they can (absent or
 * empty fields are fine).
 */
export function namesAndPhonesProblem(fields: AnyRecord): string | null {
  if (NAME_KEYS.some((key) => UNSAFE_NAME.test(textOf(fields[key])))) {
    return 'ชื่อมีอักขระที่ไม่อนุญาต';
  }
  if (PHONE_KEYS.some((key) => !PHONE_TEXT.test(textOf(fields[key])))) {
    return 'หมายเลขโทรศัพท์ไม่ถูกต้อง';
  }
  return null;
}

export function randomId(prefix: string, bytes = 6): string {
  return `${prefix}${randomBytes(bytes).toString('hex')}`;
}

/** Per-server data of one family, made on first use from `create`. */
export function perServer<T>(create: (state: DevState) => T): (state: DevState) => T {
  const slots = new WeakMap<DevState, T>();
  return (state) => {
    let slot = slots.get(state);
    if (slot === undefined) {
      slot = create(state);
      slots.set(state, slot);
    }
    return slot;
  };
}

/** Where the server's configured origin is kept; set once it listens. */
export interface OriginHolder {
  value: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    sarnOrigin: OriginHolder;
  }
}

/**
 * The server's configured origin ("http://127.0.0.1:8088"), for addresses in answers. Never
 * the request's Host header: a client must not choose where the links it is given point.
 */
export function originOf(request: FastifyRequest): string {
  const origin = request.server.sarnOrigin?.value;
  if (!origin) throw new Error('the server origin is not configured yet');
  return origin;
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body. */
export function parseMultipart(contentType: string | undefined, body: Buffer): MultipartPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerEnd = body.indexOf('\r\n\r\n', afterDelimiter);
    if (headerEnd === -1) break;
    const next = body.indexOf(delimiter, headerEnd + 4);
    if (next === -1) break;
    const headers = body.subarray(afterDelimiter + 2, headerEnd).toString('utf8');
    const data = body.subarray(headerEnd + 4, next - 2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
    if (name !== undefined) parts.push({ name, filename, contentType: type, data });
    start = next;
  }
  return parts;
}

export const MULTIPART_LIMIT_BYTES = 2 * 1024 * 1024;

/**
 * Registers routes in a scope of their own whose body parsers also take multipart bodies and
 * the empty bodies that clients send with a bodiless POST or PUT (an empty JSON body, or the
 * HTTP library's default form type with nothing in it).
 */
export function scopedRoutes(app: FastifyInstance, routes: (scope: FastifyInstance) => void) {
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MULTIPART_LIMIT_BYTES },
      (request, body, done) =>
        done(null, parseMultipart(request.headers['content-type'], body as Buffer)),
    );
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'string' },
      (_request, body, done) => {
        const text = String(body);
        if (!text.trim()) return done(null, {});
        try {
          done(null, JSON.parse(text));
        } catch {
          const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
          error.statusCode = 400;
          done(error, undefined);
        }
      },
    );
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    routes(scope);
  });
}

export function partsOf(request: FastifyRequest): MultipartPart[] {
  return Array.isArray(request.body) ? (request.body as MultipartPart[]) : [];
}

/** Stored uploads, served back by their address. */
export interface StoredFile {
  contentType: string;
  data: Buffer;
  /** Who uploaded it, where the upload needs a session. */
  owner?: string;
}

/** The largest picture an upload may carry. */
export const MAX_UPLOAD_BYTES = 1024 * 1024;

const IMAGE_SIGNATURES: { type: string; ext: string; test: (data: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (d) =>
      d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/gif',
    ext: 'gif',
    test: (d) => /^GIF8[79]a/.test(d.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' &&
      d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * The picture type of an upload, read from its bytes (never from what the client declared),
 * or null when it is no picture of an accepted type, or too large.
 */
export function uploadedImage(data: Buffer): { type: string; ext: string } | null {
  if (data.length === 0 || data.length > MAX_UPLOAD_BYTES) return null;
  const found = IMAGE_SIGNATURES.find((signature) => signature.test(data));
  return found ? { type: found.type, ext: found.ext } : null;
}

/**
 * Keeps `file` under `name`, dropping the oldest files beyond `limit` (of the same owner when
 * it has one), so uploads cannot fill the server.
 */
export function keepFile(
  files: Map<string, StoredFile>,
  name: string,
  file: StoredFile,
  limit: number,
) {
  files.set(name, file);
  const same = [...files].filter(([, kept]) => kept.owner === file.owner);
  for (const [oldName] of same.slice(0, Math.max(0, same.length - limit))) files.delete(oldName);
}

/** Sends a stored upload as the picture it is: it can never be read as a page. */
export function sendFile(reply: FastifyReply, file: StoredFile) {
  return reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; sandbox")
    .header('Content-Disposition', 'inline')
    .type(file.contentType)
    .send(file.data);
}
