import type { FastifyInstance, FastifyRequest } from 'fastify';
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

/** The origin the request reached ("http://127.0.0.1:8088"). */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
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
}
