// The emergency alert. It makes its own request and judges the answer by its body alone, so
// it never rejects: every outcome is a result record the screen can show.
import axios from 'axios';

import { API_URL, PLATFORM_NAME } from '../app/settings';
import { refreshSession } from './ApiClient';
import { readAuthData } from './sessionStorage';
import { asRecord, isV3Success, v3MessageOf } from './v3';

export const SOS_TIMEOUT_MS = 30000;
export const SOS_REFUSED_MESSAGE = 'ไม่สามารถแจ้งเหตุได้';
export const SOS_NO_ANSWER_MESSAGE = 'ไม่สามารถเชื่อมต่อได้';

/** The body of the alert, every value a text, keys in this order. */
export interface SosAlertRequest {
  pid: string;
  phone: string;
  email: string;
  name: string;
  latitude: string;
  longtitude: string;
  platform: string;
  remark: string;
}

/** The fields the caller gives; coordinates may come as numbers. */
export type SosAlertInput = Partial<
  Record<Exclude<keyof SosAlertRequest, 'platform'>, string | number>
>;

export type SosResult = { status: true; result: unknown } | { status: false; message: string };

// Absent, empty and false values (and a coordinate of exactly 0) go as the empty text.
function textOf(value: unknown): string {
  if (value === undefined || value === null || value === false || value === 0) return '';
  return String(value);
}

export function sosRequestBody(input: SosAlertInput, platform: string): SosAlertRequest {
  return {
    pid: textOf(input.pid),
    phone: textOf(input.phone),
    email: textOf(input.email),
    name: textOf(input.name),
    latitude: textOf(input.latitude),
    longtitude: textOf(input.longtitude),
    platform,
    remark: textOf(input.remark),
  };
}

interface SosDeps {
  apiUrl: string;
  timeoutMs: number;
  platform: string;
  readSession: typeof readAuthData;
  refresh: typeof refreshSession;
}

export class SOSServiceImpl {
  constructor(
    private readonly deps: SosDeps = {
      apiUrl: API_URL,
      timeoutMs: SOS_TIMEOUT_MS,
      platform: PLATFORM_NAME,
      readSession: readAuthData,
      refresh: refreshSession,
    },
  ) {}

  getAuthToken = async (): Promise<string> => {
    const session = await this.deps.readSession();
    return typeof session?.idToken === 'string' ? session.idToken : '';
  };

  private put(body: SosAlertRequest, token: string) {
    return axios.put(`${this.deps.apiUrl}application/api/v3/sos/send-sos-alert`, body, {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      timeout: this.deps.timeoutMs,
      validateStatus: () => true,
    });
  }

  sendSosAlert = async (input: SosAlertInput): Promise<SosResult> => {
    try {
      const body = sosRequestBody(input, this.deps.platform);
      let answer = await this.put(body, await this.getAuthToken());
      // An expired session would otherwise lose the alert: refresh it once and send again.
      if (answer.status === 401 && !isV3Success(answer.data)) {
        const renewed = await this.deps.refresh().catch(() => null);
        if (renewed && typeof renewed.idToken === 'string' && renewed.idToken) {
          answer = await this.put(body, renewed.idToken);
        }
      }
      const data: unknown = answer.data ?? {};
      if (isV3Success(data)) {
        const record = asRecord(data);
        return { status: true, result: record.data ?? data };
      }
      return { status: false, message: v3MessageOf(data, SOS_REFUSED_MESSAGE) };
    } catch (failure) {
      console.log('[API] sendSosAlert err', (failure as Error)?.message);
      return { status: false, message: SOS_NO_ANSWER_MESSAGE };
    }
  };
}

export const SOSService = new SOSServiceImpl();
export default SOSService;
