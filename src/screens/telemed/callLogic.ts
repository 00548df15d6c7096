// Plain rules of the consultation screens: who the peer is, the call clock, the page
// addresses, the waiting countdown, the rating note and the slip's figures.
import type { VideoCallParticipant } from '@/services/VideocallService';

export const CALL_LENGTH_MS = 60 * 60 * 1000;
export const TICK_MS = 1000;
export const ENCODING_PARAMETERS = { audioBitrate: 16000, videoBitrate: 500000 } as const;
export const END_MESSAGE = 'end-call';
export const TOAST_5 = 'toat-time-5';
export const TOAST_1 = 'toat-time-1';

/**
 * The other side of a two-party room: the second participant when the first is the member,
 * else the first. `loose` lets a number equal a text of the same digits.
 */
export function pickPeer(
  participants: readonly VideoCallParticipant[] | null | undefined,
  userId: unknown,
  loose = false,
): VideoCallParticipant | undefined {
  const first = participants?.[0];
  if (!participants || !first) return undefined;
  const firstId: unknown = first.user_id;
  // eslint-disable-next-line eqeqeq
  const isMe = loose ? firstId != null && firstId == userId : firstId === userId;
  return isMe ? participants[1] : first;
}

export interface TimeParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** The time from `now` to `end`, each component cut toward zero, milliseconds dropped. */
export function remainingParts(end: number, now: number): TimeParts {
  const left = Math.trunc((end - now) / 1000);
  return {
    days: Math.trunc(left / 86400),
    hours: Math.trunc((left % 86400) / 3600),
    minutes: Math.trunc((left % 3600) / 60),
    seconds: Math.trunc(left % 60),
  };
}

export const pad2 = (value: number) => (value < 10 && value >= 0 ? `0${value}` : String(value));

/** The time pill: minutes and seconds only. */
export const clockText = (parts: TimeParts) => `${pad2(parts.minutes)}:${pad2(parts.seconds)}`;

export type ClockAction = 'toast5' | 'toast1' | 'end';

/** What the call clock does at a reading, in order. */
export function clockActions(
  parts: TimeParts,
  running: boolean,
  isShowing: (id: string) => boolean,
): ClockAction[] {
  const at = (m: number, s: number) =>
    parts.days === 0 && parts.hours === 0 && parts.minutes === m && parts.seconds === s;
  const actions: ClockAction[] = [];
  if (at(5, 0) && !isShowing(TOAST_5)) actions.push('toast5');
  if (at(1, 0) && !isShowing(TOAST_1)) actions.push('toast1');
  if (at(0, 0) && running) actions.push('end');
  return actions;
}

const enc = encodeURIComponent;

/**
 * A page of the telemedicine web app: the base (which ends in "#/") and the page's route with
 * one slash between them; a doubled slash is a route the web app does not know.
 */
export const pageAt = (base: string, route: string) =>
  `${base.replace(/\/+$/, '')}/${route.replace(/^\/+/, '')}`;

/** The video-call screen's three pages; `caseOrRoom` is the case id when held, else the room. */
export function videoCallPages(base: string, userId: string, caseOrRoom: string) {
  return {
    health: pageAt(base, `user/health-info-view?call=1&uid=${enc(userId)}`),
    details: pageAt(
      base,
      `telemed/telemed-history-details?call=1&uid=${enc(userId)}&r_room_id=${enc(caseOrRoom)}`,
    ),
    drugs: pageAt(
      base,
      `telemed/drugstore-view?call=1&room_id=${enc(caseOrRoom)}&uid=${enc(userId)}`,
    ),
  };
}

/** The consultation room's two pages, for the patient of the record. */
export function waitCallPages(base: string, patientId: string, room: string) {
  return {
    health: pageAt(base, `user/health-info-view?uid=${enc(patientId)}`),
    details: pageAt(
      base,
      `telemed/telemed-history-details?uid=${enc(patientId)}&r_room_id=${enc(room)}`,
    ),
  };
}

/** The second call screen's drug-basket page (no `call` key). */
export const answerDrugPage = (base: string, room: string, userId: string) =>
  pageAt(base, `telemed/drugstore-view?room_id=${enc(room)}&uid=${enc(userId)}`);

/** The caller's name on the second call screen. */
export function callerNameText(name: unknown): string {
  return typeof name === 'string' && name !== '' && name !== ' ' ? name : 'ไม่ระบุ';
}

/** The waiting room's pill: minutes and seconds of what is left. */
export function countdownLabel(leftMs: number): string {
  const minutes = Math.floor((leftMs % 3600000) / 60000);
  const seconds = Math.floor((leftMs % 60000) / 1000);
  return `${pad2(minutes)}:${pad2(seconds)}`;
}

export const READY_LABEL = 'พร้อมแล้ว';
export const BOOKED_MINUTES = 15;

export type WaitingPlan = { kind: 'join'; room: string } | { kind: 'call'; doctor: string };

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Joins the named room, else calls the named doctor. */
export function waitingPlan(params: Record<string, unknown>): WaitingPlan {
  const room = textOf(params.ROOM_ID);
  return room ? { kind: 'join', room } : { kind: 'call', doctor: textOf(params.THAI_ID) };
}

/** The minutes the waiting room shows: what the param says, 15 when absent or 0. */
export function limitMinutesText(limit: unknown): string {
  const text = textOf(limit);
  return text && Number(text) !== 0 ? text : String(BOOKED_MINUTES);
}

export const NOTE_TITLE = 'SARN Med';

/** The note to the doctor about the member's rating. */
export function doctorNote(comment: string, rating: number): string {
  const stars = rating !== 0 ? ` และให้ ${rating} ดาว` : '';
  return `ได้รับความคิดเห็นจากผู้เข้ารับการปรึกษาว่า ${comment}${stars}`;
}

/** The slip's amount, 200 baht per 15 minutes booked, with two decimals and no thousands
 * separator; "-" without a record. */
export function slipAmountText(limit: unknown): string {
  const minutes = Number(textOf(limit));
  if (!textOf(limit) || !Number.isFinite(minutes) || minutes < 0) return '-';
  return ((minutes / 15) * 200).toFixed(2);
}

export const fullName = (initial: unknown, first: unknown, last: unknown) =>
  `${textOf(initial)}${textOf(first)} ${textOf(last)}`.trim();
