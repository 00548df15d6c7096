// What the doctor screens show of a doctor record and how they search and open doctors. Plain
// functions: the screens only draw what these return.
import { API_URL_ENPOINT_WEBVIEW } from '@/config/settings';
import { doctorColors } from '@/config/theme';
import type { DoctorRecord } from '@/services/TelemedService';
import type { AppConsent } from '@/services/MenuService';

/** The telemedicine web app's id in the consent records. */
export const DOCTOR_APP_ID = 1;

/** Ready dot of a doctor who cannot take a call now. */
export const NOT_READY_COLOR = doctorColors.star;

/** Initial and first name joined without a space, then the last name; missing parts as empty. */
export function doctorFullName(doctor: DoctorRecord | null | undefined): string {
  const part = (value: unknown) => (value == null ? '' : String(value));
  return `${part(doctor?.INITIAL_NAME_TH)}${part(doctor?.FIRST_NAME_TH)} ${part(doctor?.LAST_NAME_TH)}`;
}

/** The rating as a number, or null when missing, empty, zero or not a number. */
export function ratingValue(rating: unknown): number | null {
  if (rating == null) return null;
  if (typeof rating !== 'number' && typeof rating !== 'string') return null;
  if (typeof rating === 'string' && rating.trim() === '') return null;
  const value = Number(rating);
  if (!Number.isFinite(value) || value === 0) return null;
  return value;
}

/** "4.5", "5.0"; empty when there is no rating to show. */
export function ratingLabel(rating: unknown): string {
  const value = ratingValue(rating);
  return value === null ? '' : value.toFixed(1);
}

/** One star for each whole point of the rating: 4.5 gives 4, 0.9 gives none. */
export function starCount(rating: unknown): number {
  const value = ratingValue(rating);
  return value === null || value < 1 ? 0 : Math.floor(value);
}

/** "THB 30 นาที", or "-/-" for a missing, empty or zero price. */
export function priceLabel(price: unknown): string {
  if (price == null || price === '' || price === 0) return '-/-';
  if (typeof price !== 'number' && typeof price !== 'string') return '-/-';
  return `THB ${price} นาที`;
}

function contains(field: unknown, keyword: string): boolean {
  if (field == null) return false;
  return String(field).includes(keyword);
}

/**
 * The doctors whose speciality, hospital or full name holds the keyword as plain text,
 * case-sensitive, in the list's order. The empty keyword keeps every doctor.
 */
export function onFilter(keyword: string, doctors: readonly DoctorRecord[]): DoctorRecord[] {
  return doctors.filter(
    (doctor) =>
      doctor != null &&
      (contains(doctor.DISEASE_NAME, keyword) ||
        contains(doctor.HOSPITAL_NAME, keyword) ||
        doctorFullName(doctor).includes(keyword)),
  );
}

/** The doctor's page of the telemedicine web app for this member. */
export function doctorProfileAddress(memberId: unknown, doctorId: unknown): string {
  // Ids go in as values only: one holding "&" or "#" must not add keys to the address.
  const id = (value: unknown) => encodeURIComponent(value == null ? '' : String(value));
  return `${API_URL_ENPOINT_WEBVIEW}doctor/profile?uid=${id(memberId)}&uid_doctor=${id(doctorId)}`;
}

/** The web app's own doctor page, shown by the doctor-profile screen. */
export const DOCTOR_PAGE_ADDRESS = `${API_URL_ENPOINT_WEBVIEW}doctor`;

export interface OpenDoctorDeps {
  myApp(appId: number): Promise<AppConsent[]>;
  navigate(route: 'Webview' | 'PDPA', params: Record<string, unknown>): void;
  alert(title: string, message: string, buttons: { text: string }[]): void;
}

export type OpenDoctorResult = 'Webview' | 'PDPA' | null;

function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : String(failure);
}

/**
 * The consent road to a doctor's profile page: straight to the web view when the member has
 * allowed the web app, else through the consent screen. A failed consent request opens nothing.
 */
export async function onPressDoctor(
  deps: OpenDoctorDeps,
  memberId: unknown,
  doctorId: unknown,
): Promise<OpenDoctorResult> {
  let consents: AppConsent[];
  try {
    consents = await deps.myApp(DOCTOR_APP_ID);
  } catch {
    return null;
  }
  const url = doctorProfileAddress(memberId, doctorId);
  if (consents.length > 0) {
    deps.navigate('Webview', { url });
    return 'Webview';
  }
  try {
    deps.navigate('PDPA', {
      nextPage: 'Webview',
      data: { url, appid: DOCTOR_APP_ID, goHome: true },
    });
    return 'PDPA';
  } catch (failure) {
    deps.alert('แจ้งเตือน', messageOf(failure), [{ text: 'รับทราบ' }]);
    return null;
  }
}

/** The ways into the doctor search from the doctor tab's speciality pictures. */
export const SPECIALITY_KEYWORDS = ['จักษุแพทย์', 'ระบบประสาท', 'กระดูกและข้อ', 'แพทย์หู คอ จมูก'] as const;

export const AUTO_FOCUS = 'AUTO_FOCUS';

export interface SearchEntry {
  params: { KEY_SEARCH: string; TYPE?: typeof AUTO_FOCUS };
  /** The "FILTER_DOCTOR" event's data; undefined: no event. */
  event?: { data: unknown };
}

/** What each control of the doctor tab hands to the search, and the event it sends. */
export const searchEntry = {
  pill: (): SearchEntry => ({
    params: { KEY_SEARCH: '', TYPE: AUTO_FOCUS },
    event: { data: null },
  }),
  speciality: (keyword: string): SearchEntry => ({ params: { KEY_SEARCH: keyword } }),
  disease: (name: unknown): SearchEntry => {
    const text = name == null ? '' : String(name);
    return { params: { KEY_SEARCH: text }, event: { data: text } };
  },
  hospital: (name: unknown): SearchEntry => {
    const text = name == null ? '' : String(name);
    return { params: { KEY_SEARCH: text }, event: { data: text } };
  },
};
