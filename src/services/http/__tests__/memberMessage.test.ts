/*
 * Checks the text a member gets for a failed request, passing FALLBACK as the caller's own wording
 * so its use can be recognised.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import {
  CONNECT_MESSAGE,
  memberMessageOf,
  ServiceError,
  SESSION_ENDED_MESSAGE,
  SessionEndedError,
  toServiceError,
} from '..';

const FALLBACK = 'บันทึกไม่สำเร็จ';

/**
 * The default text is English, as axios words it, so a row expecting FALLBACK also shows that this
 * text stays hidden.
 */
function answered(
  status: number,
  data: unknown,
  text = `Request failed with status code ${status}`,
) {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(text, 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('what members read of a failed request', () => {
  // An error's road matters. A bare Error('store gone') has no axios mark, so it counts as never
  // sent and gives FALLBACK; Error('Network Error') put through toServiceError carries status 999,
  // which is read back as sent and gives CONNECT_MESSAGE.
  it.each<[string, unknown, string]>([
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), CONNECT_MESSAGE],
    ['a time-out', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED'), CONNECT_MESSAGE],
    ['a 401 with an English body', answered(401, { message: 'Unauthorized' }), FALLBACK],
    ['a 500 without a body', answered(500, 'oops'), FALLBACK],
    ['a refusal with message_th', answered(400, { message_th: 'ไทย', message: 'en' }), 'ไทย'],
    ['a refusal with a Thai message', answered(409, { message: 'ซ้ำ' }), 'ซ้ำ'],
    ['the older calls: no answer', toServiceError(new Error('Network Error')), CONNECT_MESSAGE],
    [
      'the older calls: an English body',
      toServiceError(answered(401, { message: 'Unauthorized' })),
      FALLBACK,
    ],
    ['the older calls: a Thai body', new ServiceError('ไม่พบข้อมูลสมาชิก', 200), 'ไม่พบข้อมูลสมาชิก'],
    ['a session the back end refused', new SessionEndedError(), SESSION_ENDED_MESSAGE],
    ['some other failure', new Error('store gone'), FALLBACK],
    ['not even an error', 'boom', FALLBACK],
  ])('%s', (_name, failure, expected) => {
    expect(memberMessageOf(failure, FALLBACK)).toBe(expected);
  });
});
