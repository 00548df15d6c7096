/*
 * Lists the provinces with a search box and sends the tapped one on to the district step. The
 * earlier route params travel along with it, so the last step can still hand its row back to the
 * opener.
 */
import { useMemo, useState } from 'react';

import { PICKER_TEXT, PickerListView } from '@/components/PickerListView';
import { nameOfText, provinceList, searchList } from './addressPickerLogic';
import { usePickerRoute } from '@/hooks/usePickerRoute';
import { ThaiAddressTable } from '@/data/ThaiAddressTable';

/** First address step: the provinces. */
export default function Address1Screen() {
  const { navigation, params } = usePickerRoute();
  // The initialiser function runs on the first render only, so typing filters the ready list
  // without reading the table again.
  const [provinces] = useState(() => provinceList(ThaiAddressTable));
  const [search, setSearch] = useState('');
  const result = useMemo(() => searchList(provinces, search, nameOfText), [provinces, search]);
  return (
    <PickerListView
      title={PICKER_TEXT.addressTitle}
      onBack={() => navigation.goBack()}
      search={search}
      onSearch={setSearch}
      entries={provinces}
      result={result}
      nameOf={nameOfText}
      keyOf={nameOfText}
      onPick={(province) => navigation.push('Address2Screen', { ...params, province })}
    />
  );
}
