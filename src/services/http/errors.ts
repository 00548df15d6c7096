// How a failed request reads: every failure is classified once as a `Problem`, and the shapes
// the services hand on (the `ServiceError` with which the older calls reject, the text a member
// may read) are derived from it.
import type { AxiosError } from 'axios';

/** `status` of a failure that got no answer (network, time-out, failed before sending). */
export const NO_ANSWER_STATUS = 999;

/** The rejection of the older service calls. */
export class ServiceError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
  }
}

/** An answer that came with a success status but is not of the form asked for. */
export class WrongShapeError extends ServiceError {
  constructor(message: string) {
    // The answer came with a success status, so the status tells no more than that.
    super(message, 200);
  }
}

/** The answer a failed request carried, when one arrived. */
export function answerOf(failure: unknown): { status: number; data?: unknown } | undefined {
  if (failure && typeof failure === 'object' && 'response' in failure) {
    const response = (failure as AxiosError).response;
    if (response && typeof response.status === 'number') return response;
  }
  return undefined;
}

export function statusOf(failure: unknown): number | undefined {
  return answerOf(failure)?.status;
}

/** The failure's own message (the library's network or time-out text), else its text form. */
export function ownMessageOf(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const message = (failure as { message: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return String(failure);
}

export type ProblemKind =
  'noAnswer' | 'timedOut' | 'refused' | 'sessionEnded' | 'serverFailure' | 'wrongShape';

/**
 * How a request ended when it did not give what was asked. `message` is the answer's own
 * `message`, else the failure's (for logs and the older calls' rejection, never for members);
 * `answer` is the answer when one arrived.
 */
export type Problem =
  /** No answer came; `sent` false: the request failed before it went (no session, no store). */
  | { kind: 'noAnswer'; message: string; sent: boolean }
  | { kind: 'timedOut'; message: string }
  /** The back end said no (a status below 500) or failed in itself, with what it said. */
  | ({ kind: 'refused' | 'serverFailure' } & StatusProblem)
  /** The back end refused to renew the session; the session module has ended it. */
  | { kind: 'sessionEnded'; message: string }
  | { kind: 'wrongShape'; message: string };

interface StatusProblem {
  status: number;
  message: string;
  answer?: { status: number; data?: unknown };
}

function bodyMessageOf(data: unknown): string {
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : '';
  return typeof message === 'string' ? message : '';
}

function isAxiosFailure(failure: unknown): boolean {
  return !!failure && typeof failure === 'object' && 'isAxiosError' in failure;
}

const TIME_OUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function byStatus(status: number, message: string, answer?: StatusProblem['answer']): Problem {
  return { kind: status >= 500 ? 'serverFailure' : 'refused', status, message, answer };
}

export function problemOf(failure: unknown): Problem {
  const own = ownMessageOf(failure);
  if (failure instanceof SessionEndedError) return { kind: 'sessionEnded', message: own };
  if (failure instanceof WrongShapeError) return { kind: 'wrongShape', message: own };
  if (failure instanceof ServiceError) {
    // An older call's rejection, passed on: its status says what it was.
    if (failure.status === NO_ANSWER_STATUS) return { kind: 'noAnswer', message: own, sent: true };
    return byStatus(failure.status, own);
  }
  const answer = answerOf(failure);
  if (answer) return byStatus(answer.status, bodyMessageOf(answer.data) || own, answer);
  if (!isAxiosFailure(failure)) return { kind: 'noAnswer', message: own, sent: false };
  const code = (failure as AxiosError).code;
  if (code && TIME_OUT_CODES.has(code)) return { kind: 'timedOut', message: own };
  return { kind: 'noAnswer', message: own, sent: true };
}

/**
 * The problem of an answer that a body-judged service did not take: a server failure when its
 * status or the body's `code` is 500 or more (the back end has not judged the request), else
 * a refusal with the body's message.
 */
export function problemOfAnswer(status: number, data: unknown): Problem {
  const code = data && typeof data === 'object' ? Number((data as { code?: unknown }).code) : NaN;
  const failed = status >= 500 || (Number.isFinite(code) && code >= 500);
  return {
    kind: failed ? 'serverFailure' : 'refused',
    status,
    message: bodyMessageOf(data),
    answer: { status, data },
  };
}

function problemStatusOf(problem: Problem): number {
  switch (problem.kind) {
    case 'refused':
    case 'serverFailure':
      return problem.status;
    case 'sessionEnded':
      return 401;
    case 'wrongShape':
      return 200;
    default:
      return NO_ANSWER_STATUS;
  }
}

export function toServiceError(failure: unknown): ServiceError {
  if (failure instanceof ServiceError) return failure;
  const problem = problemOf(failure);
  return new ServiceError(problem.message, problemStatusOf(problem));
}

/**
 * Whether an answer read by its body says the session it was sent with has expired: HTTP 401
 * or a body `code` 401 (as a number or its text), unless the body says it succeeded.
 */
export function isExpiredSessionAnswer(status: number, data: unknown): boolean {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const code = typeof record.code === 'string' ? record.code.trim() : record.code;
  if (code === 200 || code === '200' || record.success === true) return false;
  return status === 401 || code === 401 || code === '401';
}

/** What members read when a request got no answer. */
export const CONNECT_MESSAGE = 'ไม่สามารถเชื่อมต่อได้';
/** What members read when the back end no longer accepts their session. */
export const SESSION_ENDED_MESSAGE = 'เซสชันของท่านสิ้นสุดแล้ว กรุณาเข้าสู่ระบบใหม่อีกครั้ง';

/**
 * The failure of a request whose session the back end refused to renew. By the time a caller
 * sees it, the session module has ended the session on the device.
 */
export class SessionEndedError extends ServiceError {
  constructor() {
    super(SESSION_ENDED_MESSAGE, 401);
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(failure: unknown): failure is SessionEndedError {
  return failure instanceof SessionEndedError;
}

const THAI = /[\u0E00-\u0E7F]/;

function thaiText(value: unknown): string {
  return typeof value === 'string' && THAI.test(value) ? value : '';
}

/**
 * The text a member may read about a failure. The library's own texts ("Network Error",
 * time-outs, "Request failed with status code 500") and the back end's English messages
 * ("Unauthorized") are never shown: the back end's `message_th` (or a Thai message) when an
 * answer carried one, "ไม่สามารถเชื่อมต่อได้" when no answer came, else `fallback`.
 */
export function memberMessageOf(failure: unknown, fallback: string = CONNECT_MESSAGE): string {
  const problem = problemOf(failure);
  switch (problem.kind) {
    case 'sessionEnded':
      return problem.message;
    case 'refused':
    case 'serverFailure':
      if (problem.answer) {
        const { data } = problem.answer;
        const body = data && typeof data === 'object' ? data : {};
        const { message_th, message } = body as { message_th?: unknown; message?: unknown };
        return (typeof message_th === 'string' && message_th) || thaiText(message) || fallback;
      }
      return thaiText(problem.message) || fallback;
    case 'wrongShape':
      return thaiText(problem.message) || fallback;
    case 'noAnswer':
      return thaiText(problem.message) || (problem.sent ? CONNECT_MESSAGE : fallback);
    case 'timedOut':
      return thaiText(problem.message) || CONNECT_MESSAGE;
  }
}
