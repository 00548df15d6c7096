// The legacy registration form's province, district and sub-district tables, with official
// codes (see scripts/generateLegacyAddressTables.ts). Large: reach this module only through
// `loadLegacyAddressTables`, so it loads when first needed (its own chunk on the web).
import amphures from './amphures.json';
import provinces from './provinces.json';
import subDistricts from './subDistricts.json';

const STAMP = '2019-08-09 03:33:09';

interface Bookkeeping {
  created_at: string;
  updated_at: string;
  deleted_at: null;
}

export interface ProvinceRow extends Bookkeeping {
  /** 1 to 77; 1 is Bangkok. Not the official province code. */
  id: number;
  name_th: string;
  name_en: string;
  geography_id: number;
}

export interface AmphureRow extends Bookkeeping {
  /** Official four-digit district code. */
  id: number;
  name_th: string;
  name_en: string;
  /** `id` of the province's row. */
  province_id: number;
}

export interface SubDistrictRow extends Bookkeeping {
  /** Official six-digit code: the district's `id` times 100 plus its number. */
  id: number;
  zip_code: number;
  name_th: string;
  name_en: string;
  /** Sequence number (from 1) of the district's row in `amphureTable`. */
  amphure_id: number;
}

const stamps = (): Bookkeeping => ({ created_at: STAMP, updated_at: STAMP, deleted_at: null });

export const provinceTable: readonly ProvinceRow[] = (
  provinces as [number, string, string, number][]
).map(([id, name_th, name_en, geography_id]) => ({
  id,
  name_th,
  name_en,
  geography_id,
  ...stamps(),
}));

export const amphureTable: readonly AmphureRow[] = (
  amphures as [number, string, string, number][]
).map(([id, name_th, name_en, province_id]) => ({
  id,
  name_th,
  name_en,
  province_id,
  ...stamps(),
}));

export const subDistrictTable: readonly SubDistrictRow[] = (
  subDistricts as [number, number, string, string, number][]
).map(([id, zip_code, name_th, name_en, amphure_id]) => ({
  id,
  zip_code,
  name_th,
  name_en,
  amphure_id,
  ...stamps(),
}));
