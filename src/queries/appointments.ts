// The member's next appointment, from the app's appointment channel and the doctors' one
// ("findAppointment"). The home tab looks it up on each focus.
import { PLATFORM_NAME } from '@/config/settings';
import { compareDate, formatDate, getCurrentDateWithFormat } from '@/lib/date';
import {
  MiniappService,
  type AppointmentAnswer,
  type AppointmentRecord,
} from '@/services/MiniappService';
import type { AccountProfile } from '@/services/types';

import { api, settle } from './api';

export const NO_APPOINTMENT = 'ไม่มีข้อมูล';
export const DOCTOR_CHANNEL = 'หมอ';

function recordsOf(answer: AppointmentAnswer | null | undefined): AppointmentRecord[] {
  if (!answer || Number(answer.code) !== 200 || !Array.isArray(answer.data)) return [];
  return answer.data.filter(
    (entry): entry is AppointmentRecord => !!entry && typeof entry === 'object',
  );
}

/**
 * The next-appointment text: the last record, in list order (first channel first), that lies
 * after `now`, as "D MMM YYYY" in the Buddhist era; "ไม่มีข้อมูล" when there is none.
 */
export function nextAppointmentText(
  answers: readonly (AppointmentAnswer | null | undefined)[],
  now: { date: string; time: string } = getCurrentDateWithFormat(),
): string {
  const joined = answers.flatMap(recordsOf);
  if (joined.length === 0) return NO_APPOINTMENT;
  let candidate: AppointmentRecord | undefined;
  for (const record of joined) {
    const date = typeof record.AppointDate === 'string' ? record.AppointDate : '';
    const time = typeof record.AppointTime === 'string' ? record.AppointTime : '';
    if (!date) continue;
    if (compareDate(now.date, date, now.time, time) === 'less') candidate = record;
  }
  return candidate ? formatDate(candidate.AppointDate as string) : NO_APPOINTMENT;
}

type AppointmentLookup = (
  platform: string,
  channel: string,
  profile: AccountProfile,
) => Promise<AppointmentAnswer | null>;

/** Asks the app's channel, then the doctors' one; a failed call counts as no records. */
export async function lookupNextAppointment(
  getAppointment: AppointmentLookup,
  profile: AccountProfile,
  now?: () => { date: string; time: string },
): Promise<string> {
  const ask = (channel: string) =>
    getAppointment(PLATFORM_NAME, channel, profile).catch(() => null);
  const own = await ask(PLATFORM_NAME);
  const doctors = await ask(DOCTOR_CHANNEL);
  return nextAppointmentText([own, doctors], now ? now() : undefined);
}

export const appointmentsApi = api.injectEndpoints({
  endpoints: (build) => ({
    nextAppointment: build.query<string, AccountProfile>({
      queryFn: (profile) =>
        settle(() => lookupNextAppointment(MiniappService.getAppointment, profile), String),
    }),
  }),
});

/** The lookup to run on demand: each call asks both channels again. */
export const { useLazyNextAppointmentQuery } = appointmentsApi;
