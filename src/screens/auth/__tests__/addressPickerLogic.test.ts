/**
 * @jest-environment node
 */
import { ThaiAddressTable, type AddressRow } from '@/data/ThaiAddressTable';
import {
  amphoeList,
  compareThai,
  finishPick,
  nameOfHospital,
  nameOfRow,
  nameOfText,
  provinceList,
  searchList,
  subDistrictRows,
} from '@/screens/auth/addressPickerLogic';
import { decodeHospitals } from '@/services/TelemedService';

/**
 * Arguments run from the smallest unit upwards: `district` holds the sub-district and `amphoe` the
 * district. The romanised fields repeat the Thai names, so two rows are equal when these four
 * values are.
 */
const row = (district: string, amphoe: string, province: string, zipcode: number): AddressRow => ({
  district,
  districtEng: district,
  amphoe,
  amphoeEng: amphoe,
  province,
  provinceEng: province,
  zipcode,
});

// Out of order on purpose, with the same-named districts and sub-districts that trip a picker
// looking up by one name alone.
const FIXTURE: AddressRow[] = [
  row('ช้างทอง', 'เฉลิมพระเกียรติ', 'นครราชสีมา', 30230),
  row('บางจาก', 'เขตภาษีเจริญ', 'กรุงเทพมหานคร', 10160),
  row('ผึ้งรวง', 'เฉลิมพระเกียรติ', 'สระบุรี', 18000),
  row('พระบรมมหาราชวัง', 'เขตพระนคร', 'กรุงเทพมหานคร', 10200),
  row('ถ้ำรงค์', 'เฉลิมพระเกียรติ', 'บุรีรัมย์', 31110),
  row('บางจาก', 'เขตพระโขนง', 'กรุงเทพมหานคร', 10260),
  row('เขาดินพัฒนา', 'เฉลิมพระเกียรติ', 'สระบุรี', 18000),
  row('วังบูรพาภิรมย์', 'เขตพระนคร', 'กรุงเทพมหานคร', 10200),
  row('บางจาก', 'พระประแดง', 'สมุทรปราการ', 10130),
  row('ชนะสงคราม', 'เขตพระนคร', 'กรุงเทพมหานคร', 10200),
];

describe('Thai order', () => {
  it('sorts by Thai dictionary order, not by code point (leading vowels are skipped)', () => {
    // Code-point order puts "เขา…" (leading vowel U+0E40) after "ห…"; Thai order files it
    // under its consonant "ข".
    expect(['หนองคาย', 'เขาดิน', 'กระบี่'].sort(compareThai)).toEqual(['กระบี่', 'เขาดิน', 'หนองคาย']);
  });
});

describe('picker lists', () => {
  it('lists each province once, in Thai order, whatever the table order', () => {
    // Bangkok has five of the ten rows but appears once, and the result follows Thai order
    // although the table starts with another province.
    expect(provinceList(FIXTURE)).toEqual([
      'กรุงเทพมหานคร',
      'นครราชสีมา',
      'บุรีรัมย์',
      'สมุทรปราการ',
      'สระบุรี',
    ]);
  });

  it('lists the districts of one province with their prefix', () => {
    // Five Bangkok rows come down to three districts. All three share the same prefix, so the
    // letters after it decide their order.
    expect(amphoeList(FIXTURE, 'กรุงเทพมหานคร')).toEqual(['เขตพระโขนง', 'เขตพระนคร', 'เขตภาษีเจริญ']);
  });

  it('keeps a district name of several provinces to the chosen province', () => {
    // Four rows carry this district name, spread over three provinces, and only the two of the
    // chosen one may remain. They come back sorted by sub-district, the reverse of their order in
    // the table.
    expect(subDistrictRows(FIXTURE, 'สระบุรี', 'เฉลิมพระเกียรติ')).toEqual([
      row('เขาดินพัฒนา', 'เฉลิมพระเกียรติ', 'สระบุรี', 18000),
      row('ผึ้งรวง', 'เฉลิมพระเกียรติ', 'สระบุรี', 18000),
    ]);
  });

  it.each([
    ['เขตพระโขนง', 10260],
    ['เขตภาษีเจริญ', 10160],
  ])('finds "บางจาก" of %s with its own postal code', (amphoe, zipcode) => {
    const rows = subDistrictRows(FIXTURE, 'กรุงเทพมหานคร', amphoe);
    // The table holds three sub-districts of this name, two of them in Bangkok. Only province and
    // district together lead to one row, and a lookup by name alone could hand back another area's
    // postal code.
    expect(rows.map((r) => [r.district, r.zipcode])).toEqual([['บางจาก', zipcode]]);
  });

  it('gives empty lists for missing or odd params', () => {
    // A missing or wrongly typed param matches no row and must give an empty list without
    // throwing, so a picker opened without its params still renders.
    expect(amphoeList(FIXTURE, undefined)).toEqual([]);
    expect(subDistrictRows(FIXTURE, 'สระบุรี', 42)).toEqual([]);
  });

  it('reads the shipped table: 77 provinces, Bangkok\'s 50 districts, "พระนคร" once in Bangkok', () => {
    expect(provinceList(ThaiAddressTable)).toHaveLength(77);
    const bangkok = amphoeList(ThaiAddressTable, 'กรุงเทพมหานคร');
    expect(bangkok).toHaveLength(50);
    // The district spans several sub-district rows, so a single hit also shows that duplicates
    // were removed before the search.
    expect(searchList(bangkok, 'พระนคร', nameOfText)).toEqual(['เขตพระนคร']);
  });
});

describe('picker search', () => {
  // Built once while the tests are being declared and shared by the cases below, so `searchList`
  // must not change the list it is given.
  const bangkok = amphoeList(FIXTURE, 'กรุงเทพมหานคร');

  // `null` and an empty array mean different things: the first says that no search is active and
  // the full list applies, the second that a search found nothing. Treating them alike would show
  // the full list for a text without matches.
  it.each<[string, string, string[] | null]>([
    ['empty text: no search result, the full list shows', '', null],
    ['exact substring', 'พระนคร', ['เขตพระนคร']],
    ['several matches keep Thai order', 'เขตพระ', ['เขตพระโขนง', 'เขตพระนคร']],
    ['a leading blank is not trimmed', ' พระนคร', []],
    ['no match gives an empty result', 'เชียงใหม่', []],
  ])('%s', (_name, text, expected) => {
    expect(searchList(bangkok, text, nameOfText)).toEqual(expected);
  });

  it('searches rows by the sub-district name, not the romanised one', () => {
    const rows = subDistrictRows(FIXTURE, 'กรุงเทพมหานคร', 'เขตพระนคร');
    // The text may stand anywhere in the name: it ends the first result and begins the second. The
    // third row of this district does not contain it and drops out.
    expect(searchList(rows, 'วัง', nameOfRow)?.map((r) => r.district)).toEqual([
      'พระบรมมหาราชวัง',
      'วังบูรพาภิรมย์',
    ]);
  });

  it('is case-sensitive and keeps the hospital list in the order it came', () => {
    const hospitals = decodeHospitals([
      { HOSPITAL_ID: 2, HOSPITAL_NAME: 'Zeta Hospital', HOSPITAL_CODE: 'Z' },
      { HOSPITAL_ID: 1, HOSPITAL_NAME: 'Alpha Hospital', HOSPITAL_CODE: 'A' },
      { HOSPITAL_ID: 3, HOSPITAL_NAME: 'alpha clinic', HOSPITAL_CODE: 'a' },
    ]);
    // Z before A shows that hospitals are not sorted, unlike the address lists.
    expect(searchList(hospitals, 'Hospital', nameOfHospital)?.map((h) => h.HOSPITAL_CODE)).toEqual([
      'Z',
      'A',
    ]);
    // "Alpha Hospital" is left out because its capital letter differs, so only the clinic matches.
    expect(searchList(hospitals, 'alpha', nameOfHospital)?.map((h) => h.HOSPITAL_CODE)).toEqual([
      'a',
    ]);
  });

  // The answers of other forms are the decoder's (answerDecoders.test.ts).
  it('skips entries that are no record and finds no record without a name', () => {
    // The decoder drops `null` and the bare string but keeps the record without a name. The name
    // lookup must therefore cope with a missing name when that record is searched.
    const list = decodeHospitals([null, 'x', { HOSPITAL_CODE: '9' }]);
    expect(list).toEqual([{ HOSPITAL_CODE: '9' }]);
    expect(searchList(list, 'a', nameOfHospital)).toEqual([]);
  });
});

describe('finishPick', () => {
  // Records each `popTo` and `pop` in one list, so comparing the list shows which was used, with
  // what arguments, and that nothing else was called. The last route is the current one, as when a
  // picker is on top.
  function fakeNavigation(routes: string[]) {
    const calls: unknown[][] = [];
    return {
      calls,
      popTo: (...args: unknown[]) => void calls.push(['popTo', ...args]),
      pop: (...args: unknown[]) => void calls.push(['pop', ...args]),
      canGoBack: () => routes.length > 1,
      getState: () => ({ routes: routes.map((name) => ({ name })), index: routes.length - 1 }),
    };
  }
  const chosen = FIXTURE[0];

  it('calls onSuccess once with the whole row, then returns to `from` keeping its params', () => {
    const navigation = fakeNavigation([
      'RegisterVoraDO',
      'Address1Screen',
      'Address2Screen',
      'Address3Screen',
    ]);
    const onSuccess = jest.fn();
    finishPick(navigation, { from: 'RegisterVoraDO', onSuccess }, chosen);
    expect(onSuccess.mock.calls).toEqual([[chosen]]);
    // No new params are passed, and `merge` keeps those the form already had. Without it the form
    // would lose the params it was opened with.
    expect(navigation.calls).toEqual([['popTo', 'RegisterVoraDO', undefined, { merge: true }]]);
  });

  it.each<[string, object | undefined]>([
    ['no params at all', undefined],
    ['no from and no onSuccess', {}],
    ['odd values', { from: 7, onSuccess: 'x' }],
  ])('with %s it does not crash and closes the pickers', (_name, params) => {
    const navigation = fakeNavigation([
      'MainTabs',
      'Address1Screen',
      'Address2Screen',
      'Address3Screen',
    ]);
    expect(() => finishPick(navigation, params, chosen)).not.toThrow();
    // With no usable `from`, the pickers are popped by count: 3 of the 4 routes go and `MainTabs`
    // stays. The odd values count as absent, since calling a string would throw.
    expect(navigation.calls).toEqual([['pop', 3]]);
  });

  it('calls onSuccess even without `from`', () => {
    const navigation = fakeNavigation(['MainTabs', 'HospitalScreen']);
    const onSuccess = jest.fn();
    finishPick(navigation, { onSuccess }, chosen);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The same rule on a shorter stack: of two routes one is popped.
    expect(navigation.calls).toEqual([['pop', 1]]);
  });
});
