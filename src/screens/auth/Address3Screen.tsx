import { useMemo, useRef, useState } from 'react';

import { PICKER_TEXT, PickerListView } from '@/components/PickerListView';
import { finishPick, nameOfRow, searchList, subDistrictRows } from './addressPickerLogic';
import { usePickerRoute } from '@/hooks/usePickerRoute';
import { ThaiAddressTable, type AddressRow } from '@/data/ThaiAddressTable';

const keyOfRow = (row: AddressRow) => `${row.district}|${row.zipcode}`;

/** Last address step: the sub-districts of the chosen district; a tap returns the row. */
export default function Address3Screen() {
  const { navigation, params } = usePickerRoute();
  const [rows] = useState(() => subDistrictRows(ThaiAddressTable, params.province, params.amphoe));
  const [search, setSearch] = useState('');
  const result = useMemo(() => searchList(rows, search, nameOfRow), [rows, search]);
  // One choice per opening: a second quick tap must not call the caller twice.
  const picked = useRef(false);
  return (
    <PickerListView
      title={PICKER_TEXT.addressTitle}
      onBack={() => navigation.goBack()}
      search={search}
      onSearch={setSearch}
      entries={rows}
      result={result}
      nameOf={nameOfRow}
      keyOf={keyOfRow}
      onPick={(row) => {
        if (picked.current) return;
        picked.current = true;
        finishPick(navigation, params, row);
      }}
    />
  );
}
