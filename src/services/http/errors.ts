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
