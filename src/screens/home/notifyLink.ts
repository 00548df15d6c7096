// The link a notification carries in `NOTIFY_DATA`.

/** The link of an inbox notification. */
export interface NotifyLinkData {
  page: string;
  params?: Record<string, unknown>;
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
