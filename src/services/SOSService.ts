// The emergency alert. It makes its own request and judges the answer by its body alone, so
// it never rejects: every outcome is a result record the screen can show.
import { PLATFORM_NAME, API_URL } from '@/config/settings';
import { log } from '@/lib/log';
import { createHttpClient, ownMessageOf, type HttpClient } from '@/services/http';
import { readAuthData } from '@/services/sessionStorage';
import { asRecord, isV3Success, v3MessageOf } from '@/services/v3';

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

/**
 * The alert's road: its own time-out, the bearer token always, every status an answer. An
 * expired session would otherwise lose the alert: it is renewed and the alert sent again.
 */
export function sosClient(timeoutMs: number = SOS_TIMEOUT_MS): HttpClient {
  return createHttpClient({
    timeout: timeoutMs,
    bearer: 'always',
    judge: 'body',
    headers: 'exact',
    json: true,
    refresh: true,
  });
}

interface SosDeps {
  apiUrl: string;
  platform: string;
  client: HttpClient;
  readSession: typeof readAuthData;
}

export class SOSServiceImpl {
  private readonly deps: SosDeps;

  constructor(deps: Partial<SosDeps> = {}) {
    this.deps = {
      apiUrl: API_URL,
      platform: PLATFORM_NAME,
      client: deps.client ?? sosClient(),
      readSession: readAuthData,
      ...deps,
    };
  }

  getAuthToken = async (): Promise<string> => {
    const session = await this.deps.readSession();
    return typeof session?.idToken === 'string' ? session.idToken : '';
  };

  sendSosAlert = async (input: SosAlertInput): Promise<SosResult> => {
    try {
      const answer = await this.deps.client.put(
        `${this.deps.apiUrl}application/api/v3/sos/send-sos-alert`,
        sosRequestBody(input, this.deps.platform),
      );
      const data: unknown = answer.data ?? {};
      if (isV3Success(data)) {
        const record = asRecord(data);
        return { status: true, result: record.data ?? data };
      }
      return { status: false, message: v3MessageOf(data, SOS_REFUSED_MESSAGE) };
    } catch (failure) {
      // Every problem of a request this client can meet (no answer, a time-out, an unreadable
      // session) is one the member reads as no connection.
      log.info('[API] sendSosAlert err', ownMessageOf(failure));
      return { status: false, message: SOS_NO_ANSWER_MESSAGE };
    }
  };
}

export const SOSService = new SOSServiceImpl();
export default SOSService;
