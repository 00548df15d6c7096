// Doctors, hospitals, specialities and consultations of the stand-in back end.

export const HOSPITALS = [
  { HOSPITAL_ID: 1, HOSPITAL_NAME: 'โรงพยาบาลสารเมด', HOSPITAL_CODE: '10660' },
  { HOSPITAL_ID: 2, HOSPITAL_NAME: 'โรงพยาบาลกรุงเทพกลาง', HOSPITAL_CODE: '11535' },
  { HOSPITAL_ID: 3, HOSPITAL_NAME: 'โรงพยาบาลเชียงใหม่ราม', HOSPITAL_CODE: '12271' },
];

// The icons are pictures of the organisation's web host (relative here; the route answers
// them as full addresses).
export const DISEASES = [
  { DISEASE_NAME: 'อายุรกรรม', DISEASE_ICON: 'web/assets/images/disease/internal.png' },
  { DISEASE_NAME: 'กุมารเวช', DISEASE_ICON: 'web/assets/images/disease/pediatric.png' },
  { DISEASE_NAME: 'ผิวหนัง', DISEASE_ICON: 'web/assets/images/disease/skin.png' },
  { DISEASE_NAME: 'จิตเวช', DISEASE_ICON: 'web/assets/images/disease/psychiatry.png' },
  { DISEASE_NAME: 'จักษุแพทย์', DISEASE_ICON: 'web/assets/images/disease/eye.png' },
];

export interface DoctorSeed {
  THAI_ID: string;
  IMAGE_URL: string;
  READY_CALL: boolean;
  INITIAL_NAME_TH: string;
  FIRST_NAME_TH: string;
  LAST_NAME_TH: string;
  HOSPITAL_NAME: string;
  RATING?: number | string;
  DISEASE_NAME?: string;
  PRICE?: number | string;
  /** The next appointment with this doctor, when there is one. */
  START_TIME?: string;
  BIOGRAPHY?: string;
  LAST_ONLINE: string;
}

/** The password of every seeded doctor on the stand-in's doctor sign-in. */
export const DOCTOR_PASSWORD = 'Doctor@1234';

export const DOCTORS: DoctorSeed[] = [
  {
    THAI_ID: 'D0001',
    IMAGE_URL: '',
    READY_CALL: true,
    INITIAL_NAME_TH: 'นพ.',
    FIRST_NAME_TH: 'ประเสริฐ',
    LAST_NAME_TH: 'รักษาดี',
    HOSPITAL_NAME: 'โรงพยาบาลสารเมด',
    RATING: 4.8,
    DISEASE_NAME: 'อายุรกรรม',
    PRICE: 300,
    LAST_ONLINE: '2025-01-15T09:30:00+07:00',
  },
  {
    THAI_ID: 'D0002',
    IMAGE_URL: '',
    READY_CALL: false,
    INITIAL_NAME_TH: 'พญ.',
    FIRST_NAME_TH: 'วิภาวดี',
    LAST_NAME_TH: 'ใส่ใจ',
    HOSPITAL_NAME: 'โรงพยาบาลกรุงเทพกลาง',
    RATING: '4.5',
    DISEASE_NAME: 'กุมารเวช',
    PRICE: 250,
    LAST_ONLINE: '2025-01-15T08:10:00+07:00',
  },
  {
    THAI_ID: 'D0003',
    IMAGE_URL: '',
    READY_CALL: true,
    INITIAL_NAME_TH: 'นพ.',
    FIRST_NAME_TH: 'สมศักดิ์',
    LAST_NAME_TH: 'ผิวงาม',
    HOSPITAL_NAME: 'โรงพยาบาลเชียงใหม่ราม',
    RATING: 4.2,
    DISEASE_NAME: 'ผิวหนัง',
    LAST_ONLINE: '2025-01-14T20:00:00+07:00',
  },
  {
    THAI_ID: 'D0004',
    IMAGE_URL: '',
    READY_CALL: false,
    INITIAL_NAME_TH: 'พญ.',
    FIRST_NAME_TH: 'กมลา',
    LAST_NAME_TH: 'จิตสงบ',
    HOSPITAL_NAME: 'โรงพยาบาลสารเมด',
    RATING: 4.9,
    DISEASE_NAME: 'จิตเวช',
    PRICE: 500,
    LAST_ONLINE: '2025-01-13T17:45:00+07:00',
  },
  // Records the doctor screens draw with their gaps: a photo, a text rating, no price, no
  // initial, a missing rating and speciality, a zero price, brackets and dots in the names.
  {
    THAI_ID: 'D0005',
    IMAGE_URL: 'web/assets/images/doctors/D0005.svg',
    READY_CALL: true,
    INITIAL_NAME_TH: 'นพ.',
    FIRST_NAME_TH: 'ธนากร',
    LAST_NAME_TH: 'มองไกล',
    HOSPITAL_NAME: 'โรงพยาบาลสารเมด (สาขาบางนา)',
    RATING: '5',
    DISEASE_NAME: 'จักษุแพทย์, ศัลยกรรมตกแต่งเกี่ยวกับตา',
    PRICE: '450',
    START_TIME: '2030-06-01T09:30:00+07:00',
    BIOGRAPHY: 'ทำงานด้านจักษุวิทยามากว่า 15 ปี ประจำคลินิกเลเซอร์ตาและออกตรวจที่โรงพยาบาลสารเมดทั้งสองสาขา',
    LAST_ONLINE: '2025-01-12T11:00:00+07:00',
  },
  {
    THAI_ID: 'D0006',
    IMAGE_URL: '',
    READY_CALL: false,
    INITIAL_NAME_TH: '',
    FIRST_NAME_TH: 'Anna',
    LAST_NAME_TH: 'Smith',
    HOSPITAL_NAME: 'St. Mary Clinic',
    PRICE: 0,
    LAST_ONLINE: '2025-01-11T08:00:00+07:00',
  },
];

/** The top list holds fewer than five doctors, so the app pads it. */
export const TOP_DOCTOR_IDS = ['D0004', 'D0001'];

export interface ConsultationSeed {
  ROOM_ID: string;
  CASE_ID: string;
  USER_THAI_ID: string;
  DOCTOR_THAI_ID: string;
  STATUS: string;
  START_TIME: string;
  CREATE_DATE: string;
  LIMIT_TIME: number;
}

export const CONSULTATIONS: ConsultationSeed[] = [
  {
    ROOM_ID: 'room-demo-001',
    CASE_ID: 'CASE-2501-0001',
    USER_THAI_ID: '1103700012345',
    DOCTOR_THAI_ID: 'D0001',
    STATUS: 'END',
    START_TIME: '2025-01-10T10:00:00+07:00',
    CREATE_DATE: '2025-01-10T09:55:00+07:00',
    LIMIT_TIME: 15,
  },
];
