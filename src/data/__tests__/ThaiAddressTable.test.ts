/**
 * @jest-environment node
 */
import { ThaiAddressTable, type AddressRow } from '@/data/ThaiAddressTable';

/**
 * The six text fields in the order `expand` writes them. The order counts, because the shape test
 * joins these names with `zipcode` at the end and compares the result with a row's own key order.
 */
const FIELDS = ['district', 'districtEng', 'amphoe', 'amphoeEng', 'province', 'provinceEng'];

/**
 * 23 names in table order. The counting test takes the first 22, which ends at ศรีสะเกษ and leaves
 * อุบลราชธานี out; the grouping test uses them all, so reordering or inserting a name changes
 * both.
 */
const LEADING_PROVINCES = [
  'กรุงเทพมหานคร',
  'สมุทรปราการ',
  'นนทบุรี',
  'ปทุมธานี',
  'พระนครศรีอยุธยา',
  'อ่างทอง',
  'ลพบุรี',
  'สิงห์บุรี',
  'ชัยนาท',
  'สระบุรี',
  'ชลบุรี',
  'ระยอง',
  'จันทบุรี',
  'ตราด',
  'ฉะเชิงเทรา',
  'ปราจีนบุรี',
  'นครนายก',
  'สระแก้ว',
  'นครราชสีมา',
  'บุรีรัมย์',
  'สุรินทร์',
  'ศรีสะเกษ',
  'อุบลราชธานี',
];

/**
 * Takes the values smallest area first, each Thai name before its romanised one. Six of them are
 * plain strings, so the compiler does not notice two that are swapped.
 */
const row = (...values: [string, string, string, string, string, string, number]): AddressRow => {
  const [district, districtEng, amphoe, amphoeEng, province, provinceEng, zipcode] = values;
  return { district, districtEng, amphoe, amphoeEng, province, provinceEng, zipcode };
};

/**
 * The first entry must stay first, as it is also compared with the table's row 0. The others cover
 * cases that are easily mixed up: one district with two postal codes (10270 and 10280), a
 * sub-district named like its district, and one district name in two provinces.
 */
const TELLING_ROWS: AddressRow[] = [
  row(
    'พระบรมมหาราชวัง',
    'Phra Borom Maha Ratchawang',
    'เขตพระนคร',
    'Phra Nakhon',
    'กรุงเทพมหานคร',
    'Bangkok',
    10200,
  ),
  row(
    'ปากน้ำ',
    'Pak Nam',
    'เมืองสมุทรปราการ',
    'Mueang Samut Prakan',
    'สมุทรปราการ',
    'Samut Prakarn',
    10270,
  ),
  row(
    'ท้ายบ้าน',
    'Thai Ban',
    'เมืองสมุทรปราการ',
    'Mueang Samut Prakan',
    'สมุทรปราการ',
    'Samut Prakarn',
    10280,
  ),
  row('บางบ่อ', 'Bang Bo', 'บางบ่อ', 'Bang Bo', 'สมุทรปราการ', 'Samut Prakarn', 10560),
  row('ผึ้งรวง', 'Phueng Ruang', 'เฉลิมพระเกียรติ', 'Chaloem Phra Kiat', 'สระบุรี', 'Saraburi', 18000),
  row(
    'ช้างทอง',
    'Chang Thong',
    'เฉลิมพระเกียรติ',
    'Chaloem Phra Kiat',
    'นครราชสีมา',
    'Nakhon Ratchasima',
    30230,
  ),
];

/**
 * Returns every match rather than the first, so comparing with a one-element list fails on a
 * missing row and on a duplicate alike.
 */
const find = (province: string, amphoe: string, district: string) =>
  ThaiAddressTable.filter(
    (r) => r.province === province && r.amphoe === amphoe && r.district === district,
  );

describe('ThaiAddressTable', () => {
  it('holds the whole country: about 7,500 sub-districts of 77 provinces and 928 districts', () => {
    expect(ThaiAddressTable.length).toBeGreaterThan(7300);
    expect(ThaiAddressTable.length).toBeLessThan(7700);
    expect(new Set(ThaiAddressTable.map((r) => r.province)).size).toBe(77);
    // Districts are counted by province and name together, since a name such as เฉลิมพระเกียรติ
    // occurs in several provinces and would otherwise count once.
    expect(new Set(ThaiAddressTable.map((r) => `${r.province}|${r.amphoe}`)).size).toBe(928);
    const bangkok = ThaiAddressTable.filter((r) => r.province === 'กรุงเทพมหานคร');
    expect(new Set(bangkok.map((r) => r.amphoe)).size).toBe(50);
  });

  it('counts 2,320 rows in 291 districts for the 22 provinces up to ศรีสะเกษ, 180 in 50 for Bangkok', () => {
    const first22 = new Set(LEADING_PROVINCES.slice(0, 22));
    const rows = ThaiAddressTable.filter((r) => first22.has(r.province));
    expect(rows).toHaveLength(2320);
    expect(new Set(rows.map((r) => `${r.province}|${r.amphoe}`)).size).toBe(291);
    const bangkok = ThaiAddressTable.filter((r) => r.province === 'กรุงเทพมหานคร');
    expect(bangkok).toHaveLength(180);
  });

  it("carries Bangkok's newer sub-districts in place of the one they divided", () => {
    // Both sides are sorted, so row order within a district is free, while a missing, extra or
    // recoded sub-district still fails.
    const names = (amphoe: string) =>
      ThaiAddressTable.filter((r) => r.province === 'กรุงเทพมหานคร' && r.amphoe === amphoe)
        .map((r) => `${r.district} ${r.zipcode}`)
        .sort();
    expect(names('เขตบางบอน')).toEqual(
      ['คลองบางบอน 10150', 'คลองบางพราน 10150', 'บางบอนเหนือ 10150', 'บางบอนใต้ 10150'].sort(),
    );
    expect(names('เขตพญาไท')).toEqual(['พญาไท 10400', 'สามเสนใน 10400'].sort());
    expect(names('เขตดินแดง')).toEqual(['ดินแดง 10400', 'รัชดาภิเษก 10400'].sort());
    expect(names('เขตพระโขนง')).toEqual(['บางจาก 10260', 'พระโขนงใต้ 10260'].sort());
  });

  it('gives every row its seven fields in order, trimmed non-empty texts and a number', () => {
    // Offending rows are collected and compared with an empty list, so a failure prints the rows
    // themselves.
    const bad = ThaiAddressTable.filter(
      (r) =>
        Object.keys(r).join() !== [...FIELDS, 'zipcode'].join() ||
        FIELDS.some((key) => {
          const value = (r as unknown as Record<string, unknown>)[key];
          return typeof value !== 'string' || value === '' || value !== value.trim();
        }) ||
        typeof r.zipcode !== 'number',
    );
    expect(bad).toEqual([]);
  });

  it('has a five-digit postal code on every row', () => {
    const bad = ThaiAddressTable.filter(
      (r) => !Number.isInteger(r.zipcode) || r.zipcode < 10000 || r.zipcode > 99999,
    );
    expect(bad).toEqual([]);
    expect(ThaiAddressTable.every((r) => /^\d{5}$/.test(String(r.zipcode)))).toBe(true);
  });

  it('writes "เขต" before the district names of Bangkok only, never in romanised names', () => {
    // Comparing the two booleans catches both mistakes: a Bangkok district without the prefix and
    // a district elsewhere with it.
    const misplaced = ThaiAddressTable.filter(
      (r) => (r.province === 'กรุงเทพมหานคร') !== r.amphoe.startsWith('เขต'),
    );
    expect(misplaced).toEqual([]);
    expect(ThaiAddressTable.filter((r) => /^(Khet|Amphoe)\s/.test(r.amphoeEng))).toEqual([]);
  });

  it('carries the telling rows verbatim, the first of them as the first row', () => {
    expect(ThaiAddressTable[0]).toEqual(TELLING_ROWS[0]);
    for (const expected of TELLING_ROWS) {
      expect(find(expected.province, expected.amphoe, expected.district)).toEqual([expected]);
    }
  });

  it('names each province and each district with one romanised name', () => {
    // Maps each place to the set of romanised names seen for it. The `p:` and `a:` prefixes keep
    // province and district keys apart in the one map; a set larger than one means two spellings.
    const names = new Map<string, Set<string>>();
    for (const r of ThaiAddressTable) {
      for (const [key, eng] of [
        [`p:${r.province}`, r.provinceEng],
        [`a:${r.province}|${r.amphoe}`, r.amphoeEng],
      ]) {
        if (!names.has(key)) names.set(key, new Set());
        names.get(key)!.add(eng);
      }
    }
    expect([...names].filter(([, set]) => set.size > 1)).toEqual([]);
  });

  it('lists each sub-district once, identified by province, district and sub-district', () => {
    const keys = ThaiAddressTable.map((r) => `${r.province}|${r.amphoe}|${r.district}`);
    // The difference is the number of surplus rows: three keys with one repeated give 3 - 2 = 1.
    expect(keys.length - new Set(keys).size).toBe(0);
  });

  it('keeps same-named districts and sub-districts apart', () => {
    const provincesOf = (amphoe: string) =>
      new Set(ThaiAddressTable.filter((r) => r.amphoe === amphoe).map((r) => r.province));
    // Further provinces with a district of this name are allowed; only these three are required.
    expect([...provincesOf('เฉลิมพระเกียรติ')]).toEqual(
      expect.arrayContaining(['สระบุรี', 'นครราชสีมา', 'บุรีรัมย์']),
    );
    expect(find('กรุงเทพมหานคร', 'เขตพระโขนง', 'บางจาก').map((r) => r.zipcode)).toEqual([10260]);
    expect(find('กรุงเทพมหานคร', 'เขตภาษีเจริญ', 'บางจาก').map((r) => r.zipcode)).toEqual([10160]);
    expect(find('พระนครศรีอยุธยา', 'พระนครศรีอยุธยา', 'ประตูชัย')).toHaveLength(1);
  });

  it('groups rows by province and district, leading with the provinces in their set order', () => {
    const seenProvinces: string[] = [];
    const seenDistricts = new Set<string>();
    let previous: AddressRow | undefined;
    const broken: string[] = [];
    for (const r of ThaiAddressTable) {
      const districtKey = `${r.province}|${r.amphoe}`;
      // A change of province starts a new run. If rows ran A, A, B, A, the last would start a
      // second run of A and be reported as broken.
      if (!previous || previous.province !== r.province) {
        // The lookup must come before the push, or each province would find itself and be
        // reported.
        if (seenProvinces.includes(r.province)) broken.push(r.province);
        seenProvinces.push(r.province);
      }
      // Compares the province too, so same-named districts on either side of a province border
      // count as separate runs.
      if (!previous || `${previous.province}|${previous.amphoe}` !== districtKey) {
        if (seenDistricts.has(districtKey)) broken.push(districtKey);
        seenDistricts.add(districtKey);
      }
      previous = r;
    }
    expect(broken).toEqual([]);
    expect(seenProvinces.slice(0, LEADING_PROVINCES.length)).toEqual(LEADING_PROVINCES);
  });

  it('is constant data', () => {
    // `Object.isFrozen` looks at one level only, so the array and a row are checked separately.
    // `expand` freezes each row in the same loop, which lets the first stand for the rest.
    expect(Object.isFrozen(ThaiAddressTable)).toBe(true);
    expect(Object.isFrozen(ThaiAddressTable[0])).toBe(true);
  });
});
