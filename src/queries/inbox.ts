// The member's inbox ("notifylog/list"), turned into rows. It loads as the inbox opens and on a
// pull, not on the app's return or a reconnect: the rows stay as the member left them.
import { convertToDate } from '@/lib/date';
import { keysById } from '@/lib/listKeys';
import { WrongShapeError } from '@/services/http/errors';
import { MenuService, type NotifyLogItem } from '@/services/MenuService';
import { UNREADABLE_ANSWER_MESSAGE } from '@/services/v3';

import { api, settle } from './api';

export interface InboxRow {
  id: string;
  title: string;
  message: string;
  date: string;
  NOTIFY_DATA: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Rows in answer order; null when the body is not a list. */
export function inboxRowsOf(body: unknown): InboxRow[] | null {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) return null;
  const items = body.map((entry: unknown): NotifyLogItem => (isRecord(entry) ? entry : {}));
  // Ids may repeat or be missing; a row keeps its key when newer rows arrive above it.
  const ids = keysById(items, (item) => text(item.NOTIFY_ID));
  return items.map((item, index) => ({
    id: ids[index]!,
    title: text(item.NOTIFY_TITLE),
    message: text(item.NOTIFY_MESSAGE),
    date: convertToDate(text(item.CREATE_DATE)),
    NOTIFY_DATA: item.NOTIFY_DATA,
  }));
}

/** The decoder: an answer that is no list fails the load, so the rows shown stay. */
export function inboxRowsDecoded(body: unknown): InboxRow[] {
  const rows = inboxRowsOf(body);
  if (!rows) throw new WrongShapeError(UNREADABLE_ANSWER_MESSAGE);
  return rows;
}

export const inboxApi = api.injectEndpoints({
  endpoints: (build) => ({
    inbox: build.query<InboxRow[], void>({
      queryFn: () => settle(() => MenuService.notify(), inboxRowsDecoded),
    }),
  }),
});

/** Loads as the screen mounts; `refetch` is the pull. */
export const useInboxQuery = () =>
  inboxApi.useInboxQuery(undefined, { refetchOnFocus: false, refetchOnReconnect: false });
