import { memo } from 'react';
import { shallowEqual } from 'react-redux';

import type { DoctorRecord } from '@/services/TelemedService';

import { DoctorRow } from './DoctorRow';

export interface DoctorListItemProps {
  doctor: DoctorRecord;
  readyColor: string;
  /** One handler for the list's life, so a new screen callback draws no row again. */
  onOpen: (doctor: DoctorRecord) => void;
}

// A reload brings new records: a row whose record holds the same values is not drawn again.
const sameItem = (a: DoctorListItemProps, b: DoctorListItemProps) =>
  a.readyColor === b.readyColor && a.onOpen === b.onOpen && shallowEqual(a.doctor, b.doctor);

/** A doctor's row in a long list. */
export const DoctorListItem = memo(function DoctorListItem({
  doctor,
  readyColor,
  onOpen,
}: DoctorListItemProps) {
  return <DoctorRow doctor={doctor} readyColor={readyColor} onPress={() => onOpen(doctor)} />;
}, sameItem);
