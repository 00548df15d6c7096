// The two page-message formats: the mini-app bridge ({type, page, params}) and the web-view
// hosts' actions ({action, data}). Pages are outside code, so every field is checked here.
import { MINIAPP_TOKEN_ORIGINS } from '@/config/settings';
import { httpOriginOf } from '@/lib/webAddress';

type LooseRecord = Record<string, unknown>;

function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parsed page message: a record, or the reason it is none. */
export type ParsedMessage = { ok: true; record: LooseRecord } | { ok: false; reason: string };

export function parsePageMessage(text: unknown): ParsedMessage {
  if (typeof text !== 'string') return { ok: false, reason: 'not text' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (failure) {
    return { ok: false, reason: (failure as Error)?.message || 'not JSON' };
  }
  if (!isRecord(value)) return { ok: false, reason: 'not a record' };
  return { ok: true, record: value };
}

export type MiniAppAction =
  | { kind: 'goBack' }
  | { kind: 'push'; page: unknown; params: LooseRecord | undefined }
  /** A "push" from a page of another origin than the one the screen opened. */
  | { kind: 'refused' }
  | { kind: 'none' };

/**
 * What a mini-app page's message asks. A "push" counts only when it came from a page of the
 * origin the screen opened and that origin is on the allow-list (an inbox link may open any
 * address); its params are taken only when they are a record.
 */
export function miniAppActionOf(
  record: LooseRecord,
  senderOrigin: string | null | undefined,
  openedAddress: string,
  allowed: readonly string[] = MINIAPP_TOKEN_ORIGINS,
): MiniAppAction {
  if (record.type === 'goBack') return { kind: 'goBack' };
  if (record.type !== 'push') return { kind: 'none' };
  const opened = httpOriginOf(openedAddress);
  if (!opened || !senderOrigin || senderOrigin !== opened || !allowed.includes(opened)) {
    return { kind: 'refused' };
  }
  return {
    kind: 'push',
    page: record.page,
    params: isRecord(record.params) ? record.params : undefined,
  };
}

/** The JSON text that answers the page; null for an empty answer (nothing is sent). */
export function answerTextOf(value: unknown): string | null {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return null;
  }
  if (typeof value === 'number' && Number.isNaN(value)) return null;
  try {
    const text = JSON.stringify(value);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

export type WebBridgeAction =
  | { kind: 'call-now'; roomid: unknown }
  | { kind: 'open-pdf'; url: unknown }
  | { kind: 'button-close-show' }
  | { kind: 'button-close-hide' }
  | { kind: 'none'; reason?: string };

/** What a hosted page's {action, data} message asks; the action text is compared exactly. */
export function webBridgeActionOf(record: LooseRecord): WebBridgeAction {
  const data = record.data;
  switch (record.action) {
    case 'call-now':
      if (!isRecord(data)) return { kind: 'none', reason: 'call-now without data' };
      return { kind: 'call-now', roomid: data.roomid };
    case 'open-pdf':
      if (!isRecord(data)) return { kind: 'none', reason: 'open-pdf without data' };
      return { kind: 'open-pdf', url: data.url };
    case 'button-close-show':
      return { kind: 'button-close-show' };
    case 'button-close-hide':
      return { kind: 'button-close-hide' };
    default:
      return { kind: 'none' };
  }
}
