import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_HEALTH_RECORDS, STORAGE_JSON_TRANSLATE_HEALTH } from '@/config/storageKeys';
import { API_URL, JSON_TRANSLATE_HEALTH } from '@/config/settings';
import { createHttpClient, type HttpClient } from '@/services/http';
import { readAuthData } from '@/services/sessionStorage';
import type { AccountProfile } from '@/services/types';
import { log } from '@/lib/log';

import { healthDictionary, type HealthFieldDictionary } from './healthDictionary';
import {
  emptyRecordStore,
  mapDodudaZaroInformation,
  type HealthRecordStore,
} from './dodudaZaroMapping';

export type {
  HealthDayLists,
  HealthDiagnosisEntry,
  HealthLabEntry,
  HealthOrderEntry,
  HealthPatientInfo,
  HealthRecordStore,
  HealthVisitDay,
  HealthVisitEntry,
} from './dodudaZaroMapping';

// The DodudaZaro calls send the one header they set themselves and read every answer by its
// body: no refresh, no retry on 401.
const DODUDAZARO_TIMEOUT_MS = 60000;
const dodudaZaroClient = createHttpClient({
  timeout: DODUDAZARO_TIMEOUT_MS,
  judge: 'body',
});

const CANNOT_CONNECT = 'ไม่สามารถเชื่อมต่อได้';

export type { HealthFieldDictionary } from './healthDictionary';

/** The consent answer's `data`; it may also carry record lists (the records' fallback). */
export type DodudaZaroConsentData = Record<string, unknown>;

export type HealthResult<T> =
  | { status: true; result: T }
  | { status: true; consent: false }
  | { status: false; message: string };

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Counts as true unless missing, null, false, 0 or empty text. */
function truthy(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

function nonEmptyText(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return Number.isFinite(value);
  return false;
}

/** Whether the consent data says the member allows DodudaZaro sharing. */
export function hasDodudaZaroConsent(data: unknown): boolean {
  if (!isRecord(data)) return false;
  const status = data.consent_status;
  if (status === false || status === 0 || status === 'false') return false;
  if (truthy(status)) return true;
  const patient = isRecord(data.patient_information) ? data.patient_information : {};
  if (truthy(patient.consent_allow)) return true;
  if (nonEmptyText(data.patient_pid) || nonEmptyText(patient.cid)) return true;
  return Array.isArray(data.composition_list) && data.composition_list.length > 0;
}

function codeIs(body: Json, code: number): boolean {
  return body.code === code || body.code === String(code);
}

const THAI = /[\u0E00-\u0E7F]/;

// The back end's English ("Unauthorized") is never shown: its Thai, else the app's own text.
function failureOf(body: Json): { status: false; message: string } {
  const message =
    (typeof body.message_th === 'string' && body.message_th) ||
    (typeof body.message === 'string' && THAI.test(body.message) && body.message) ||
    CANNOT_CONNECT;
  return { status: false, message };
}

function messageOf(failure: unknown): string {
  return (failure as { message?: unknown } | null)?.message?.toString() ?? String(failure);
}

function parseStored<T>(text: string | null, empty: () => T): T {
  if (text == null) return empty();
  return JSON.parse(text) as T;
}

/** The health subsystem's service: one instance for the run, no state of its own. */
export class HealthServiceImpl {
  constructor(
    private readonly translateUrl: string = JSON_TRANSLATE_HEALTH,
    private readonly apiUrl: string = API_URL,
    private readonly client: HttpClient = dodudaZaroClient,
  ) {}

  /** The stored copy of the last download; empty lists when there is none. */
  getHealth = async (): Promise<HealthRecordStore> =>
    parseStored(await AsyncStorage.getItem(STORAGE_HEALTH_RECORDS), emptyRecordStore);

  /** The stored session's id token; empty text without a session. */
  getAuthToken = async (): Promise<string> => {
    const session = await readAuthData();
    return typeof session?.idToken === 'string' ? session.idToken : '';
  };

  dodudaZaroHeaders = (token: string): Record<string, string> => ({
    Authorization: `Bearer ${token}`,
  });

  dodudaZaroUrl = (name: string): string => `${this.apiUrl}application/api/v3/dodudaZaro/${name}`;

  /** One DodudaZaro GET: the answer body, or an empty record when there is none. */
  private request = async (name: 'consent' | 'information'): Promise<Json> => {
    const token = await this.getAuthToken();
    const answer = await this.client.get<unknown>(this.dodudaZaroUrl(name), {
      headers: this.dodudaZaroHeaders(token),
    });
    return isRecord(answer.data) ? answer.data : {};
  };

  checkConsent = async (_cid?: unknown): Promise<HealthResult<boolean>> => {
    try {
      const body = await this.request('consent');
      if (!codeIs(body, 200)) return failureOf(body);
      return { status: true, result: hasDodudaZaroConsent(body.data) };
    } catch (failure) {
      log.info('[API] checkConsent err', messageOf(failure));
      return { status: false, message: CANNOT_CONNECT };
    }
  };

  /** Confirms that the consent endpoint answers for the session; records nothing. */
  confirmConsent = async (cid?: unknown): Promise<HealthResult<true>> => {
    const checked = await this.checkConsent(cid);
    return checked.status ? { status: true, result: true } : checked;
  };

  consentDodudaZaro = async (_cid?: unknown): Promise<HealthResult<DodudaZaroConsentData>> => {
    try {
      const body = await this.request('consent');
      if (!codeIs(body, 200)) return failureOf(body);
      if (hasDodudaZaroConsent(body.data)) {
        return { status: true, result: body.data as DodudaZaroConsentData };
      }
      return { status: true, consent: false };
    } catch (failure) {
      log.info('[API] consentDodudaZaro err', messageOf(failure));
      return { status: false, message: CANNOT_CONNECT };
    }
  };

  /**
   * The member's records, mapped. With a fallback source (the consent data) it always
   * answers records: those of the fallback whenever the answer gives no visit day.
   */
  getDodudaZaro = async (
    cid: unknown,
    fallback?: DodudaZaroConsentData | null,
  ): Promise<HealthResult<HealthRecordStore | null>> => {
    const withFallback = fallback !== undefined && fallback !== null;
    const mappedFallback = () =>
      ({ status: true, result: mapDodudaZaroInformation(fallback, cid) }) as const;
    try {
      const body = await this.request('information');
      if (codeIs(body, 200)) {
        const mapped = mapDodudaZaroInformation(body.data ?? {}, cid);
        if (mapped.health.length > 0 || !withFallback) return { status: true, result: mapped };
        return mappedFallback();
      }
      if (withFallback) return mappedFallback();
      if (codeIs(body, 999)) return { status: true, result: null };
      return failureOf(body);
    } catch (failure) {
      if (withFallback) return mappedFallback();
      log.info('[API] getDodudaZaro err', messageOf(failure));
      return { status: false, message: CANNOT_CONNECT };
    }
  };

  /**
   * Downloads the member's records and keeps them under "@HealthStorage". An answer without
   * any visit day keeps the copy already stored, and answers an empty store.
   */
  downloadHealth = async (profile?: Partial<AccountProfile> | null): Promise<HealthRecordStore> => {
    const cid = profile?.THAI_ID_TRUTH || profile?.THAI_ID || undefined;
    const answer = await this.getDodudaZaro(cid);
    if (!answer.status || !('result' in answer) || answer.result === null) {
      return emptyRecordStore();
    }
    if (answer.result.health.length === 0) return emptyRecordStore();
    await AsyncStorage.setItem(STORAGE_HEALTH_RECORDS, JSON.stringify(answer.result));
    return answer.result;
  };

  getHealthTranslate = async (): Promise<HealthFieldDictionary> =>
    parseStored(await AsyncStorage.getItem(STORAGE_JSON_TRANSLATE_HEALTH), () => ({}));

  /** The dictionary's own label for a key when it has one (nothing inherited); else the key. */
  healthTranslate = (key: string, dictionary?: HealthFieldDictionary | null): string => {
    const label =
      dictionary && Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key] : '';
    return truthy(label) ? String(label) : key;
  };

  /** Downloads and stores the field-label dictionary (see healthDictionary.download). */
  downloadHealthTranslate = (): Promise<HealthFieldDictionary> =>
    healthDictionary.download(this.translateUrl);
}

export const HealthService = new HealthServiceImpl();
