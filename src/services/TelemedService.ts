// Consultation rooms, calls, doctors, hospitals, diseases, history, ratings, notifications to
// doctors and the member's notification channels, on the older endpoints. Failures reject
// with `ServiceError`.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_CALL, STORAGE_CALL_VOIP } from '@/config/storageKeys';
import { API_URL_ENPOINT, SOCKET } from '@/config/settings';
import { documentViewer } from '@/platform/documentViewer';
import { ApiClient, handlerError } from './ApiClient';
import { ownMessageOf, plainClient } from './http';
import type { DiseaseRecord, HospitalRecord } from './types';
import { queryOf } from './urlParts';
import {
  decodeList,
  decodeRecord,
  decodeRecordList,
  decodeTextFields,
  type LegacyAnswer,
} from './v3';
import { log } from '@/lib/log';

export type { DiseaseRecord, HospitalRecord } from './types';

/** A doctor of "telemed/doctors" and "telemed/doctorsTop5New"; no `THAI_ID`: an empty slot. */
export interface DoctorRecord {
  THAI_ID?: string;
  IMAGE_URL?: string;
  READY_CALL?: unknown;
  INITIAL_NAME_TH?: string;
  FIRST_NAME_TH?: string;
  LAST_NAME_TH?: string;
  HOSPITAL_NAME?: string;
  RATING?: number | string;
  DISEASE_NAME?: string;
  PRICE?: number | string;
  [field: string]: unknown;
}

/** The body of "telemed/history". */
export interface TelemedHistory {
  DOCTOR_THAI_ID?: string;
  DOCTOR_IMAGE_URL?: string;
  DOCTOR_INITIAL_NAME_TH?: string;
  DOCTOR_FIRST_NAME_TH?: string;
  DOCTOR_LAST_NAME_TH?: string;
  USER_THAI_ID?: string;
  IMAGE_URL?: string;
  INITIAL_NAME_TH?: string;
  FIRST_NAME_TH?: string;
  LAST_NAME_TH?: string;
  START_TIME?: string;
  CREATE_DATE?: string;
  LIMIT_TIME?: number | string;
  [field: string]: unknown;
}

// The names, ids and pictures the consultation screens show and send on.
const HISTORY_TEXT_FIELDS = [
  'DOCTOR_THAI_ID',
  'DOCTOR_IMAGE_URL',
  'DOCTOR_INITIAL_NAME_TH',
  'DOCTOR_FIRST_NAME_TH',
  'DOCTOR_LAST_NAME_TH',
  'USER_THAI_ID',
  'IMAGE_URL',
  'INITIAL_NAME_TH',
  'FIRST_NAME_TH',
  'LAST_NAME_TH',
] as const;

/** "telemed/history" as a record whose names, ids and pictures are texts or absent. */
export const decodeTelemedHistory = (body: unknown): TelemedHistory =>
  decodeTextFields<TelemedHistory>(body, HISTORY_TEXT_FIELDS);

/**
 * "hospital/list" as its records (an element that is no record is left out) with the name
 * the pickers show and search as text.
 */
export const decodeHospitals = (body: unknown): HospitalRecord[] =>
  decodeRecordList(body, (entry) => decodeTextFields<HospitalRecord>(entry, ['HOSPITAL_NAME']));

/** "disease/list" as its records, the name and icon address as texts. */
export const decodeDiseases = (body: unknown): DiseaseRecord[] =>
  decodeRecordList(body, (entry) =>
    decodeTextFields<DiseaseRecord>(entry, ['DISEASE_NAME', 'DISEASE_ICON']),
  );

/** The answer of "telemed/join" and "telemed/makeCall": the call's token and its room. */
export interface CallAnswer {
  token?: unknown;
  ROOM_ID?: string;
  [field: string]: unknown;
}

/** A call answer with its `ROOM_ID` as a text (a number written out) or absent. */
export const decodeCallAnswer = (body: unknown): CallAnswer =>
  decodeTextFields<CallAnswer>(body, ['ROOM_ID']);

/** The body of "notifications/one". */
export interface NotificationSettings {
  STATUS_EMAIL?: unknown;
  STATUS_PHONE?: unknown;
  STATUS_ONESIGNAL?: unknown;
  [field: string]: unknown;
}

/** The body of the real-time emit relay. */
export interface SocketEmitRequest {
  payload: Record<string, unknown>;
  type: string;
  path: string;
}

export const RELAY_URL = `${SOCKET.URL}${SOCKET.SUB}/v1/emit/payload`;
const CALL_STORAGE = STORAGE_CALL;
const CALL_VOIP_STORAGE = STORAGE_CALL_VOIP;

function url(path: string): string {
  return `${API_URL_ENPOINT}${path}`;
}

// Each answer is read through its decoder: a list where a list is expected (an answer of
// another form rejects), else a record.
function get<T>(decode: (body: unknown) => T, path: string): Promise<T> {
  return ApiClient.get(url(path))
    .then((answer) => decode(answer.data))
    .catch(handlerError);
}

function post<T = LegacyAnswer>(
  path: string,
  body: unknown,
  decode: (body: unknown) => T = decodeRecord as (body: unknown) => T,
): Promise<T> {
  return ApiClient.post(url(path), body)
    .then((answer) => decode(answer.data))
    .catch(handlerError);
}

/** The record kept under `key`; none when nothing, or no record, is stored there. */
async function readStored(key: string): Promise<LegacyAnswer | null> {
  const text = await AsyncStorage.getItem(key);
  if (text == null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? decodeRecord(parsed)
      : null;
  } catch {
    return null;
  }
}

export class TelemedServiceImpl {
  rooms = () => get(decodeList, 'telemed/rooms');

  joinRoom = (roomId: string) =>
    get(decodeCallAnswer, `telemed/join?${queryOf([['ROOM_ID', roomId]])}`);

  /** Without a doctor the request asks for the booked minutes alone. */
  makeCall = (doctorThaiId?: string) =>
    post(
      'telemed/makeCall',
      doctorThaiId ? { TO_THAI_ID: doctorThaiId, LIMIT_TIME: 15 } : { LIMIT_TIME: 15 },
      decodeCallAnswer,
    );

  endCall = (roomId: string) => post('telemed/endCall', { ROOM_ID: roomId });

  sendNotification = (roomId: string) => post('telemed/pushCall', { room_id: roomId });

  getDoctorLastOnline = (page: number | string, size: number | string) =>
    get(
      decodeList<DoctorRecord>,
      `telemed/doctorLastOnline?${queryOf([
        ['page', page],
        ['size', size],
      ])}`,
    );

  getDoctorsTop5 = () => get(decodeList<DoctorRecord>, 'telemed/doctorsTop5New');

  getDoctors = () => get(decodeList<DoctorRecord>, 'telemed/doctors');

  getHospital = () => {
    log.info('[API] getHospital', url('hospital/list'));
    return get(decodeHospitals, 'hospital/list');
  };

  getDisease = () => get(decodeDiseases, 'disease/list');

  getHistory = (roomId: string) =>
    get(decodeTelemedHistory, `telemed/history?${queryOf([['ROOM_ID', roomId]])}`);

  getToken = (userId: string, roomId: string) => {
    log.info('[API] getTokenCall', { userId, roomId });
    return post('doctor/telemed/getTokenCall', { ROOM_ID: roomId, THAI_ID: userId });
  };

  updateStatusCall = (roomId: string, status: unknown) =>
    post('telemed/updateStatusCall', { ROOM_ID: roomId, STATUS: status });

  updateStatus = (roomId: string, status: unknown) =>
    post('telemed/updateStatus', { ROOM_ID: roomId, STATUS: status });

  pushNotificationToDoctor = (
    doctorThaiId: string,
    title: string,
    message: string,
    data: Record<string, unknown> = {},
  ) => {
    log.info('[API] pushNotificationToDoctor', { doctorThaiId, title, message, data });
    return post('telemed/pushNotificationToDoctor', {
      THAI_ID: doctorThaiId,
      title,
      message,
      data,
    });
  };

  createNotificationToDoctor = (doctorThaiId: string, title: string, message: string) => {
    const body = {
      NOTIFY_TITLE: title,
      NOTIFY_MESSAGE: message,
      NOTIFY_DATA: null,
      THAI_ID: doctorThaiId,
    };
    log.info('[API] createNotificationToDoctor', url('doctor/notifylog/create'), body);
    return post('doctor/notifylog/create', body);
  };

  pushNotificationToUser = (
    userId: string,
    title: string,
    message: string,
    data: Record<string, unknown> = {},
  ) => post('telemed/pushNotificationToUser', { THAI_ID: userId, title, message, data });

  comment = (roomId: string, comment: string, rating: number) => {
    log.info('[API] comment', { roomId, comment, rating });
    return post('telemed/comment', { ROOM_ID: roomId, COMMENT: comment, RATING: rating });
  };

  getNofication = () => get(decodeRecord<NotificationSettings>, 'notifications/one');

  updateStatusPhone = (status: boolean) => post('notifications/status/phone', { status });

  updateStatusEmail = (status: boolean) => post('notifications/status/email', { status });

  updateStatusOnesignal = (status: boolean) => post('notifications/status/onesignal', { status });

  userMakecall = (roomId: string) => post('telemed/user-makecall', { ROOM_ID: roomId });

  userHangup = (roomId: string) => post('telemed/user-hangup', { ROOM_ID: roomId });

  /**
   * Tells the other side of a call through the real-time relay (the hang-up from the system
   * call screen). Its callers go on regardless, so a failure is logged and resolves null.
   */
  sendMessage = async (
    path: string,
    type: string,
    payload: Record<string, unknown>,
  ): Promise<LegacyAnswer | null> => {
    const body: SocketEmitRequest = { payload, type, path };
    try {
      const answer = await ApiClient.post(RELAY_URL, body);
      return decodeRecord(answer.data);
    } catch (failure) {
      log.info('[API] sendMessage failed', (failure as { message?: string })?.message ?? '');
      return null;
    }
  };

  /**
   * Downloads a PDF (a public file: no session goes with it) and shows it; a failed download
   * opens nothing, and only web addresses are fetched.
   */
  viewPDFFromURL = async (address: string): Promise<void> => {
    if (!/^https?:\/\//i.test(address)) return;
    try {
      const answer = await plainClient.get<Blob>(address, { responseType: 'blob' });
      await documentViewer.show(address, answer.data, `KELO_ ${Date.now()}.pdf`);
    } catch (failure) {
      log.info('[Document] download failed', ownMessageOf(failure));
    }
  };

  setCall = (record: unknown) => AsyncStorage.setItem(CALL_STORAGE, JSON.stringify(record));
  getCall = () => readStored(CALL_STORAGE);
  removeCall = () => AsyncStorage.removeItem(CALL_STORAGE);

  setVoIP = (record: unknown) => AsyncStorage.setItem(CALL_VOIP_STORAGE, JSON.stringify(record));
  getVoIP = () => readStored(CALL_VOIP_STORAGE);
  removeVoIP = () => AsyncStorage.removeItem(CALL_VOIP_STORAGE);
}

export const TelemedService = new TelemedServiceImpl();
export default TelemedService;
