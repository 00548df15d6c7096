// Mini-apps, sections, advertisements, the notification inbox and appointments of the
// stand-in back end.

export interface MiniAppSeed {
  APP_ID: number;
  APP_NAME: string;
  APP_TYPE: string;
  APP_URL: string;
  APP_IMAGE: string;
  APP_ICON: string;
  APP_PLATFORM_NAME: string;
  APP_PERMISSION: string;
  APP_TARGET?: string;
}

const WEB = 'web/assets/images/miniapp';

export const MINI_APPS: MiniAppSeed[] = [
  {
    APP_ID: 1,
    APP_NAME: 'ปรึกษาแพทย์ออนไลน์',
    APP_TYPE: 'WEBVIEW',
    APP_URL: 'vendor/microservice/telemed/#/home',
    APP_IMAGE: `${WEB}/telemed.png`,
    APP_ICON: `${WEB}/telemed-icon.png`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: 'แอปนี้ขอเข้าถึงชื่อ เลขบัตรประชาชน และเบอร์โทรศัพท์ของท่าน',
  },
  {
    APP_ID: 2,
    APP_NAME: 'ตรวจสุขภาพ',
    APP_TYPE: 'WEBVIEW_HEALTH_CHECKUP',
    APP_URL: 'vendor/microservice/health-checkup/',
    APP_IMAGE: `${WEB}/checkup.png`,
    APP_ICON: `${WEB}/checkup-icon.png`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: 'แอปนี้ขอเข้าถึงผลตรวจสุขภาพของท่าน',
  },
  {
    APP_ID: 3,
    APP_NAME: 'ข้อมูลสุขภาพ',
    APP_TYPE: 'NATIVE',
    APP_URL: 'AppleHealthKit',
    APP_IMAGE: `${WEB}/health.png`,
    APP_ICON: `${WEB}/health-icon.png`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: '',
  },
  {
    APP_ID: 4,
    APP_NAME: 'ตะกร้ายา',
    APP_TYPE: 'WEBVIEW',
    APP_URL: 'vendor/microservice/drug-basket/',
    APP_IMAGE: `${WEB}/drug.png`,
    APP_ICON: `${WEB}/drug-icon.png`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: 'แอปนี้ขอเข้าถึงรายการยาของท่าน',
  },
  {
    APP_ID: 5,
    APP_NAME: 'นัดหมาย',
    APP_TYPE: 'WEBVIEW',
    APP_URL: 'vendor/microservice/appointment/',
    APP_IMAGE: `${WEB}/appointment.png`,
    APP_ICON: `${WEB}/appointment-icon.png`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: 'แอปนี้ขอเข้าถึงการนัดหมายของท่าน',
  },
  {
    APP_ID: 6,
    APP_NAME: 'บริการที่เชื่อมต่อ',
    APP_TYPE: 'NATIVE',
    APP_URL: 'MyService',
    APP_IMAGE: `${WEB}/myservice.png`,
    APP_ICON: `${WEB}/myservice-icon.png`,
    APP_PLATFORM_NAME: 'sarn-app',
    APP_PERMISSION: '',
  },
];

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

export const HOME_SECTIONS: HomeSectionSeed[] = [
  {
    APP_SECTION_ID: 1,
    APP_SECTION_NAME: 'แบนเนอร์',
    APP_SECTION_TYPE: 'carousel',
    APP_SECTION_SHOW_TITLE: false,
    APPS: [
      {
        APP_ID: 101,
        APP_NAME: 'ข่าวสุขภาพ',
        APP_TYPE: 'WEBVIEW',
        APP_URL: 'web/news/',
        image_url: `${WEB}/banner-1.png`,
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
    APPS_IDS: [1, 2, 4, 5],
  },
  {
    APP_SECTION_ID: 3,
    APP_SECTION_NAME: 'สุขภาพของฉัน',
    APP_SECTION_TYPE: 'row',
    APP_SECTION_SHOW_TITLE: true,
    APPS_IDS: [3, 6],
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
        APP_IMAGE: `${WEB}/promotion.png`,
        APP_IMAGE_ASPECT_RATIO: 2.22,
        APP_TARGET: 'sarn-app',
      },
    ],
  },
];

export const ADS = [
  { ADS_ID: 1, ADS_NAME: 'ปรึกษาแพทย์ได้ทุกวัน', ADS_IMAGE: `${WEB}/ads-1.png`, ADS_URL: '' },
];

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

export const APPOINTMENTS = [
  { AppointDate: '2025-02-01', AppointTime: '09:30', Channel: 'sarn-app', DocStatus: 'W' },
  { AppointDate: '2025-02-10', AppointTime: '14:00', Channel: 'หมอ', DocStatus: 'W' },
];
