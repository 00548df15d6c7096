// Lists, search and the return step of the address and hospital pickers.
import type { AddressRow } from '@/data/ThaiAddressTable';
import type { HospitalRecord } from '@/services/types';

const thaiCollator: Intl.Collator | null = (() => {
  try {
    return new Intl.Collator('th');
  } catch {
    return null;
  }
})();

/** Thai dictionary order (the collation of the locale "th"). */
export function compareThai(a: string, b: string): number {
  return thaiCollator ? thaiCollator.compare(a, b) : a.localeCompare(b, 'th');
}

export function sortThai(names: readonly string[]): string[] {
  return [...names].sort(compareThai);
}

function distinct(values: Iterable<string>): string[] {
  return [...new Set(values)];
}

/** Every province of the table once, in Thai order. */
export function provinceList(table: readonly AddressRow[]): string[] {
  return sortThai(distinct(table.map((row) => row.province)));
}

/** The districts of one province, each once, in Thai order. */
export function amphoeList(table: readonly AddressRow[], province: unknown): string[] {
  if (typeof province !== 'string') return [];
  return sortThai(distinct(table.filter((row) => row.province === province).map((r) => r.amphoe)));
}

/** The sub-district rows of one district of one province, by sub-district name in Thai order. */
export function subDistrictRows(
  table: readonly AddressRow[],
  province: unknown,
  amphoe: unknown,
): AddressRow[] {
  if (typeof province !== 'string' || typeof amphoe !== 'string') return [];
  return table
    .filter((row) => row.province === province && row.amphoe === amphoe)
    .sort((a, b) => compareThai(a.district, b.district));
}

/**
 * The search result of a picker list: `null` while the search text is empty (the full list
 * shows), else the entries whose name holds the text exactly as typed. The result keeps the
 * order of `list`.
 */
export function searchList<T>(
  list: readonly T[],
  text: string,
  nameOf: (entry: T) => string,
): T[] | null {
  if (text === '') return null;
  return list.filter((entry) => {
    const name = nameOf(entry);
    return typeof name === 'string' && name.includes(text);
  });
}

export const nameOfText = (entry: string) => entry;
export const nameOfRow = (entry: AddressRow) => entry.district;

export type PickerCallback<T> = (chosen: T) => void;

/** The picker contract: the caller's route name and its callback, as the params hold them. */
export interface PickerParams {
  from?: unknown;
  onSuccess?: unknown;
}

/** Route names of the picker screens, stepped over when a picker has no `from` to return to. */
export const PICKER_ROUTES = [
  'Address1Screen',
  'Address2Screen',
  'Address3Screen',
  'HospitalScreen',
];

interface PickerNavigation {
  popTo(name: string, params?: object, options?: { merge?: boolean }): void;
  pop(count?: number): void;
  canGoBack(): boolean;
  getState(): { routes: readonly { name: string }[]; index: number } | undefined;
}

/**
 * Hands the chosen record to the caller and returns to it. `onSuccess` is called once when it
 * is a function. With a `from`, the navigator goes back to that screen (its params kept);
 * without one (a picker reached by a route name at run time), the picker screens on top of
 * the stack are closed.
 */
export function finishPick<T>(
  navigation: PickerNavigation,
  params: PickerParams | undefined,
  chosen: T,
): void {
  const onSuccess = params?.onSuccess;
  if (typeof onSuccess === 'function') (onSuccess as PickerCallback<T>)(chosen);
  const from = params?.from;
  if (typeof from === 'string' && from !== '') {
    navigation.popTo(from, undefined, { merge: true });
    return;
  }
  const state = navigation.getState();
  let count = 0;
  if (state) {
    for (let i = state.index; i > 0 && PICKER_ROUTES.includes(state.routes[i].name); i--) count++;
  }
  if (count > 0) navigation.pop(count);
  else if (navigation.canGoBack()) navigation.pop();
}

export const nameOfHospital = (entry: HospitalRecord) => entry.HOSPITAL_NAME ?? '';
