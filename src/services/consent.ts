// Data-access consent: granting an app before its page opens, and the connected services.
import type { MiniAppItem } from './MiniappService';

/** The app id of the consent screen's `data`; null when absent, empty or 0. */
export function consentAppIdOf(data: unknown): string | number | null {
  const appid = (data as { appid?: unknown } | null | undefined)?.appid;
  if (typeof appid === 'number') return appid === 0 || Number.isNaN(appid) ? null : appid;
  if (typeof appid === 'string') return appid.trim() === '' || appid.trim() === '0' ? null : appid;
  return null;
}

/** The allowed services of a "myapp" answer, in its order. */
export function acceptedApps(answer: unknown): MiniAppItem[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (item): item is MiniAppItem =>
      !!item && typeof item === 'object' && (item as MiniAppItem).ALLOW_TYPE === 'ACCEPT',
  );
}

/** The withdrawal question for one service. */
export function withdrawalMessage(appName: unknown): string {
  const name = typeof appName === 'string' ? appName : '';
  return `ท่านต้องการยกเลิกการเชื่อมต่อ "${name}" ใช่หรือไม่?`;
}
