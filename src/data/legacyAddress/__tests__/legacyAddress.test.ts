/*
 * Checks the matching of card address names against the address tables in two ways: `matchAddress`
 * on a small hand-built fixture, then the generated tables themselves for size, order and links.
 * The fixture keeps the matching cases independent of the real data. The second group pins what
 * the matching rests on, that a sub-district's `id` without its last two digits is its district's
 * `id`. The tables are imported directly here, so the lazy loader does not run.
 */
import { matchAddress, type LegacyAddressTables } from '@/data/legacyAddress';
import { amphureTable, provinceTable, subDistrictTable } from '@/data/legacyAddress/tables';

/**
 * Fills the bookkeeping columns the row types demand; the matching reads none of them.
 */
const stamps = {
  created_at: '2019-08-09 03:33:09',
  updated_at: '2019-08-09 03:33:09',
  deleted_at: null,
};

// Two provinces; "บางรัก" is a sub-district of two districts of province 1; 1251 is a branch row.
const fixture: LegacyAddressTables = {
  provinceTable: [
    { id: 1, name_th: 'กรุงเทพมหานคร', name_en: 'Bangkok', geography_id: 2, ...stamps },
    { id: 2, name_th: 'นนทบุรี', name_en: 'Nonthaburi', geography_id: 2, ...stamps },
  ],
  amphureTable: [
    { id: 1001, name_th: 'เขตพระนคร', name_en: 'Phra Nakhon', province_id: 1, ...stamps },
    { id: 1004, name_th: 'เขตบางรัก', name_en: 'Bang Rak', province_id: 1, ...stamps },
    { id: 1201, name_th: 'เมืองนนทบุรี', name_en: 'Mueang', province_id: 2, ...stamps },
    { id: 1251, name_th: 'เมืองนนทบุรี*', name_en: 'Branch', province_id: 2, ...stamps },
  ],
  subDistrictTable: [
    { id: 100101, zip_code: 10200, name_th: 'บางรัก', name_en: 'A', amphure_id: 1, ...stamps },
    { id: 100401, zip_code: 10500, name_th: 'บางรัก', name_en: 'B', amphure_id: 2, ...stamps },
    { id: 100402, zip_code: 10500, name_th: 'สีลม', name_en: 'Silom', amphure_id: 2, ...stamps },
    { id: 120101, zip_code: 11000, name_th: 'สวนใหญ่', name_en: 'C', amphure_id: 3, ...stamps },
    { id: 125101, zip_code: 11000, name_th: 'ท่าทราย', name_en: 'D', amphure_id: 4, ...stamps },
  ],
};

describe('matchAddress', () => {
  // The branch cases turn on the code range. The starred name finds row 1251, whose range 125100
  // to 125199 holds 125101, so ADDRESS_2 is set. The plain name finds 1201, whose range ends at
  // 120199, so the same sub-district stays unmatched.
  it.each([
    [
      'a full match',
      ['สีลม', 'เขตบางรัก', 'กรุงเทพมหานคร'],
      { ADDRESS_4: 'กรุงเทพมหานคร', ADDRESS_3: 'เขตบางรัก', ADDRESS_2: 'สีลม' },
    ],
    ['a province with a prefix', ['สีลม', 'เขตบางรัก', 'จังหวัดกรุงเทพมหานคร'], {}],
    ['a province with a trailing space', ['สีลม', 'เขตบางรัก', 'กรุงเทพมหานคร '], {}],
    ['a district miss', ['สีลม', 'บางรัก', 'กรุงเทพมหานคร'], { ADDRESS_4: 'กรุงเทพมหานคร' }],
    [
      'a sub-district miss',
      ['ไม่มี', 'เขตบางรัก', 'กรุงเทพมหานคร'],
      { ADDRESS_4: 'กรุงเทพมหานคร', ADDRESS_3: 'เขตบางรัก' },
    ],
    [
      'a sub-district outside the matched district',
      ['สวนใหญ่', 'เขตพระนคร', 'กรุงเทพมหานคร'],
      { ADDRESS_4: 'กรุงเทพมหานคร', ADDRESS_3: 'เขตพระนคร' },
    ],
    [
      'a branch row by its starred name',
      ['ท่าทราย', 'เมืองนนทบุรี*', 'นนทบุรี'],
      { ADDRESS_4: 'นนทบุรี', ADDRESS_3: 'เมืองนนทบุรี*', ADDRESS_2: 'ท่าทราย' },
    ],
    [
      'a branch sub-district under the plain name',
      ['ท่าทราย', 'เมืองนนทบุรี', 'นนทบุรี'],
      { ADDRESS_4: 'นนทบุรี', ADDRESS_3: 'เมืองนนทบุรี' },
    ],
    ['missing names', [undefined, undefined, undefined], {}],
  ])('%s', (_name, [sub, district, province], expected) => {
    // Inputs run from sub-district to province, while the keys run from ADDRESS_4 for the province
    // down to ADDRESS_2. `toEqual` treats a key holding undefined like an absent one.
    expect(matchAddress(fixture, sub, district, province)).toEqual(expected);
  });

  it('finds a sub-district name of two districts only within the matched one', () => {
    // The first "บางรัก" row lies under 1001; the matched district is 1004.
    const found = matchAddress(fixture, 'บางรัก', 'เขตบางรัก', 'กรุงเทพมหานคร');
    expect(found.ADDRESS_2).toBe('บางรัก');
    // District 1004 times 100 gives 100400, so its range ends at 100499; 100101 falls outside and
    // 100401, named B, is the first inside.
    const row = fixture.subDistrictTable.find(
      (r) => r.name_th === found.ADDRESS_2 && r.id >= 100400 && r.id <= 100499,
    );
    expect(row?.name_en).toBe('B');
  });
});

describe('the shipped tables', () => {
  it('hold the 77 provinces, Bangkok first, and the named rows', () => {
    expect(provinceTable).toHaveLength(77);
    // Ids run from 1 without a gap, so a province's `id` is its index plus one: index 17 below is
    // id 18.
    expect(provinceTable.map((p) => p.id)).toEqual(Array.from({ length: 77 }, (_, i) => i + 1));
    expect(provinceTable[0]).toMatchObject({ id: 1, name_th: 'กรุงเทพมหานคร', deleted_at: null });
    expect(provinceTable[17].name_th).toBe('สระแก้ว');
    expect(provinceTable[18].name_th).toBe('นครราชสีมา');
    expect(amphureTable[0]).toMatchObject({ id: 1001, name_th: 'เขตพระนคร', province_id: 1 });
    expect(subDistrictTable[0]).toMatchObject({ id: 100101, zip_code: 10200, amphure_id: 1 });
    // Dividing by 100 drops the sub-district's own number. The numbers may have gaps, as 05 is
    // absent here, so they are no running count.
    const in1002 = subDistrictTable.filter((s) => Math.floor(s.id / 100) === 1002).map((s) => s.id);
    expect(in1002).toEqual([100201, 100202, 100203, 100204, 100206]);
    expect(amphureTable).toHaveLength(928);
    expect(subDistrictTable).toHaveLength(7475);
  });

  it('link by official codes, in ascending order', () => {
    const provinces = new Map(provinceTable.map((p) => [p.id, p]));
    // `amphure_id` holds the district's position counted from 1, not its code, so the position is
    // kept beside each row: 1001 gets sequence 1.
    const districts = new Map(
      amphureTable.map((d, index) => [d.id, { ...d, sequence: index + 1 }]),
    );
    const codeOf = new Map<number, number>();
    amphureTable.forEach((d, i) => {
      expect(d.id).toBeGreaterThanOrEqual(1000);
      expect(d.id).toBeLessThan(10000);
      // Strictly rising ids also rule out duplicates, which would overwrite each other in the map
      // above.
      if (i > 0) expect(d.id).toBeGreaterThan(amphureTable[i - 1].id);
      expect(provinces.has(d.province_id)).toBe(true);
      // Every district of a province shares its two-digit code.
      const code = Math.floor(d.id / 100);
      // A province's first district finds no stored code and is compared with itself; the later
      // ones must agree with it.
      expect(codeOf.get(d.province_id) ?? code).toBe(code);
      codeOf.set(d.province_id, code);
      expect(d.name_th.startsWith('เขต')).toBe(d.province_id === 1);
    });
    // Row ids and official codes differ: province 18 has code 27, and 19 has 30.
    expect(codeOf.get(1)).toBe(10);
    expect(codeOf.get(18)).toBe(27);
    expect(codeOf.get(19)).toBe(30);
    subDistrictTable.forEach((s, i) => {
      if (i > 0) expect(s.id).toBeGreaterThan(subDistrictTable[i - 1].id);
      const district = districts.get(Math.floor(s.id / 100));
      // For 100101 the lookup key is 1001, at sequence 1, equal to its `amphure_id`. An unknown
      // district gives undefined and fails.
      expect(district?.sequence).toBe(s.amphure_id);
      expect(String(s.zip_code)).toMatch(/^\d{5}$/);
    });
  });

  it('match a card reading', () => {
    const tables = { provinceTable, amphureTable, subDistrictTable };
    expect(matchAddress(tables, 'สีลม', 'เขตบางรัก', 'กรุงเทพมหานคร')).toEqual({
      ADDRESS_4: 'กรุงเทพมหานคร',
      ADDRESS_3: 'เขตบางรัก',
      ADDRESS_2: 'สีลม',
    });
  });
});
