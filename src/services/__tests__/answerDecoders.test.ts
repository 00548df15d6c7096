/**
 * @jest-environment node
 */
// The services' own decoders against answers of every form: good, fields missing, fields of
// the wrong type, and bodies that are no record at all.
import {
  decodeCallAnswer,
  decodeDiseases,
  decodeHospitals,
  decodeTelemedHistory,
} from '@/services/TelemedService';
import {
  decodeIdentityDocument,
  decodeThaiCardOcr,
  decodeUploadAnswer,
} from '@/services/account/identityCalls';
import { normaliseThaiIdAnswer } from '@/services/account/signInCalls';
import { decodeMiniAppSections } from '@/services/MiniappService';
import { decodeNewsItems } from '@/services/NewsService';
import { UNREADABLE_ANSWER_MESSAGE } from '@/services/v3';
import { decodeVideoCallRoom, decodeVideoCallToken } from '@/services/VideocallService';

// The decoder works field by field: a bad value costs that field and not the record. An id sent as
// 1103700012345 becomes the text '1103700012345', while `LIMIT_TIME` stays a number. A body that
// is no record, such as a list, a page or null, gives an empty record and does not throw.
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
    // `toEqual` treats a key holding undefined like an absent key, so these rows do not tell the
    // two apart.
    expect(decodeTelemedHistory(body)).toEqual(expected);
  });
});

// Lists are cleaned on two levels. Entries that are no record are removed, an empty list among
// them, while a record with a bad or missing field stays and loses only that field. Screens must
// therefore expect a hospital without a name or a disease without an icon.
describe('hospital and disease lists', () => {
  it.each([
    [
      'good',
      [{ HOSPITAL_ID: 1, HOSPITAL_NAME: 'รพ.ก', HOSPITAL_CODE: 11 }],
      [{ HOSPITAL_ID: 1, HOSPITAL_NAME: 'รพ.ก', HOSPITAL_CODE: 11 }],
    ],
    ['a name missing', [{ HOSPITAL_CODE: '9' }], [{ HOSPITAL_CODE: '9' }]],
    ['a name of the wrong type', [{ HOSPITAL_NAME: ['x'], HOSPITAL_ID: 2 }], [{ HOSPITAL_ID: 2 }]],
    [
      'entries that are no record',
      [null, 'x', 3, [], { HOSPITAL_NAME: 'ข' }],
      [{ HOSPITAL_NAME: 'ข' }],
    ],
    ['no body', null, []],
  ])('hospitals: %s', (_name, body, expected) => {
    // `HOSPITAL_CODE` keeps the form it came in: 11 stays a number and '9' stays text, so
    // comparing codes strictly needs care.
    expect(decodeHospitals(body)).toEqual(expected);
  });

  it.each([
    [
      'good',
      [{ DISEASE_NAME: 'ไข้', DISEASE_ICON: 'https://i/f.png' }],
      [{ DISEASE_NAME: 'ไข้', DISEASE_ICON: 'https://i/f.png' }],
    ],
    ['an icon missing', [{ DISEASE_NAME: 'ไข้' }], [{ DISEASE_NAME: 'ไข้' }]],
    [
      'an icon of the wrong type',
      [{ DISEASE_NAME: 'ไข้', DISEASE_ICON: { uri: 'u' } }],
      [{ DISEASE_NAME: 'ไข้' }],
    ],
    ['entries that are no record', [undefined, 'ไข้'], []],
  ])('diseases: %s', (_name, body, expected) => {
    // An icon sent as `{ uri: 'u' }` is dropped, not unpacked; the disease keeps its name.
    expect(decodeDiseases(body)).toEqual(expected);
  });

  // Null counts as an empty list in the tables above, but another form is an error. A list wrapped
  // as `{ data: [] }` is not unwrapped here, so a caller must pass the list itself.
  it.each([{ data: [] }, { HOSPITAL_NAME: 'ก' }, '<html>busy</html>'])(
    'a list answer of another form (%j) fails as unreadable',
    (body) => {
      // Wrapped in a function because `toThrow` has to make the call itself to catch the error.
      expect(() => decodeHospitals(body)).toThrow(UNREADABLE_ANSWER_MESSAGE);
      expect(() => decodeDiseases(body)).toThrow(UNREADABLE_ANSWER_MESSAGE);
    },
  );
});

// Both decoders keep the answer's nesting, so a missing room or token can mean absent `data` or
// `data` without the field. Callers have to allow for both.
describe('video-call room and token', () => {
  // The two members carry `user_id` once as a number and once as text, and the good row expects
  // both unchanged. The room id differs: 7 becomes '7'.
  const ME = { user_id: 11, caller_name: 'สมาชิก' };
  const DOCTOR = { user_id: 'D1', handle: 'D1' };
  it.each([
    [
      'good',
      {
        code: 200,
        data: { room: 'r1', case_id: 'C9', limit_time: 15, participants: [ME, DOCTOR] },
      },
      {
        code: 200,
        data: { room: 'r1', case_id: 'C9', limit_time: 15, participants: [ME, DOCTOR] },
      },
    ],
    ['a room id sent as a number', { data: { room: 7 } }, { data: { room: '7' } }],
    ['no participants', { data: { room: 'r1' } }, { data: { room: 'r1' } }],
    [
      'participants of the wrong type',
      { data: { room: 'r1', participants: { 0: ME } } },
      { data: { room: 'r1' } },
    ],
    [
      'participants that are no record',
      { data: { room: 'r1', participants: [null, 'x', DOCTOR] } },
      { data: { room: 'r1', participants: [DOCTOR] } },
    ],
    ['data of the wrong type', { code: 200, data: [ME] }, { code: 200 }],
    ['a page', '<html>busy</html>', {}],
    ['nothing', null, {}],
  ])('room: %s', (_name, body, expected) => {
    // A participants value that is no list is dropped whole, even `{ 0: ME }`, which only looks
    // like one. A real list is filtered instead: `[null, 'x', DOCTOR]` leaves `[DOCTOR]`. When
    // `data` itself is a list it goes, and `code` beside it stays.
    expect(decodeVideoCallRoom(body)).toEqual(expected);
  });

  it.each([
    ['good', { data: { token: 'vc.tok' } }, { data: { token: 'vc.tok' } }],
    ['no token', { data: {} }, { data: {} }],
    ['a token of the wrong type', { data: { token: { jwt: 'x' } } }, { data: {} }],
    ['data of the wrong type', { data: 'vc.tok' }, {}],
    ['nothing', null, {}],
  ])('token: %s', (_name, body, expected) => {
    // A token of the wrong type leaves `data` as an empty record, whereas `data` sent as bare text
    // is dropped altogether.
    expect(decodeVideoCallToken(body)).toEqual(expected);
  });
});

// A section without `APPS` stays without it, but `APPS` of the wrong type becomes an empty list.
// Code that walks the items must therefore still handle the key being absent.
describe('home mini-app sections', () => {
  // `APP_IMAGE` is a number here and is expected back as it is.
  const ITEM = { APP_ID: 1, APP_NAME: 'ตะกร้ายา', APP_IMAGE: 3 };
  it.each([
    [
      'good',
      [{ APP_SECTION_ID: 1, APP_SECTION_TYPE: 'row', APPS: [ITEM] }],
      [{ APP_SECTION_ID: 1, APP_SECTION_TYPE: 'row', APPS: [ITEM] }],
    ],
    ['items missing', [{ APP_SECTION_ID: 1 }], [{ APP_SECTION_ID: 1 }]],
    ['items of the wrong type', [{ APPS: 'none' }, { APPS: ITEM }], [{ APPS: [] }, { APPS: [] }]],
    ['items that are no record', [{ APPS: [null, 3, 'x', ITEM] }], [{ APPS: [ITEM] }]],
    ['sections that are no record', [null, 'x', [], { APPS: [] }], [{ APPS: [] }]],
    ['no body', null, []],
  ])('%s', (_name, body, expected) => {
    // The lone `ITEM` given as `APPS` is not wrapped into a list of one; it counts as the wrong
    // type and gives `[]`.
    expect(decodeMiniAppSections(body)).toEqual(expected);
  });

  // Same rule as for hospitals and diseases: null means no sections, while a record or a page is
  // an unreadable answer.
  it.each([{ data: [] }, '<html>busy</html>'])('an answer of another form (%j) fails', (body) => {
    expect(() => decodeMiniAppSections(body)).toThrow(UNREADABLE_ANSWER_MESSAGE);
  });
});

// News is more lenient than the other lists: a body that is no list gives `[]` and does not throw.
// A caller cannot tell an odd answer from an empty news list by the result.
describe('news list', () => {
  const NEWS = { QUMA_NEWS_ID: 1, NEWS_URLENDPOINT: 'https://n/1', NEWS_IMAGE: 'https://n/1.png' };
  it.each([
    ['good', [NEWS], [NEWS]],
    ['fields missing', [{ QUMA_NEWS_ID: 2 }], [{ QUMA_NEWS_ID: 2 }]],
    ['elements that are no record', [null, 'x', NEWS], [NEWS]],
    ['a record', { data: [NEWS] }, []],
    ['a page', '<html>busy</html>', []],
    ['nothing', null, []],
  ])('%s', (_name, body, expected) => {
    // For `{ data: [NEWS] }` the item inside is not looked for; the result is empty.
    expect(decodeNewsItems(body)).toEqual(expected);
  });
});

// An empty address is dropped just like one of the wrong type, so whenever `url` is present in
// these results it is text with something in it. Other fields of `data`, such as `size`, are kept,
// and an upload without an address is not an error at this level.
describe('picture upload', () => {
  it.each([
    [
      'good',
      { status: true, data: { url: 'https://f/1.png', size: 3 } },
      { status: true, data: { url: 'https://f/1.png', size: 3 } },
    ],
    ['no address', { data: { size: 3 } }, { data: { size: 3 } }],
    ['an empty address', { data: { url: '' } }, { data: {} }],
    ['an address of the wrong type', { data: { url: 5 } }, { data: {} }],
    ['data of the wrong type', { data: ['https://f/1.png'] }, {}],
    ['a page', '<html>busy</html>', {}],
  ])('%s', (_name, body, expected) => {
    // `data` sent as a list loses the whole key, even though its first element is an address.
    expect(decodeUploadAnswer(body)).toEqual(expected);
  });
});

// The card's known fields come out as text: postal code 10200 becomes '10200'. An unknown field
// such as `extra` passes through with its own type, so its form is not settled here.
describe('card reader', () => {
  it.each([
    [
      'good',
      { id_number: '1101700203451', th_fname: 'สมชาย', postal_code: '10200', extra: 1 },
      { id_number: '1101700203451', th_fname: 'สมชาย', postal_code: '10200', extra: 1 },
    ],
    [
      'numbers written out',
      { id_number: 1101700203451, postal_code: 10200 },
      { id_number: '1101700203451', postal_code: '10200' },
    ],
    ['fields missing', { th_fname: 'สมชาย' }, { th_fname: 'สมชาย' }],
    ['fields of the wrong type', { id_number: ['1'], province: { name: 'x' }, district: null }, {}],
    ['a page', '<html>busy</html>', {}],
    ['a list', [{ id_number: '1' }], {}],
  ])('%s', (_name, body, expected) => {
    // Null, a list and a record are refused alike as field values. A card read without any usable
    // field gives `{}`, which a caller must not take for a filled card.
    expect(decodeThaiCardOcr(body)).toEqual(expected);
  });
});

// Room ids are made text, 12 to '12', so they compare alike however the server sent them. A room
// of the wrong type is left out without an error, so a caller has to check that `ROOM_ID` is there
// before joining.
describe('room join and call answers', () => {
  it.each([
    [
      'good',
      { status: true, ROOM_ID: 'R1', token: 't' },
      { status: true, ROOM_ID: 'R1', token: 't' },
    ],
    ['a room sent as a number', { ROOM_ID: 12, token: 't' }, { ROOM_ID: '12', token: 't' }],
    ['no room', { token: 't' }, { token: 't' }],
    ['a room of the wrong type', { ROOM_ID: { id: 'R1' } }, {}],
    ['a page', '<html>busy</html>', {}],
  ])('%s', (_name, body, expected) => {
    expect(decodeCallAnswer(body)).toEqual(expected);
  });
});

// The two sides are decoded separately, and a side that is no record is dropped while `status`
// stays. A side that is a record with only bad fields remains as `{}`, so its presence alone does
// not mean that it holds anything.
describe('identity session documents', () => {
  const FRONT = {
    title: 'น.ส.',
    fname: 'สมหญิง',
    lname: 'ใจดี',
    citizenId: '1101700203451',
    dob: '1990-03-05',
  };
  it.each([
    ['good', { status: true, front: FRONT }, { status: true, front: FRONT }],
    [
      'a back with its code',
      { status: true, back: { laserCode: 'JT1' } },
      { status: true, back: { laserCode: 'JT1' } },
    ],
    [
      'a birth time stamp and a numeric id',
      { front: { citizenId: 1101700203451, dob: 636595200000 } },
      { front: { citizenId: '1101700203451', dob: 636595200000 } },
    ],
    [
      'fields of the wrong type',
      { front: { fname: ['x'], dob: { y: 1990 } }, back: { laserCode: null } },
      { front: {}, back: {} },
    ],
    ['parts of the wrong type', { status: false, front: 'x', back: [1] }, { status: false }],
    ['a page', '<html>busy</html>', {}],
  ])('%s', (_name, body, expected) => {
    // `citizenId` is turned into text, but `dob` keeps its form, text or number; code that reads
    // the birth date has to accept both.
    expect(decodeIdentityDocument(body)).toEqual(expected);
  });
});

// The person data may sit inside `data` or at the top level, and the normaliser brings it to one
// place. Only a record counts: a text inside `data` does not hide a good record beside it, and a
// list holding the person is treated as missing.
describe('ThaiD sign-in person data', () => {
  const PERSON = { pid: '3100000000001', fname: 'สมหญิง' };
  it.each([
    ['inside data', { code: 404, data: { thaid_user_data: PERSON } }, PERSON],
    ['beside data', { code: 404, thaid_user_data: PERSON }, PERSON],
    ['missing', { code: 404 }, undefined],
    ['of the wrong type', { code: 404, thaid_user_data: [PERSON] }, undefined],
    [
      'a text inside, a record beside',
      { data: { thaid_user_data: 'x' }, thaid_user_data: PERSON },
      PERSON,
    ],
  ])('%s', (_name, body, expected) => {
    // Only this one field is compared, so the rows say nothing about the rest of the normalised
    // answer.
    expect(normaliseThaiIdAnswer(body).thaid_user_data).toEqual(expected);
  });
});
