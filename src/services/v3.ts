// Judging the answers of the newer endpoints. The back end sends `code` sometimes as a number
// and sometimes as text, so both forms count alike everywhere.
import { memberMessageOf, WrongShapeError } from './http/errors';

export type AnyRecord = Record<string, unknown>;

/** The value when it is a record (not a list), else an empty record. */
export function asRecord(value: unknown): AnyRecord {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : {};
}

/** Whether the body's `code` is `code`, as a number or as its text ("200" and 200 alike). */
export function isCode(body: unknown, code: number): boolean {
  const value = asRecord(body).code;
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string') return value.trim() !== '' && Number(value.trim()) === code;
  return false;
}

/** Success by the body alone: `code` 200 or `success` true. */
export function isV3Success(body: unknown): boolean {
  return isCode(body, 200) || asRecord(body).success === true;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const THAI = /[\u0E00-\u0E7F]/;

/**
 * The text shown to the member: `message_th`, else a Thai `message`, else `fallback`; the back
 * end's English ("Unauthorized") is never shown.
 */
export function v3MessageOf(body: unknown, fallback: string): string {
  const record = asRecord(body);
  const message = text(record.message);
  return text(record.message_th) || (THAI.test(message) ? message : '') || fallback;
}

/**
 * The text a member may read about a failure: never the HTTP library's own text (see
 * `memberMessageOf`). Log lines take `ownMessageOf` instead.
 */
export function failureMessageOf(failure: unknown, fallback: string): string {
  return memberMessageOf(failure, fallback);
}

// ---- Decoders: what comes from outside is checked for its form before a service hands it on.

/** An answer of the older endpoints: a record of fields as the back end sent them. */
export type LegacyAnswer = AnyRecord;

/** The answer as a record of the expected type; anything else (a list, a text, none) is {}. */
export function decodeRecord<T extends object = LegacyAnswer>(value: unknown): T {
  return asRecord(value) as T;
}

/** What members read when an answer came but is not of the form asked for. */
export const UNREADABLE_ANSWER_MESSAGE = 'ไม่สามารถอ่านข้อมูลได้ กรุณาลองใหม่อีกครั้ง';

/**
 * The answer as a list; no body (none, null, an empty text) is the empty list. Any other form
 * (a record, an HTML page) is a failure: it rejects instead of reading as an empty list.
 */
export function decodeList<T = AnyRecord>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value === null || value === undefined || value === '') return [];
  throw new WrongShapeError(UNREADABLE_ANSWER_MESSAGE);
}

/** The answer as a list where any other form counts as the empty list. */
export function decodeListOrEmpty<T = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Whether the value is a record (not a list, not null). */
export function isRecord(value: unknown): value is AnyRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A text as it came, or a finite number written out; any other form counts as absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The answer as a record (anything else is an empty one) whose named fields are read by
 * `textField`, absent when they are of another form; its other fields stay as they came.
 */
export function decodeTextFields<T extends object>(value: unknown, fields: readonly string[]): T {
  const record: AnyRecord = { ...asRecord(value) };
  for (const field of fields) {
    const text = textField(record[field]);
    if (text === undefined) delete record[field];
    else record[field] = text;
  }
  return record as T;
}

/**
 * The answer as a record whose `data`, when it is a record, is read by `decode`; a `data` of
 * any other form is left out.
 */
export function decodeWithData<D>(
  value: unknown,
  decode: (data: AnyRecord) => D,
): AnyRecord & { data?: D } {
  const { data, ...rest } = asRecord(value);
  return isRecord(data) ? { ...rest, data: decode(data) } : rest;
}

/**
 * The answer as a list (read as `decodeList` reads it) of records, each read by `decode`; an
 * element that is no record is left out.
 */
export function decodeRecordList<T>(value: unknown, decode: (entry: AnyRecord) => T): T[] {
  return decodeList<unknown>(value).filter(isRecord).map(decode);
}
