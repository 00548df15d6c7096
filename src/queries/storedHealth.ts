// The stored copy of the member's medical records ("@HealthStorage") with its field labels
// ("@health-translate"), read as the record history opens, and the download that replaces the
// copy. Both reads are the device's; only the download asks the back end.
import {
  HealthService,
  type HealthFieldDictionary,
  type HealthPatientInfo,
  type HealthRecordStore,
  type HealthVisitDay,
} from '@/services/health/HealthService';
import type { AccountProfile } from '@/services/types';

import { api, rowsOf, settle } from './api';

/** The ids a stored copy may belong to. */
export interface MemberIds {
  THAI_ID_TRUTH?: unknown;
  THAI_ID?: unknown;
}

export interface StoredHistory {
  dictionary: HealthFieldDictionary;
  copy: HealthRecordStore;
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const noCopy = (): HealthRecordStore => ({ health: [], info: [] });

/** A day as stored, each of its four lists a list (a missing or odd one counts as none). */
function dayOf(entry: Json): HealthVisitDay {
  const data = isRecord(entry.data) ? entry.data : {};
  return {
    ...entry,
    date: typeof entry.date === 'string' ? entry.date : '',
    data: {
      visit_information_list: rowsOf(data.visit_information_list),
      labs_information_list: rowsOf(data.labs_information_list),
      diagnosis_information_list: rowsOf(data.diagnosis_information_list),
      order_information_list: rowsOf(data.order_information_list),
    },
  };
}

/** The stored copy read from its JSON: days and patient entries that are records, else none. */
export function recordStoreOf(answer: unknown): HealthRecordStore {
  if (!isRecord(answer)) return noCopy();
  const health = Array.isArray(answer.health) ? answer.health.filter(isRecord).map(dayOf) : [];
  const info = Array.isArray(answer.info)
    ? answer.info.filter((entry): entry is Json & HealthPatientInfo => isRecord(entry))
    : [];
  return { health, info };
}

/** The stored labels; anything other than a record gives none, so the keys stand for them. */
export function dictionaryOf(answer: unknown): HealthFieldDictionary {
  return isRecord(answer) ? (answer as HealthFieldDictionary) : {};
}

/** The stored copy, if it belongs to this member; otherwise no copy. */
export function ownCopy(
  copy: HealthRecordStore | null | undefined,
  member: MemberIds | null | undefined,
): HealthRecordStore {
  const pid = Array.isArray(copy?.info) ? copy.info[0]?.pid : undefined;
  const mine = [member?.THAI_ID_TRUTH, member?.THAI_ID].filter(
    (id) => typeof id === 'string' && id !== '',
  );
  if (typeof pid !== 'string' || pid === '' || !mine.includes(pid) || !copy) return noCopy();
  return { health: Array.isArray(copy.health) ? copy.health : [], info: copy.info };
}

/** The cache's key for a member: the two ids alone, so other profile changes keep the copy. */
export function memberIdsOf(profile: MemberIds | null | undefined): MemberIds {
  return { THAI_ID_TRUTH: profile?.THAI_ID_TRUTH ?? '', THAI_ID: profile?.THAI_ID ?? '' };
}

/** The labels first, then the copy; either one unreadable counts as none. */
async function readStoredHistory(member: MemberIds): Promise<StoredHistory> {
  const dictionary = await HealthService.getHealthTranslate().then(dictionaryOf, () => ({}));
  const copy = await HealthService.getHealth().then(recordStoreOf, noCopy);
  return { dictionary, copy: ownCopy(copy, member) };
}

export const storedHealthApi = api.injectEndpoints({
  endpoints: (build) => ({
    storedHealth: build.query<StoredHistory, MemberIds>({
      queryFn: async (member) => ({ data: await readStoredHistory(member) }),
      // Read once per opening; the device's copy does not change on return or reconnect.
      keepUnusedDataFor: 0,
    }),
    /** Resolves with the downloaded copy; a copy with days replaces the one on screen. */
    downloadHealth: build.mutation<HealthRecordStore, AccountProfile>({
      queryFn: (profile) => settle(() => HealthService.downloadHealth(profile), recordStoreOf),
      onQueryStarted: async (profile, { dispatch, queryFulfilled }) => {
        const downloaded = await queryFulfilled.then(
          ({ data }) => data,
          () => null,
        );
        if (!downloaded || downloaded.health.length === 0) return;
        dispatch(
          storedHealthApi.util.updateQueryData('storedHealth', memberIdsOf(profile), (history) => {
            history.copy = downloaded;
          }),
        );
      },
    }),
  }),
});

/** The stored history of a member, read as the screen mounts and not again while it stays. */
export const useStoredHealth = (member: MemberIds) =>
  storedHealthApi.useStoredHealthQuery(memberIdsOf(member), {
    refetchOnFocus: false,
    refetchOnReconnect: false,
  });

export const { useDownloadHealthMutation } = storedHealthApi;
