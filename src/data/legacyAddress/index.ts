// Matching the address names read from an ID card against the legacy address tables.
import type { AmphureRow, ProvinceRow, SubDistrictRow } from './tables';

export type { AmphureRow, ProvinceRow, SubDistrictRow } from './tables';

export interface LegacyAddressTables {
  provinceTable: readonly ProvinceRow[];
  amphureTable: readonly AmphureRow[];
  subDistrictTable: readonly SubDistrictRow[];
}

/** The form fields `initAddress` fills: province, district, sub-district. */
export interface MatchedAddress {
  ADDRESS_4?: string;
  ADDRESS_3?: string;
  ADDRESS_2?: string;
}

let loading: Promise<LegacyAddressTables> | null = null;

/** Loads the tables once, on first use. A failed load is tried again next time. */
export function loadLegacyAddressTables(): Promise<LegacyAddressTables> {
  loading ??= import('./tables').catch((failure: unknown) => {
    loading = null;
    throw failure;
  });
  return loading;
}

/**
 * The fields the card's names find, by exact equality of whole names; stops at the first
 * name that matches nothing. Sub-districts are those whose code lies in the district's range.
 */
export function matchAddress(
  tables: LegacyAddressTables,
  subDistrict: unknown,
  district: unknown,
  province: unknown,
): MatchedAddress {
  const provinceRow = tables.provinceTable.find((row) => row.name_th === province);
  if (!provinceRow) return {};
  const matched: MatchedAddress = { ADDRESS_4: provinceRow.name_th };
  const districtRow = tables.amphureTable.find(
    (row) => row.province_id === provinceRow.id && row.name_th === district,
  );
  if (!districtRow) return matched;
  matched.ADDRESS_3 = districtRow.name_th;
  const low = districtRow.id * 100;
  const subRow = tables.subDistrictTable.find(
    (row) => row.id >= low && row.id <= low + 99 && row.name_th === subDistrict,
  );
  if (subRow) matched.ADDRESS_2 = subRow.name_th;
  return matched;
}

/** `matchAddress` on the real tables, loading them the first time. */
export async function initAddress(
  subDistrict: unknown,
  district: unknown,
  province: unknown,
): Promise<MatchedAddress> {
  return matchAddress(await loadLegacyAddressTables(), subDistrict, district, province);
}
