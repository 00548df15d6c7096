// The video-call endpoints and the real-time emit relay. Failures reject with the HTTP
// library's failure as it came (it carries the answer when one arrived).
import type { AxiosResponse } from 'axios';

import { API_URL_ENPOINT } from '@/config/settings';
import { ApiClient } from './ApiClient';
import { RELAY_URL, type SocketEmitRequest } from './TelemedService';
import { pathSegment, queryOf } from './urlParts';
import {
  decodeRecord,
  decodeTextFields,
  decodeWithData,
  isRecord,
  type AnyRecord,
  type LegacyAnswer,
} from './v3';
import { log } from '@/lib/log';

export interface VideoCallParticipant {
  /** Some rooms give it as a number. */
  user_id?: string | number;
  caller_name?: string;
  handle?: string;
  [field: string]: unknown;
}

/** The body of "telemed/videocall/room/" + room. */
export interface VideoCallRoom {
  data?: {
    room?: string;
    case_id?: string;
    limit_time?: number | string;
    participants?: VideoCallParticipant[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The body of "telemed/videocall/token": `data.token` is the media access token. */
export interface VideoCallTokenAnswer {
  data?: { token?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * The room record: `data` only when it is a record, its `room` and `case_id` as texts, its
 * `participants` only as a list, of the elements that are records.
 */
export function decodeVideoCallRoom(body: unknown): VideoCallRoom {
  return decodeWithData(body, (data) => {
    const { participants, ...fields } = decodeTextFields<AnyRecord>(data, ['room', 'case_id']);
    return Array.isArray(participants)
      ? { ...fields, participants: participants.filter(isRecord) }
      : fields;
  });
}

/** The token answer with `data` only when it is a record and its `token` only as a text. */
export function decodeVideoCallToken(body: unknown): VideoCallTokenAnswer {
  return decodeWithData(body, (data) => decodeTextFields(data, ['token']));
}

/** A call waiting for the member ("telemed/videocall/mycall/"). */
export interface WaitingCallRecord {
  room: string;
  [field: string]: unknown;
}

/** The call-push subscription of a device. */
export interface PushSubscription {
  user_id: string;
  app_id: string;
  platform: string;
  token: string;
  production: boolean;
}

function url(path: string): string {
  return `${API_URL_ENPOINT}${path}`;
}

/** The member's channel on the real-time relay. */
export function telemedChannelOf(userId: string): string {
  return `telemed-tavo/${userId}`;
}

function emit(
  targetUserId: string,
  payload: Record<string, unknown>,
): Promise<AxiosResponse<unknown>> {
  const body: SocketEmitRequest = {
    payload,
    type: 'telemed',
    path: telemedChannelOf(targetUserId),
  };
  return ApiClient.post(RELAY_URL, body);
}

export class VideocallServiceImpl {
  getToken = async (userId: string, room: string): Promise<VideoCallTokenAnswer> => {
    const query = queryOf([
      ['room', room],
      ['user_id', userId],
    ]);
    return decodeVideoCallToken(
      (await ApiClient.get(url(`telemed/videocall/token?${query}`))).data,
    );
  };

  getRoom = async (room: string): Promise<VideoCallRoom> =>
    decodeVideoCallRoom(
      (await ApiClient.get(url(`telemed/videocall/room/${pathSegment(room)}`))).data,
    );

  makeCall = async (from: string, to: string): Promise<LegacyAnswer> =>
    decodeRecord((await ApiClient.post(url('telemed/videocall/makeCall'), { from, to })).data);

  endCall = async (userId: string, room: string): Promise<LegacyAnswer> =>
    decodeRecord(
      (await ApiClient.post(url('telemed/videocall/endCall'), { room, from: userId })).data,
    );

  startCall = (userId: string, room: string): Promise<AxiosResponse<unknown>> => {
    const body = { room, from: userId };
    log.info('[API] startCall', body);
    return ApiClient.post(url('telemed/videocall/startCall'), body);
  };

  sentPushCall = (targetUserId: string, room: string) =>
    emit(targetUserId, { room, incomming: true });

  /** `from` names the sender, so the other side can tell its peer's hang-up from a forged one. */
  sentPushEndCall = (targetUserId: string, room: string, from: string) =>
    emit(targetUserId, { room, endcall: true, from });

  sentMessage = (targetUserId: string, room: string, time: unknown) =>
    emit(targetUserId, { room, time });

  subscribe = (subscription: PushSubscription): Promise<AxiosResponse<unknown>> => {
    const { user_id, app_id, platform, token, production } = subscription;
    return ApiClient.post(url('telemed/videocall/subscribe'), {
      user_id,
      app_id,
      platform,
      token,
      production,
    });
  };

  /** The first call waiting for `userId`, or false when none waits. */
  getMyCall = async (userId: string): Promise<WaitingCallRecord | false> => {
    const answer = await ApiClient.get(url(`telemed/videocall/mycall/${pathSegment(userId)}`));
    const data = (answer.data as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) throw new Error('waiting-call answer has no list');
    return data.length > 0 ? (data[0] as WaitingCallRecord) : false;
  };
}

export const VideocallService = new VideocallServiceImpl();
export default VideocallService;
