// How a failed request reads: the answer it carried (if any), its own message, and the
// `ServiceError` with which the older calls reject.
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

export function toServiceError(failure: unknown): ServiceError {
  if (failure instanceof ServiceError) return failure;
  const answer = answerOf(failure);
  const body = answer?.data;
  const bodyMessage =
    body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  const message =
    typeof bodyMessage === 'string' && bodyMessage ? bodyMessage : ownMessageOf(failure);
  return new ServiceError(message, answer ? answer.status : NO_ANSWER_STATUS);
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

function isTransportFailure(failure: unknown): boolean {
  if (failure instanceof ServiceError) return failure.status === NO_ANSWER_STATUS;
  return !!failure && typeof failure === 'object' && 'isAxiosError' in failure;
}

/**
 * The text a member may read about a failure. The library's own texts ("Network Error",
 * time-outs, "Request failed with status code 500") and the back end's English messages
 * ("Unauthorized") are never shown: the back end's `message_th` (or a Thai message) when an
 * answer carried one, "ไม่สามารถเชื่อมต่อได้" when no answer came, else `fallback`.
 */
export function memberMessageOf(failure: unknown, fallback: string = CONNECT_MESSAGE): string {
  if (isSessionEnded(failure)) return failure.message;
  const answer = answerOf(failure);
  if (answer) {
    const body = answer.data && typeof answer.data === 'object' ? answer.data : {};
    const { message_th, message } = body as { message_th?: unknown; message?: unknown };
    return (typeof message_th === 'string' && message_th) || thaiText(message) || fallback;
  }
  const own = thaiText((failure as { message?: unknown } | null)?.message);
  if (own) return own;
  return isTransportFailure(failure) ? CONNECT_MESSAGE : fallback;
}
