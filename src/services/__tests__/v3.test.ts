/**
 * @jest-environment node
 */
import { pathSegment, queryOf, withoutTokenParams } from '@/services/urlParts';
import {
  decodeList,
  decodeListOrEmpty,
  decodeRecord,
  decodeRecordList,
  decodeTextFields,
  isCode,
  isV3Success,
  UNREADABLE_ANSWER_MESSAGE,
  v3MessageOf,
} from '@/services/v3';

// The code may be a number or a text with spaces around it, but must match as a whole: '2000' is
// not 200. A body that is no record, such as null or the bare text '200', gives false instead of
// throwing.
describe('isCode and isV3Success', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: ' 200 ' }, true],
    [{ code: 201 }, false],
    [{ code: '2000' }, false],
    [{ code: '' }, false],
    [{ code: null }, false],
    [{}, false],
    [null, false],
    ['200', false],
  ])('isCode(%j, 200) is %s', (body, expected) => {
    expect(isCode(body, 200)).toBe(expected);
  });

  it('judges 404 the same way and success by either field', () => {
    expect(isCode({ code: '404' }, 404)).toBe(true);
    // A `success` of true wins even over code 500, but the text 'true' does not count as true.
    expect(isV3Success({ success: true, code: 500 })).toBe(true);
    expect(isV3Success({ success: 'true' })).toBe(false);
  });

  // `message_th` comes first. A Thai text in `message` is used as well, while the English
  // 'Unauthorized' and the number 42 give way to the fallback.
  it.each([
    [{ message_th: 'ไทย', message: 'en' }, 'ไทย'],
    [{ message_th: '', message: 'Unauthorized' }, 'fallback'],
    [{ message: 'ไม่พบบัญชีผู้ใช้' }, 'ไม่พบบัญชีผู้ใช้'],
    [{ message: 42 }, 'fallback'],
    [undefined, 'fallback'],
  ])('v3MessageOf(%j) is %s', (body, expected) => {
    expect(v3MessageOf(body, 'fallback')).toBe(expected);
  });
});

describe('ids from outside in addresses', () => {
  it.each([
    ['R-1', 'R-1'],
    ['a/../b', 'a%2F..%2Fb'],
    ['x?y=1#z', 'x%3Fy%3D1%23z'],
    ['ห้อง 1', '%E0%B8%AB%E0%B9%89%E0%B8%AD%E0%B8%87%201'],
  ])('pathSegment(%s) is %s', (id, expected) => {
    expect(pathSegment(id)).toBe(expected);
  });

  // Encoding leaves dots as they are, and address parsers resolve '.' and '..' as steps in the
  // path, so these must be refused. An empty id would address the parent resource.
  it.each(['', '.', '..', null, undefined])('refuses %p as a path segment', (id) => {
    expect(() => pathSegment(id)).toThrow();
  });

  it('encodes query values so they cannot add keys', () => {
    expect(queryOf([['ROOM_ID', '1&ROOM_ID=2']])).toBe('ROOM_ID=1%26ROOM_ID%3D2');
  });

  // Token keys go and the rest keep their order. The '?' goes with the last key, a query inside
  // the fragment is cleaned too, and a plain fragment stays.
  it.each([
    [
      'https://h/p?update=1&access_token=A&refresh_token=R&platform=sarn-app&pid=1&uid=2&os=android',
      'https://h/p?update=1&platform=sarn-app&pid=1&uid=2&os=android',
    ],
    ['https://h/p?token=T', 'https://h/p'],
    ['https://h/#/home?state=1&token=T', 'https://h/#/home?state=1'],
    ['https://h/p?a=1&token=T#frag', 'https://h/p?a=1#frag'],
    ['https://h/p', 'https://h/p'],
  ])('withoutTokenParams(%s)', (address, expected) => {
    expect(withoutTokenParams(address)).toBe(expected);
  });
});

describe('answer decoders', () => {
  // An empty body counts as an empty list, but a record, a page or a number makes decodeList fail,
  // marked 'fails' here. decodeListOrEmpty gives [] for those, and decodeRecord gives {} for
  // whatever is no record.
  it.each([
    [{ a: 1 }, { a: 1 }, 'fails', []],
    [[{ a: 1 }], {}, [{ a: 1 }], [{ a: 1 }]],
    ['<html></html>', {}, 'fails', []],
    [7, {}, 'fails', []],
    ['', {}, [], []],
    [null, {}, [], []],
    [undefined, {}, [], []],
  ])('%j reads as record %j, list %j, list-or-empty %j', (body, record, list, orEmpty) => {
    expect(decodeRecord(body)).toEqual(record);
    if (list === 'fails') {
      expect(() => decodeList(body)).toThrow(
        expect.objectContaining({ name: 'ServiceError', message: UNREADABLE_ANSWER_MESSAGE }),
      );
    } else {
      expect(decodeList(body)).toEqual(list);
    }
    expect(decodeListOrEmpty(body)).toEqual(orEmpty);
  });
});

describe('decoders of text fields', () => {
  const FIELDS = ['NAME', 'ID'];
  // Only the listed fields are converted or dropped; others, like MORE, pass through with their
  // type. NaN is dropped, not written out as text.
  it.each([
    ['good', { NAME: 'ก', ID: 'x1', MORE: [1] }, { NAME: 'ก', ID: 'x1', MORE: [1] }],
    ['a number written out', { NAME: 'ก', ID: 42 }, { NAME: 'ก', ID: '42' }],
    ['missing fields', { MORE: true }, { MORE: true }],
    ['wrong types dropped', { NAME: { th: 'ก' }, ID: Number.NaN, MORE: 1 }, { MORE: 1 }],
    ['null fields dropped', { NAME: null, ID: undefined }, {}],
    ['a list', [{ NAME: 'ก' }], {}],
    ['a page', '<html></html>', {}],
    ['nothing', null, {}],
  ])('%s', (_name, body, expected) => {
    expect(decodeTextFields(body, FIELDS)).toEqual(expected);
  });

  // Callers may go on using the raw answer, so the number 5 must not turn into '5' in place.
  it('leaves the answer it read untouched', () => {
    const body = { NAME: 5 };
    decodeTextFields(body, FIELDS);
    expect(body).toEqual({ NAME: 5 });
  });

  it.each([
    ['records, each decoded', [{ NAME: 1 }, { ID: 'a' }], [{ NAME: '1' }, { ID: 'a' }]],
    ['elements that are no record left out', [null, 'x', [1], { NAME: 'ก' }], [{ NAME: 'ก' }]],
    ['no body', null, []],
  ])('a list of %s', (_name, body, expected) => {
    expect(decodeRecordList(body, (entry) => decodeTextFields(entry, FIELDS))).toEqual(expected);
  });

  // A list wrapped in `data` is not unwrapped: it fails, so that an unexpected answer is not
  // mistaken for an empty list.
  it.each([{ data: [] }, '<html></html>'])('a list answer of another form (%j) fails', (body) => {
    expect(() => decodeRecordList(body, (entry) => entry)).toThrow(UNREADABLE_ANSWER_MESSAGE);
  });
});
