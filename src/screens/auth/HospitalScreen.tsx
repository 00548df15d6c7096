/*
 * Loads the hospitals when the screen opens, filters them by the search text and returns the
 * tapped record to the opener. The list starts empty, and an empty list is also what shows the
 * busy state, so loading needs no flag of its own.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { PICKER_TEXT, PickerListView } from '@/components/PickerListView';
import { finishPick, nameOfHospital, searchList } from './addressPickerLogic';
import { usePickerRoute } from '@/hooks/usePickerRoute';
import { TelemedService, type HospitalRecord } from '@/services/TelemedService';

/**
 * The index keeps keys apart when ids are missing or repeated: two records without id and code
 * give '||0' and '||1'.
 */
const keyOfHospital = (record: HospitalRecord, index: number) =>
  `${String(record.HOSPITAL_ID ?? '')}|${String(record.HOSPITAL_CODE ?? '')}|${index}`;

/** The back end's hospital list, in its own order; a tap returns the record. */
export default function HospitalScreen() {
  const { navigation, params } = usePickerRoute();
  const [hospitals, setHospitals] = useState<HospitalRecord[]>([]);
  const [search, setSearch] = useState('');
  // Lets one tap through; a second quick tap would return a choice twice.
  const picked = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so an answer arriving late no longer sets state.
    let open = true;
    TelemedService.getHospital()
      .then((answer) => {
        if (open) setHospitals(answer);
      })
      // A failed request leaves the list empty: the spinner stays and the member goes back.
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const result = useMemo(() => searchList(hospitals, search, nameOfHospital), [hospitals, search]);
  return (
    <PickerListView
      title={PICKER_TEXT.hospitalTitle}
      onBack={() => navigation.goBack()}
      search={search}
      onSearch={setSearch}
      entries={hospitals}
      result={result}
      nameOf={nameOfHospital}
      keyOf={keyOfHospital}
      busy={hospitals.length === 0}
      onPick={(record) => {
        if (picked.current) return;
        picked.current = true;
        finishPick(navigation, params, record);
      }}
    />
  );
}
