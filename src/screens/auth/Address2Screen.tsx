/*
 * Lists the districts of the province picked one step earlier and passes the tapped one on to the
 * sub-district step. The params are spread into the next route, which therefore receives province
 * and district together.
 */
import { useMemo, useState } from 'react';

import { PICKER_TEXT, PickerListView } from '@/components/PickerListView';
import { amphoeList, nameOfText, searchList } from './addressPickerLogic';
import { usePickerRoute } from '@/hooks/usePickerRoute';
import { ThaiAddressTable } from '@/data/ThaiAddressTable';

/** Second address step: the districts of the chosen province. */
export default function Address2Screen() {
  const { navigation, params } = usePickerRoute();
  // Worked out once per mount; each new province comes with a pushed screen, so the list need not
  // follow param changes.
  const [districts] = useState(() => amphoeList(ThaiAddressTable, params.province));
  const [search, setSearch] = useState('');
  const result = useMemo(() => searchList(districts, search, nameOfText), [districts, search]);
  return (
    <PickerListView
      title={PICKER_TEXT.addressTitle}
      onBack={() => navigation.goBack()}
      search={search}
      onSearch={setSearch}
      entries={districts}
      result={result}
      nameOf={nameOfText}
      keyOf={nameOfText}
      onPick={(amphoe) => navigation.push('Address3Screen', { ...params, amphoe })}
    />
  );
}
