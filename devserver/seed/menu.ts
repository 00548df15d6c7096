// Mini-apps, sections, advertisements, the notification inbox and appointments of the
// stand-in back end.

export interface MiniAppSeed {
  /**
   * Sections pick catalogue apps by this number through `APPS_IDS`, so it must stay unique and a
   * renumbering has to reach those lists.
   */
  APP_ID: number;
  APP_NAME: string;
  APP_TYPE: string;
  /**
   * What this holds depends on `APP_TYPE`: the web view types have a relative path without a
   * leading slash, the NATIVE ones a bare name such as 'MyService'.
   */
  APP_URL: string;
  APP_IMAGE: string;
  APP_ICON: string;
  APP_PLATFORM_NAME: string;
  APP_PERMISSION: string;
  APP_TARGET?: string;
  /** "partner": served from the partner's origin, which is not on the app's token list. */
  HOST?: 'partner';
}

// Pictures the web host draws by name (see routes/webHost.ts).
const WEB = 'web/assets/images/miniapp';

/**
 * The catalogue that `APPS_IDS` draws on. Both NATIVE entries have an empty permission text, and
 * only app 7 sets `HOST`.
 */
export const MINI_APPS: MiniAppSeed[] = [
  {
    APP_ID: 1,
    APP_NAME: 'ปรึกษาแพทย์ออนไลน์',
    APP_TYPE: 'WEBVIEW',
    APP_URL: 'vendor/microservice/telemed/#/home',
    APP_IMAGE: `${WEB}/telemed.svg`,
    APP_ICON: `${WEB}/telemed-icon.svg`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: 'แอปนี้ขอเข้าถึงชื่อ เลขบัตรประชาชน และเบอร์โทรศัพท์ของท่าน',
  },
  {
    APP_ID: 2,
    APP_NAME: 'ตรวจสุขภาพ',
    APP_TYPE: 'WEBVIEW_HEALTH_CHECKUP',
    APP_URL: 'vendor/microservice/health-checkup/',
    APP_IMAGE: `${WEB}/checkup.svg`,
    APP_ICON: `${WEB}/checkup-icon.svg`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: 'แอปนี้ขอเข้าถึงผลตรวจสุขภาพของท่าน',
  },
  {
    APP_ID: 3,
    APP_NAME: 'ข้อมูลสุขภาพ',
    APP_TYPE: 'NATIVE',
    APP_URL: 'AppleHealthKit',
    APP_IMAGE: `${WEB}/health.svg`,
    APP_ICON: `${WEB}/health-icon.svg`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: '',
  },
  {
    APP_ID: 4,
    APP_NAME: 'ตะกร้ายา',
    APP_TYPE: 'WEBVIEW',
    APP_URL: 'vendor/microservice/drug-basket/',
    APP_IMAGE: `${WEB}/drug.svg`,
    APP_ICON: `${WEB}/drug-icon.svg`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: 'แอปนี้ขอเข้าถึงรายการยาของท่าน',
  },
  {
    APP_ID: 5,
    APP_NAME: 'นัดหมาย',
    APP_TYPE: 'WEBVIEW',
    APP_URL: 'vendor/microservice/appointment/',
    APP_IMAGE: `${WEB}/appointment.svg`,
    APP_ICON: `${WEB}/appointment-icon.svg`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: 'แอปนี้ขอเข้าถึงการนัดหมายของท่าน',
  },
  {
    APP_ID: 6,
    APP_NAME: 'บริการที่เชื่อมต่อ',
    APP_TYPE: 'NATIVE',
    APP_URL: 'MyService',
    APP_IMAGE: `${WEB}/myservice.svg`,
    APP_ICON: `${WEB}/myservice-icon.svg`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: '',
  },
  {
    APP_ID: 7,
    APP_NAME: 'ร้านค้าพันธมิตร',
    APP_TYPE: 'WEBVIEW',
    APP_URL: 'web/partner-shop/?ref=home',
    APP_IMAGE: `${WEB}/partner.svg`,
    APP_ICON: `${WEB}/partner-icon.svg`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: 'แอปนี้ขอเข้าถึงชื่อของท่าน',
    HOST: 'partner',
  },
];

/**
 * A section gets its content either from `APPS_IDS` or from `APPS`. Both are optional, so the
 * compiler accepts a section with neither or both; each seeded section has exactly one.
 */
export interface HomeSectionSeed {
  APP_SECTION_ID: number;
  APP_SECTION_NAME: string;
  APP_SECTION_TYPE: string;
  APP_SECTION_SHOW_TITLE: boolean;
  APP_SECTION_WIDTH?: number;
  APP_SECTION_ASPECT_RATIO?: number;
  /** Catalogue apps shown in the section, by id. */
  APPS_IDS?: number[];
  /** Items of the section's own (banners). */
  APPS?: Record<string, unknown>[];
}

/**
 * Banner items use ids from 101 up, apart from the catalogue's 1 to 7. They are open records and
 * their shapes vary: item 101 names its picture `image_url` where the others use `APP_IMAGE`, and
 * `APP_IMAGE_ASPECT_RATIO` is the number 2.22 or the text '3'. App 5 appears in two sections, so
 * an app id alone does not identify a tile on the home page.
 */
export const HOME_SECTIONS: HomeSectionSeed[] = [
  {
    APP_SECTION_ID: 1,
    APP_SECTION_NAME: 'แบนเนอร์',
    APP_SECTION_TYPE: 'carousel',
    APP_SECTION_SHOW_TITLE: false,
    APP_SECTION_ASPECT_RATIO: 2.22,
    APPS: [
      {
        APP_ID: 101,
        APP_NAME: 'ข่าวสุขภาพ',
        APP_TYPE: 'WEBVIEW',
        APP_URL: 'web/news/',
        image_url: `${WEB}/banner-1.svg`,
      },
      {
        APP_ID: 103,
        APP_NAME: 'ปรึกษาแพทย์ได้ทุกวัน',
        APP_TYPE: 'WEBVIEW',
        APP_URL: 'vendor/microservice/telemed/#/home',
        APP_IMAGE: `${WEB}/banner-2.svg`,
      },
    ],
  },
  {
    APP_SECTION_ID: 2,
    APP_SECTION_NAME: 'บริการของเรา',
    APP_SECTION_TYPE: 'horizontal',
    APP_SECTION_SHOW_TITLE: true,
    APP_SECTION_WIDTH: 100,
    APP_SECTION_ASPECT_RATIO: 1,
    APPS_IDS: [1, 2, 4, 5, 7],
  },
  {
    APP_SECTION_ID: 3,
    APP_SECTION_NAME: 'สุขภาพของฉัน',
    APP_SECTION_TYPE: 'row',
    APP_SECTION_SHOW_TITLE: true,
    APPS_IDS: [3, 6, 5],
  },
  {
    APP_SECTION_ID: 4,
    APP_SECTION_NAME: 'โปรโมชัน',
    APP_SECTION_TYPE: 'banner',
    APP_SECTION_SHOW_TITLE: false,
    APPS: [
      {
        APP_ID: 102,
        APP_NAME: 'ตรวจสุขภาพประจำปี',
        APP_TYPE: 'WEBVIEW',
        APP_URL: 'web/promotion/',
        APP_IMAGE: `${WEB}/promotion.svg`,
        APP_IMAGE_ASPECT_RATIO: 2.22,
        APP_TARGET: '',
      },
      {
        APP_ID: 104,
        APP_NAME: 'บริการบนไอโฟน',
        APP_TYPE: 'WEBVIEW',
        APP_URL: 'web/promotion/ios/',
        APP_IMAGE: `${WEB}/promotion-ios.svg`,
        APP_IMAGE_ASPECT_RATIO: '3',
        APP_TARGET: 'ios',
      },
      {
        APP_ID: 105,
        APP_NAME: 'บริการบนแอนดรอยด์',
        APP_TYPE: 'WEBVIEW',
        APP_URL: 'web/promotion/android/',
        APP_IMAGE: `${WEB}/promotion-android.svg`,
        APP_IMAGE_ASPECT_RATIO: '3',
        APP_TARGET: 'android',
      },
    ],
  },
];

export const ADS = [
  { ADS_ID: 1, ADS_NAME: 'ปรึกษาแพทย์ได้ทุกวัน', ADS_IMAGE: `${WEB}/ads-1.svg`, ADS_URL: '' },
];

/**
 * Listed newest first by CREATE_DATE. NOTIFY_DATA is JSON text rather than an object, and the
 * entries cover its cases: null (1), `params` absent (3) or null (7), and text that JSON.parse
 * rejects (5). NOTIFY_MESSAGE can likewise be empty (5) or null (7).
 */
export const INBOX = [
  {
    NOTIFY_ID: 1,
    NOTIFY_TITLE: 'ยินดีต้อนรับสู่ Sarn Med',
    NOTIFY_MESSAGE: 'เริ่มต้นใช้งานบริการสุขภาพของท่านได้แล้ววันนี้',
    CREATE_DATE: '2025-01-15T09:00:00+07:00',
    NOTIFY_DATA: null,
  },
  {
    NOTIFY_ID: 2,
    NOTIFY_TITLE: 'นัดหมายแพทย์',
    NOTIFY_MESSAGE: 'ท่านมีนัดหมายแพทย์ในวันพรุ่งนี้',
    CREATE_DATE: '2025-01-14T12:30:00+07:00',
    NOTIFY_DATA: JSON.stringify({ page: 'MyService', params: {} }),
  },
  {
    NOTIFY_ID: 3,
    NOTIFY_TITLE: 'ตั้งค่าการแจ้งเตือน',
    NOTIFY_MESSAGE: 'เลือกช่องทางที่ท่านต้องการรับการแจ้งเตือน',
    CREATE_DATE: '2025-01-13T08:15:00+07:00',
    NOTIFY_DATA: JSON.stringify({ page: 'Notify' }),
  },
  {
    NOTIFY_ID: 4,
    NOTIFY_TITLE: 'บทความสุขภาพ',
    NOTIFY_MESSAGE: 'อ่านวิธีดูแลสุขภาพในช่วงหน้าหนาว',
    CREATE_DATE: '2025-01-12T18:00:00+07:00',
    // "{origin}" becomes the stand-in's own address when the list is sent.
    NOTIFY_DATA: JSON.stringify({ page: 'Webview', params: { url: '{origin}/web/news/1' } }),
  },
  {
    NOTIFY_ID: 5,
    NOTIFY_TITLE: 'ข้อความจากระบบ',
    NOTIFY_MESSAGE: '',
    CREATE_DATE: '2025-01-11T07:45:00+07:00',
    NOTIFY_DATA: '{page: MyService',
  },
  {
    NOTIFY_ID: 6,
    NOTIFY_TITLE: 'ฟีเจอร์เดิม',
    NOTIFY_MESSAGE: 'หน้านี้ไม่มีในแอปแล้ว',
    CREATE_DATE: '2025-01-10T10:00:00+07:00',
    NOTIFY_DATA: JSON.stringify({ page: 'RetiredScreen', params: { id: 1 } }),
  },
  {
    NOTIFY_ID: 7,
    NOTIFY_TITLE: 'กลับสู่หน้าหลัก',
    NOTIFY_MESSAGE: null,
    CREATE_DATE: '2025-01-09T09:30:00+07:00',
    NOTIFY_DATA: JSON.stringify({ page: 'MainTabs', params: null }),
  },
];

/**
 * A relative date has to pass through `appointmentDateOf` before it is a calendar date; the time
 * is separate text and plays no part in that count.
 */
export interface AppointmentSeed {
  /** A fixed date, or days from today (at +07:00) for visits that stay in the future. */
  AppointDate: string | { daysFromToday: number };
  AppointTime: string;
  Channel: string;
  DocStatus: string;
}

// Past and future visits on both channels.
export const APPOINTMENTS: AppointmentSeed[] = [
  { AppointDate: '2025-02-01', AppointTime: '09:30', Channel: 'sarn-app', DocStatus: 'W' },
  { AppointDate: { daysFromToday: 21 }, AppointTime: '10:00', Channel: 'sarn-app', DocStatus: 'W' },
  { AppointDate: { daysFromToday: 9 }, AppointTime: '13:30', Channel: 'sarn-app', DocStatus: 'W' },
  { AppointDate: '2025-02-10', AppointTime: '14:00', Channel: 'หมอ', DocStatus: 'W' },
  { AppointDate: { daysFromToday: 14 }, AppointTime: '09:00', Channel: 'หมอ', DocStatus: 'W' },
];

/** The seed's date of a visit: fixed, or counted from `now` on the calendar at +07:00. */
export function appointmentDateOf(date: AppointmentSeed['AppointDate'], now = Date.now()) {
  // A fixed date is returned as written, without a check of its form, and `now` has no effect on
  // it.
  if (typeof date === 'string') return date;
  // Adding seven hours first makes the UTC fields of the Date read like a clock at +07:00. With
  // `now` at 18:30 UTC on 31 January 2025 and 9 days, the shift gives 01:30 on 1 February and the
  // result is 2025-02-10; without it the answer would be a day early. Days can be a fixed 86400
  // seconds because the offset is constant.
  const day = new Date(now + 7 * 3600_000 + date.daysFromToday * 86400_000);
  // toISOString writes in UTC, so the machine's own time zone cannot move the day. Its first ten
  // characters are YYYY-MM-DD, the same form as the fixed dates. The shifted Date is not a true
  // instant, so only this date part may be used.
  return day.toISOString().slice(0, 10);
}
