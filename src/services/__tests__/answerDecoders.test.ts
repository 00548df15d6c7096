/**
 * @jest-environment node
 */
// The services' own decoders against answers of every form: good, fields missing, fields of
// the wrong type, and bodies that are no record at all.
import { decodeTelemedHistory } from '@/services/TelemedService';

describe('consultation history', () => {
  it.each([
    [
      'good',
      {
        DOCTOR_THAI_ID: 'D1',
        DOCTOR_IMAGE_URL: 'https://i/d.png',
        FIRST_NAME_TH: 'ก',
        LIMIT_TIME: 15,
      },
      {
        DOCTOR_THAI_ID: 'D1',
        DOCTOR_IMAGE_URL: 'https://i/d.png',
        FIRST_NAME_TH: 'ก',
        LIMIT_TIME: 15,
      },
    ],
    ['an id sent as a number', { USER_THAI_ID: 1103700012345 }, { USER_THAI_ID: '1103700012345' }],
    ['missing fields', { START_TIME: '2026-01-01 10:00' }, { START_TIME: '2026-01-01 10:00' }],
    [
      'fields of the wrong type',
      { DOCTOR_IMAGE_URL: { src: 'x' }, LAST_NAME_TH: null, IMAGE_URL: ['u'] },
      {},
    ],
    ['a list', [{ DOCTOR_THAI_ID: 'D1' }], {}],
    ['a page', '<html>busy</html>', {}],
    ['nothing', null, {}],
  ])('%s', (_name, body, expected) => {
    expect(decodeTelemedHistory(body)).toEqual(expected);
  });
});
