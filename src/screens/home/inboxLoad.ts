// The inbox's load: the list replaces the rows only when it is a list; a failure keeps them
// and is reported, so the screen can say so instead of showing an empty inbox.
import { MenuService } from '@/services/MenuService';
import { inboxRowsOf, type InboxRow } from './notifyLink';

export type InboxLoad = { ok: true; rows: InboxRow[] } | { ok: false };

export async function loadInbox(
  fetch: () => Promise<unknown> = MenuService.notify,
): Promise<InboxLoad> {
  try {
    const rows = inboxRowsOf(await fetch());
    return rows ? { ok: true, rows } : { ok: false };
  } catch {
    return { ok: false };
  }
}

export const INBOX_TEXT = {
  title: 'แจ้งเตือน',
  empty: 'ยังไม่มีการแจ้งเตือน',
  emptyHint: 'เมื่อมีข่าวสารหรือข้อความใหม่ จะแสดงที่นี่',
  failed: 'ไม่สามารถโหลดการแจ้งเตือนได้',
  failedHint: 'ดึงหน้าจอลงเพื่อลองใหม่อีกครั้ง',
} as const;
