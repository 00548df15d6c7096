// The app's built-in list of Thailand's sub-districts. The shipped file groups the rows by
// province and district (see scripts/generateThaiAddressTable.ts); it is expanded once, when
// this module loads, and never changes afterwards.
import grouped from './thaiAddressTable.json';

/** One sub-district with its district, province and postal code. */
export interface AddressRow {
  /** Sub-district name (Thai). */
  district: string;
  districtEng: string;
  /** District name (Thai); Bangkok's carry the prefix "เขต". */
  amphoe: string;
  amphoeEng: string;
  province: string;
  provinceEng: string;
  /** Five-digit postal code. */
  zipcode: number;
}

type GroupedTable = [string, string, [string, string, [string, string, number][]][]][];

function expand(table: GroupedTable): readonly AddressRow[] {
  const rows: AddressRow[] = [];
  for (const [province, provinceEng, districts] of table) {
    for (const [amphoe, amphoeEng, subDistricts] of districts) {
      for (const [district, districtEng, zipcode] of subDistricts) {
        rows.push(
          Object.freeze({
            district,
            districtEng,
            amphoe,
            amphoeEng,
            province,
            provinceEng,
            zipcode,
          }),
        );
      }
    }
  }
  return Object.freeze(rows);
}

export const ThaiAddressTable: readonly AddressRow[] = expand(grouped as GroupedTable);

export default ThaiAddressTable;
