// The inbox's rows and the link a notification carries in `NOTIFY_DATA`.
import { convertToDate } from '@/lib/date';
import { keysById } from '@/lib/listKeys';
import type { NotifyLogItem } from '@/services/MenuService';

/** The link of an inbox notification. */
export interface NotifyLinkData {
  page: string;
  params?: Record<string, unknown>;
}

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

/** The link of a row, or null: only JSON text of a record with a non-empty `page` links. */
export function parseNotifyLink(value: unknown): NotifyLinkData | null {
  if (typeof value !== 'string' || value === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.page !== 'string' || parsed.page === '') return null;
  return isRecord(parsed.params) && Object.keys(parsed.params).length > 0
    ? { page: parsed.page, params: parsed.params }
    : { page: parsed.page };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Rows in answer order; null when the body is not a list. */
export function inboxRowsOf(body: unknown): InboxRow[] | null {
  if (body === null || body === undefined) return [];
  if (!Array.isArray(body)) return null;
  const items = body.map((entry: NotifyLogItem) => (isRecord(entry) ? entry : {}));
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
