// The mini-app endpoints (home sections, catalogue, connected apps, one app, a mini-app token,
// consent), the health-check-up sign-on token, the member's appointments and the web-view open
// log. The first seven reject with the HTTP library's failure as it came; the last three never
// reject and resolve null on failure.
import { API_URL, API_URL_ENPOINT } from '@/config/settings';
import type { DeviceInfo } from '@/platform/deviceInfo';
import { loadDeviceInfo, type DeviceInfoSource } from '@/platform/deviceInfoLoader';
import { ApiClient } from './ApiClient';
import { createHttpClient, NoSessionError } from './http';
import type { AccountProfile } from './types';
import { pathSegment, queryValue, withEmptyTokenParams } from './urlParts';
import { decodeList, decodeRecord, decodeRecordList, isRecord, type AnyRecord } from './v3';
import { log } from '@/lib/log';

/** A mini-app of the "app" and "app/microservice" endpoints. */
export interface MiniAppItem {
  APP_ID?: string | number;
  APP_NAME?: string;
  APP_TYPE?: string;
  APP_URL?: string;
  APP_IMAGE?: string;
  image_url?: string;
  APP_IMAGE_ASPECT_RATIO?: number;
  APP_TARGET?: string;
  APP_ICON?: string;
  APP_PLATFORM_NAME?: string;
  APP_PERMISSION?: string;
  ALLOW_TYPE?: string;
  disabled?: unknown;
  [field: string]: unknown;
}

/** A section of "app/microservice/home". */
export interface MiniAppSection {
  APP_SECTION_ID?: string | number;
  APP_SECTION_TYPE?: string;
  APP_SECTION_NAME?: string;
  APP_SECTION_SHOW_TITLE?: unknown;
  APP_SECTION_WIDTH?: number;
  APP_SECTION_ASPECT_RATIO?: number;
  APPS?: MiniAppItem[];
  [field: string]: unknown;
}

/** The answer of "healthcheckup/getHealthCheckSSOToken" (newer base). */
export interface HealthCheckSSOAnswer {
  code?: number | string;
  health_checkup_token?: string;
  [field: string]: unknown;
}

/** The answer of "app/microservice/token". */
export interface MiniAppTokenAnswer {
  token?: string;
  [field: string]: unknown;
}

/** A section of the home answer; `APPS`, when sent, as the list of its records (else none). */
function decodeSection(section: AnyRecord): MiniAppSection {
  const apps = section.APPS;
  if (apps === undefined) return section;
  return { ...section, APPS: Array.isArray(apps) ? apps.filter(isRecord) : [] };
}

/**
 * "app/microservice/home" as its sections, read as `decodeList` reads a list (an element that
 * is no record is left out), each with the items that are records.
 */
export const decodeMiniAppSections = (body: unknown): MiniAppSection[] =>
  decodeRecordList(body, decodeSection);

export interface AppointmentRecord {
  AppointDate?: string;
  AppointTime?: string;
  [field: string]: unknown;
}

export interface AppointmentAnswer {
  code?: number | string;
  data?: AppointmentRecord[];
  [field: string]: unknown;
}

export interface WebviewOpenLog {
  pid: string;
  platform: 'webview';
  url: string;
  screen: string;
  action: 'view';
  event_name: 'open_webview';
  device_id: string;
  device_os: string;
  device_model: string;
  app_version: string;
  remark: string;
}

export interface WebviewOpenLogInput {
  pid?: string;
  url?: string;
  screen?: string;
  remark?: string;
}

const V3_BASE = `${API_URL}application/api/v3/`;
const APPOINTMENT_LIMIT = 500;

// The appointment list is on another service of the back end: the member's token, no time-out
// of its own.
const appointmentClient = createHttpClient({ bearer: 'required', json: true, refresh: true });

function url(path: string): string {
  return `${API_URL_ENPOINT}${path}`;
}

function messageOf(failure: unknown): string {
  return (failure as { message?: string } | null)?.message ?? String(failure);
}

async function dataOf<T>(
  decode: (body: unknown) => T,
  request: Promise<{ data: unknown }>,
): Promise<T> {
  return decode((await request).data);
}

export class MiniappServiceImpl {
  constructor(private readonly loadDevice: DeviceInfoSource = loadDeviceInfo) {}

  getHomeApps = (_ignored?: unknown) =>
    dataOf(decodeMiniAppSections, ApiClient.get(url('app/microservice/home')));

  getAllApps = () => dataOf(decodeList<MiniAppItem>, ApiClient.get(url('app/microservice/all')));

  getMyApps = () => dataOf(decodeList<MiniAppItem>, ApiClient.get(url('app/microservice/myapp')));

  // Async, so an id that names no resource rejects like any other failure instead of throwing.
  getApp = async (appId: string | number) =>
    dataOf(
      decodeRecord<MiniAppItem>,
      ApiClient.get(url(`app/microservice/app/${pathSegment(appId)}`)),
    );

  getToken = () =>
    dataOf(decodeRecord<MiniAppTokenAnswer>, ApiClient.get(url('app/microservice/token')));

  allowPDPA = async (appId: string | number) =>
    dataOf(decodeRecord, ApiClient.put(url(`app/microservice/allow/${pathSegment(appId)}`)));

  rejectPDPA = async (appId: string | number) => {
    const address = url(`app/microservice/reject/${pathSegment(appId)}`);
    log.info('[rejectPDPA]', address);
    return dataOf(decodeRecord, ApiClient.put(address));
  };

  getHealthCheckSSOToken = async (): Promise<HealthCheckSSOAnswer | null> => {
    try {
      const answer = await ApiClient.get(`${V3_BASE}healthcheckup/getHealthCheckSSOToken`);
      // The answer carries a token: the tag alone.
      log.info('[getHealthCheckSSOToken]');
      return decodeRecord<HealthCheckSSOAnswer>(answer.data);
    } catch (failure) {
      log.info('[getHealthCheckSSOToken] Err', messageOf(failure));
      return null;
    }
  };

  /** Fails only when no session is stored; once the request is made it resolves null on failure. */
  getAppointment = async (
    platform: string,
    channel: string,
    profile: AccountProfile,
  ): Promise<AppointmentAnswer | null> => {
    const address =
      `${API_URL}dashboard-api/api/v1/microservice/appointment/findAppointment` +
      `?sort=desc&limit=${APPOINTMENT_LIMIT}&page=0&DocStatus=W&AppointState=SCREEN_APPOINT` +
      `&order=CreatedDate&PID=${queryValue(profile?.THAI_ID)}&Channel=${queryValue(channel)}`;
    try {
      const answer = await appointmentClient.get(address, { headers: { Platform: platform } });
      return decodeRecord<AppointmentAnswer>(answer.data);
    } catch (failure) {
      if (failure instanceof NoSessionError) throw failure;
      log.info('[getAppointment] Err', messageOf(failure));
      return null;
    }
  };

  logOpenWebview = async ({ pid, url: opened, screen, remark }: WebviewOpenLogInput = {}) => {
    let deviceId = '';
    let device: DeviceInfo | null = null;
    try {
      device = await this.loadDevice();
      deviceId = (await Promise.resolve(device.uniqueId())) || '';
    } catch (failure) {
      log.info('[logOpenWebview] device_id', messageOf(failure));
    }
    const part = (read: (from: DeviceInfo) => string | null) => {
      try {
        return (device && read(device)) || '';
      } catch {
        return '';
      }
    };
    const record: WebviewOpenLog = {
      pid: pid || '',
      platform: 'webview',
      // The token keys stay, with empty values.
      url: opened ? withEmptyTokenParams(opened) : '',
      screen: screen || 'MiniAppScreen',
      action: 'view',
      event_name: 'open_webview',
      device_id: deviceId,
      device_os: [part((d) => d.systemName()), part((d) => d.systemVersion())]
        .filter(Boolean)
        .join(' '),
      device_model: part((d) => d.model()),
      app_version: part((d) => d.appVersion()),
      remark: remark || 'เปิดหน้า webview',
    };
    log.info('[logOpenWebview]', record);
    try {
      const answer = await ApiClient.put(`${V3_BASE}logs/webview`, record);
      log.info('[logOpenWebview] ok', answer.data);
      return decodeRecord(answer.data);
    } catch (failure) {
      log.info('[logOpenWebview] Err', messageOf(failure));
      return null;
    }
  };
}

export const MiniappService = new MiniappServiceImpl();
export default MiniappService;
