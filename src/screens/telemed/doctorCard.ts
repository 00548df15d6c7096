// What the doctor screen shows of the record it was opened with. Only the record's own
// details are shown; a detail the record lacks is left out rather than filled in.
import type { DoctorRecord } from '@/services/TelemedService';

import { doctorFullName, ratingLabel, starCount } from './doctors';

export interface DoctorCard {
  name: string;
  /** The speciality badges, from `DISEASE_NAME` split at commas. */
  specialities: string[];
  hospital: string | null;
  /** "4.5" and the number of stars; null without a rating. */
  rating: { label: string; stars: number } | null;
  biography: string | null;
  /** "฿ 500"; null without a price. */
  price: string | null;
  startTime: string | number | null;
  /** The details box, in order: only the entries the record has. */
  details: { title: string; text: string }[];
}

function textOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

export function doctorCardOf(record: DoctorRecord | null | undefined): DoctorCard {
  const doctor = record ?? {};
  const disease = textOf(doctor.DISEASE_NAME);
  const specialities = disease
    ? disease
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)
    : [];
  const hospital = textOf(doctor.HOSPITAL_NAME);
  const biography = textOf(doctor.BIOGRAPHY);
  const label = ratingLabel(doctor.RATING);
  const price = textOf(doctor.PRICE);
  const start = doctor.START_TIME;
  const details: DoctorCard['details'] = [];
  if (disease) details.push({ title: 'ความชำนาญเฉพาะทาง', text: specialities.join(', ') });
  if (biography) details.push({ title: 'ประวัติ', text: biography });
  if (hospital) details.push({ title: 'โรงพยาบาล', text: hospital });
  return {
    name: doctorFullName(doctor),
    specialities,
    hospital,
    rating: label ? { label, stars: starCount(doctor.RATING) } : null,
    biography,
    price: price && Number(price) !== 0 ? `฿ ${price}` : null,
    startTime:
      (typeof start === 'string' && start.trim() !== '') || typeof start === 'number'
        ? start
        : null,
    details,
  };
}
