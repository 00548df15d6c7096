/*
 * Holds the sorting of failures into problem kinds to a table, together with the status the older
 * calls derive from it. Thrown failures go through problemOf and toServiceError; answers judged by
 * their body go through problemOfAnswer. Both roads split refusals from server failures at 500.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { decodeList } from '@/services/v3';
import {
  NoSessionError,
  problemOf,
  problemOfAnswer,
  ServiceError,
  SessionEndedError,
  toServiceError,
  type ProblemKind,
} from '..';

function answered(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * Takes the failure decodeList really throws, so the row follows the decoder.
 */
function wrongShape(): unknown {
  try {
    decodeList('<html>');
  } catch (failure) {
    return failure;
  }
  // Stands outside the try: inside it, the catch would return this error as if it were the
  // decoder's.
  throw new Error('decoded');
}

describe('the one classification of a failed request', () => {
  // The status column is what toServiceError yields: 999 stands for no answer, so a time-out and a
  // missing session share it although their kinds differ.
  it.each<[string, unknown, ProblemKind, number]>([
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), 'noAnswer', 999],
    ['a time-out', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'), 'timedOut', 999],
    ['a socket time-out', new AxiosError('timeout', 'ETIMEDOUT'), 'timedOut', 999],
    ['no stored session', new NoSessionError(), 'noAnswer', 999],
    ['a refusal with a message', answered(409, { message: 'ซ้ำ' }), 'refused', 409],
    ['a final 401', answered(401, { message: 'Unauthorized' }), 'refused', 401],
    ['a refused session', new SessionEndedError(), 'sessionEnded', 401],
    ['a server failure', answered(502, '<html>'), 'serverFailure', 502],
    ['an answer of the wrong form', wrongShape(), 'wrongShape', 200],
    ['an older call with no answer', toServiceError(new Error('Network Error')), 'noAnswer', 999],
    ['an older call refused', new ServiceError('ไม่พบข้อมูลสมาชิก', 200), 'refused', 200],
    ['an older call on a failed server', toServiceError(answered(500, {})), 'serverFailure', 500],
  ])('%s', (_name, failure, kind, status) => {
    const problem = problemOf(failure);
    expect(problem.kind).toBe(kind);
    // The older calls' rejection is read from the same classification.
    expect(toServiceError(failure).status).toBe(status);
  });

  // An object body's message wins over the axios text. The body 'nothing' is a plain string with
  // no message field, so the failure's own text remains.
  it('keeps what the answer said: the body message for refusals, the own text without one', () => {
    expect(problemOf(answered(400, { message: 'bad pid' }))).toMatchObject({
      kind: 'refused',
      status: 400,
      message: 'bad pid',
      answer: { status: 400, data: { message: 'bad pid' } },
    });
    expect(toServiceError(answered(404, 'nothing')).message).toBe(
      'Request failed with status code 404',
    );
  });
});

describe('an answer a body-judged service did not take', () => {
  // The body's code can only raise an answer to a server failure: '500' converts to 500 and
  // counts, while 'x' becomes NaN and leaves a refusal. The reported status stays the HTTP one,
  // 200 even with code 503.
  it.each<[number, unknown, ProblemKind]>([
    [502, 'Bad Gateway', 'serverFailure'],
    [200, { code: 503 }, 'serverFailure'],
    [200, { code: '500' }, 'serverFailure'],
    [400, { code: 400, message: 'bad' }, 'refused'],
    [200, { code: 'x' }, 'refused'],
  ])('HTTP %s with %j is %s', (status, body, kind) => {
    expect(problemOfAnswer(status, body)).toMatchObject({ kind, status, answer: { data: body } });
  });
});
