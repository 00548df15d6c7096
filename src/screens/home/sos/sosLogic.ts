// The located half of the emergency function, apart from the screen: finding the point to
// send, and the alert's fields from the member's profile and that point.
import type { SosAlertInput } from '@/services/SOSService';
import type { AccountProfile } from '@/services/types';
import { log } from '@/lib/log';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Where the map opens when the phone gives no position; never sent as the member's point. */
export const FALLBACK_POINT: LatLng = { lat: 15.87, lng: 100.9925 };
export const LOCATE_TIMEOUT_MS = 20000;
export const SOS_REMARK = 'แจ้งเหตุ / เรียกรถพยาบาล';

export const SOS_TEXT = {
  noPosition: 'ไม่พบตำแหน่งปัจจุบัน',
  refused: 'ไม่สามารถแจ้งเหตุได้',
  approximate: 'ไม่สามารถระบุตำแหน่งปัจจุบันของท่านได้ กรุณาแตะบนแผนที่เพื่อปักหมุดให้ตรงจุดเกิดเหตุ',
  placePin: 'กรุณาแตะบนแผนที่เพื่อปักหมุดตรงจุดเกิดเหตุก่อนแจ้งเหตุ',
} as const;

export interface PositionFix {
  coords: { latitude: number; longitude: number };
}

export interface PositionSource {
  current(request: { enableHighAccuracy: boolean; timeout: number }): Promise<PositionFix>;
}

export interface Located {
  point: LatLng;
  /** True when the point is the fixed fallback, not the phone's position: no pin stands on it. */
  approximate: boolean;
}

function pointOf(fix: PositionFix | null | undefined): LatLng | null {
  const lat = Number(fix?.coords?.latitude);
  const lng = Number(fix?.coords?.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

async function ask(source: PositionSource, enableHighAccuracy: boolean): Promise<LatLng> {
  const point = pointOf(await source.current({ enableHighAccuracy, timeout: LOCATE_TIMEOUT_MS }));
  if (!point) throw new Error('the position has no coordinates');
  return point;
}

/** High accuracy first, then once without it, then the fixed point; never rejects. */
export async function initGeolocation(source: PositionSource): Promise<Located> {
  try {
    const point = await ask(source, true);
    log.info('[SOSMap]', point);
    return { point, approximate: false };
  } catch {
    try {
      return { point: await ask(source, false), approximate: false };
    } catch (failure) {
      log.info('[SOSMap] Error ', (failure as Error)?.message ?? String(failure));
      return { point: { ...FALLBACK_POINT }, approximate: true };
    }
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The alert's fields (all but `platform`, which the service adds). */
export function buildSosInput(
  profile: AccountProfile | null | undefined,
  point: LatLng,
): SosAlertInput {
  const p = (profile ?? {}) as Record<string, unknown>;
  const name = [p.INITIAL_NAME_TH, p.FIRST_NAME_TH, p.LAST_NAME_TH]
    .map((part) => text(part).trim())
    .filter(Boolean)
    .join(' ');
  return {
    pid: text(p.THAI_ID_TRUTH) || text(p.THAI_ID),
    phone: text(p.UID_PHONE),
    email: text(p.UID_EMAIL),
    name,
    latitude: point.lat,
    longtitude: point.lng,
    remark: SOS_REMARK,
  };
}

/** The point to send: the pin, else the map's centre; null when either coordinate is absent. */
export function pointToSend(pin: LatLng | null, center: Partial<LatLng>): LatLng | null {
  const chosen = pin ?? center;
  const lat = chosen?.lat;
  const lng = chosen?.lng;
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
