/*
 * Checks the doctor helpers on plain values, with no screen and no server. Ratings, prices, names
 * and keywords go in as records might hold them, including numbers sent as text and missing
 * fields, and the tables fix the resulting label, count or list. Opening a doctor is tested
 * through injected functions for the consent request, navigation and the alert, so each outcome
 * can be read from the recorded calls. The card tests then check how one record's fields come
 * together for display.
 */
import { API_URL_ENPOINT_WEBVIEW } from '@/config/settings';
import { decodeConsents } from '@/services/MenuService';
import type { DoctorRecord } from '@/services/TelemedService';

import { doctorCardOf } from '@/screens/telemed/doctorCard';
import {
  doctorFullName,
  doctorProfileAddress,
  onFilter,
  onPressDoctor,
  priceLabel,
  ratingLabel,
  starCount,
  type OpenDoctorDeps,
} from '@/screens/telemed/doctors';

describe('rating and price labels', () => {
  // The label rounds to one decimal while the stars round down: "4.25" gives "4.3" but 4 stars.
  // Ratings of 0.5 and 0.9 therefore have a label and no star, whereas zero, blank and non-numeric
  // values have neither.
  it.each`
    rating       | label    | stars
    ${4.5}       | ${'4.5'} | ${4}
    ${5}         | ${'5.0'} | ${5}
    ${'5'}       | ${'5.0'} | ${5}
    ${1}         | ${'1.0'} | ${1}
    ${0.5}       | ${'0.5'} | ${0}
    ${0.9}       | ${'0.9'} | ${0}
    ${'4.25'}    | ${'4.3'} | ${4}
    ${0}         | ${''}    | ${0}
    ${'0'}       | ${''}    | ${0}
    ${''}        | ${''}    | ${0}
    ${'  '}      | ${''}    | ${0}
    ${undefined} | ${''}    | ${0}
    ${null}      | ${''}    | ${0}
    ${'ดีมาก'}    | ${''}    | ${0}
    ${NaN}       | ${''}    | ${0}
    ${{}}        | ${''}    | ${0}
  `('RATING $rating shows "$label" and $stars stars', ({ rating, label, stars }) => {
    expect(ratingLabel(rating)).toBe(label);
    expect(starCount(rating)).toBe(stars);
  });

  // Numeric text counts like a number. Zero is treated as no price, so it gives the same dashes as
  // a missing value.
  it.each`
    price        | label
    ${30}        | ${'THB 30 นาที'}
    ${'450'}     | ${'THB 450 นาที'}
    ${0}         | ${'-/-'}
    ${''}        | ${'-/-'}
    ${undefined} | ${'-/-'}
    ${null}      | ${'-/-'}
    ${{}}        | ${'-/-'}
  `('PRICE $price shows "$label"', ({ price, label }) => {
    expect(priceLabel(price)).toBe(label);
  });

  // The title is joined to the first name directly and the last name follows a space. That space
  // remains when every part is missing, so an empty record yields " " and not an empty string.
  it.each`
    doctor                                                                         | name
    ${{ INITIAL_NAME_TH: 'นพ.', FIRST_NAME_TH: 'ประเสริฐ', LAST_NAME_TH: 'รักษาดี' }} | ${'นพ.ประเสริฐ รักษาดี'}
    ${{ FIRST_NAME_TH: 'Anna', LAST_NAME_TH: 'Smith' }}                            | ${'Anna Smith'}
    ${{}}                                                                          | ${' '}
    ${undefined}                                                                   | ${' '}
  `('names $doctor "$name"', ({ doctor, name }) => {
    expect(doctorFullName(doctor)).toBe(name);
  });
});

describe('onFilter', () => {
  // The only record whose hospital name holds a bracket, which is what the "(" search relies on.
  const prasert: DoctorRecord = {
    THAI_ID: 'A',
    INITIAL_NAME_TH: 'นพ.',
    FIRST_NAME_TH: 'ประเสริฐ',
    LAST_NAME_TH: 'รักษาดี',
    HOSPITAL_NAME: 'โรงพยาบาลสารเมด (สาขาบางนา)',
    DISEASE_NAME: 'จักษุแพทย์',
  };
  // Has neither a title nor a DISEASE_NAME, so the filter must cope with absent fields.
  const anna: DoctorRecord = {
    THAI_ID: 'B',
    FIRST_NAME_TH: 'Anna',
    LAST_NAME_TH: 'Smith',
    HOSPITAL_NAME: 'St. Mary Clinic',
  };
  const kamala: DoctorRecord = {
    THAI_ID: 'C',
    INITIAL_NAME_TH: 'พญ.',
    FIRST_NAME_TH: 'กมลา',
    LAST_NAME_TH: 'จิตสงบ',
    HOSPITAL_NAME: 'โรงพยาบาลสารเมด',
    DISEASE_NAME: 'จิตเวช',
  };
  const doctors = [prasert, anna, kamala];
  const ids = (keyword: string) => onFilter(keyword, doctors).map((d) => d.THAI_ID);

  // Keywords are literal and case-sensitive. "." finds all three because each record contains a
  // full stop (two titles and "St."), while ".*" finds nobody. "Anna Smith" matches across the
  // joined name, but "นพ. ประเสริฐ" fails since the title is joined without a space.
  it.each`
    keyword              | found
    ${''}                | ${['A', 'B', 'C']}
    ${'จักษุแพทย์'}         | ${['A']}
    ${'โรงพยาบาลสารเมด'} | ${['A', 'C']}
    ${'('}               | ${['A']}
    ${'.'}               | ${['A', 'B', 'C']}
    ${'St.'}             | ${['B']}
    ${'.*'}              | ${[]}
    ${'[a-z]'}           | ${[]}
    ${'smith'}           | ${[]}
    ${'Smith'}           | ${['B']}
    ${'ANNA'}            | ${[]}
    ${'Anna Smith'}      | ${['B']}
    ${'ประเสริฐ รักษาดี'}   | ${['A']}
    ${'นพ.ประเสริฐ'}      | ${['A']}
    ${'นพ. ประเสริฐ'}     | ${[]}
    ${'Clinic'}          | ${['B']}
    ${'ไม่มีแพทย์ชื่อนี้'}      | ${[]}
  `('"$keyword" finds $found, in the list order', ({ keyword, found }) => {
    expect(ids(keyword)).toEqual(found);
  });

  // Results follow the input order, shown by passing the list reversed. A null entry and an empty
  // record are skipped without throwing, and a number is compared as text, so 5 is found by "5".
  it('keeps the records it finds and their order, and survives odd entries', () => {
    expect(onFilter('โรงพยาบาล', [kamala, prasert])).toEqual([kamala, prasert]);
    expect(onFilter('x', [null as never, {}, { DISEASE_NAME: 5 as never }])).toEqual([]);
    expect(onFilter('5', [{ DISEASE_NAME: 5 as never }])).toHaveLength(1);
  });
});

describe('onPressDoctor', () => {
  const profileUrl = `${API_URL_ENPOINT_WEBVIEW}doctor/profile?uid=1103700012345&uid_doctor=D0001`;

  // The back end's answer as it came, read by the service's decoder.
  function deps(answer: () => Promise<unknown>, navigate = jest.fn()) {
    const alert = jest.fn();
    const myApp = jest.fn(async () => decodeConsents(await answer()));
    return { myApp, navigate, alert } satisfies OpenDoctorDeps;
  }

  // Only a list with a consent in it opens the page. A bare object, null or JSON left as text
  // count as no consent, so a malformed answer leads to asking the member rather than skipping the
  // question.
  it.each`
    case               | answer                          | route
    ${'a consent'}     | ${[{ ALLOW_ID: 1, APP_ID: 1 }]} | ${'Webview'}
    ${'an empty list'} | ${[]}                           | ${'PDPA'}
    ${'an object'}     | ${{ ALLOW_ID: 1, APP_ID: 1 }}   | ${'PDPA'}
    ${'nothing'}       | ${null}                         | ${'PDPA'}
    ${'a text'}        | ${'[{"ALLOW_ID":1}]'}           | ${'PDPA'}
  `('with $case opens $route', async ({ answer, route }) => {
    const d = deps(() => Promise.resolve(answer));
    await expect(onPressDoctor(d, '1103700012345', 'D0001')).resolves.toBe(route);
    expect(d.myApp).toHaveBeenCalledWith(1);
    expect(d.navigate).toHaveBeenCalledTimes(1);
    // The same address is used on both routes; for PDPA it is wrapped in data, with nextPage
    // naming where to go afterwards.
    expect(d.navigate).toHaveBeenCalledWith(
      route,
      route === 'Webview'
        ? { url: profileUrl }
        : { nextPage: 'Webview', data: { url: profileUrl, appid: 1, goHome: true } },
    );
  });

  // The rejected request is absorbed: the promise resolves to null, and callers get neither an
  // exception nor an alert.
  it('opens nothing and says nothing when the consent request fails', async () => {
    const d = deps(() => Promise.reject(new Error('Network Error')));
    await expect(onPressDoctor(d, 'me', 'D0001')).resolves.toBeNull();
    expect(d.navigate).not.toHaveBeenCalled();
    expect(d.alert).not.toHaveBeenCalled();
  });

  // A failure after the consent answer is handled differently from a failed request: the thrown
  // message reaches the alert, and the result is still null.
  it('shows the system alert when opening the consent screen fails', async () => {
    const navigate = jest.fn(() => {
      throw new Error('ไม่พบหน้า PDPA');
    });
    const d = deps(() => Promise.resolve([]), navigate);
    await expect(onPressDoctor(d, 'me', 'D0001')).resolves.toBeNull();
    expect(d.alert).toHaveBeenCalledWith('แจ้งเตือน', 'ไม่พบหน้า PDPA', [{ text: 'รับทราบ' }]);
  });

  // Unescaped, "&token=x" would become a parameter of its own and "#" would cut the rest off as a
  // fragment. Missing ids give empty values, not the words "undefined" or "null".
  it('puts ids into the address as values only', () => {
    expect(doctorProfileAddress('13&token=x', 'D#1')).toBe(
      `${API_URL_ENPOINT_WEBVIEW}doctor/profile?uid=13%26token%3Dx&uid_doctor=D%231`,
    );
    expect(doctorProfileAddress(undefined, null)).toBe(
      `${API_URL_ENPOINT_WEBVIEW}doctor/profile?uid=&uid_doctor=`,
    );
  });
});

describe('doctorCardOf', () => {
  it('shows only what the record holds', () => {
    const full = doctorCardOf({
      INITIAL_NAME_TH: 'นพ.',
      FIRST_NAME_TH: 'ธนากร',
      LAST_NAME_TH: 'มองไกล',
      DISEASE_NAME: 'จักษุแพทย์, ศัลยกรรมตกแต่งเกี่ยวกับตา',
      HOSPITAL_NAME: 'โรงพยาบาลสารเมด',
      RATING: '4.5',
      PRICE: 450,
      BIOGRAPHY: 'ทำงานด้านจักษุวิทยามากว่า 15 ปี',
      START_TIME: '2030-06-01T09:30:00+07:00',
    });
    // The comma-separated speciality text is split and trimmed for specialities but stays whole in
    // details. The price here reads "฿ 450", a different format from priceLabel.
    expect(full).toEqual({
      name: 'นพ.ธนากร มองไกล',
      specialities: ['จักษุแพทย์', 'ศัลยกรรมตกแต่งเกี่ยวกับตา'],
      hospital: 'โรงพยาบาลสารเมด',
      rating: { label: '4.5', stars: 4 },
      biography: 'ทำงานด้านจักษุวิทยามากว่า 15 ปี',
      price: '฿ 450',
      startTime: '2030-06-01T09:30:00+07:00',
      details: [
        { title: 'ความชำนาญเฉพาะทาง', text: 'จักษุแพทย์, ศัลยกรรมตกแต่งเกี่ยวกับตา' },
        { title: 'ประวัติ', text: 'ทำงานด้านจักษุวิทยามากว่า 15 ปี' },
        { title: 'โรงพยาบาล', text: 'โรงพยาบาลสารเมด' },
      ],
    });
    const empty = doctorCardOf(undefined);
    expect(empty).toEqual({
      name: ' ',
      specialities: [],
      hospital: null,
      rating: null,
      biography: null,
      price: null,
      startTime: null,
      details: [],
    });
    // Zero and whitespace-only values count as absent, so this record must give exactly the card
    // of no record at all.
    expect(doctorCardOf({ PRICE: 0, RATING: 0, START_TIME: '  ', HOSPITAL_NAME: ' ' })).toEqual(
      empty,
    );
  });
});
