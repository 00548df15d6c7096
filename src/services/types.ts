// Records of the back end shared by the services, the store and the screens.

/**
 * The back end's member record. Upper-snake text fields; the answer may lack some of them and
 * carry others, so unknown keys are kept.
 */
export interface AccountProfile {
  TAVO_UID?: string | number;
  THAI_ID?: string;
  THAI_ID_TRUTH?: string;
  FACEBOOK_ID?: string;
  GOOGLE_ID?: string;
  APPLE_ID?: string;
  PASSWORLD?: string;
  INITIAL_NAME_TH?: string;
  FIRST_NAME_TH?: string;
  LAST_NAME_TH?: string;
  INITIAL_NAME_EN?: string;
  FIRST_NAME_EN?: string;
  LAST_NAME_EN?: string;
  BIRTHDATE?: string;
  GENDER?: string;
  ADDRESS_1?: string;
  ADDRESS_2?: string;
  ADDRESS_3?: string;
  ADDRESS_4?: string;
  ADDRESS_5?: string;
  COMPANY?: string;
  POSITION?: string;
  DEPARTMENT?: string;
  IMAGE_URL?: string;
  UID_PHONE?: string;
  UID_EMAIL?: string;
  HOSPITAL_CODE?: string;
  SIGNATURE_IMAGE?: string;
  CREATE_DATE?: string;
  REFRESH_TOKEN?: string;
  /** A partner staff record in the profile's place holds its sign-in time in milliseconds. */
  LAST_LOGINED?: string | number;
  [field: string]: unknown;
}

/** Answer body of the newer endpoints under "application/api/v3/". */
export interface ApiV3Response<T = unknown> {
  code?: number | string;
  success?: boolean;
  data?: T;
  message_th?: string;
  message?: string;
  [field: string]: unknown;
}

/** What every newer call resolves with; it never rejects. */
export interface ApiResult<T = ApiV3Response> {
  status: boolean;
  result?: T;
  message?: string;
  file_api_url?: string;
}

/** Body of a usage event posted to "notifylog/saveEvent". */
export interface EventLogRecord {
  LOG_NAME: string;
  LOG_DATA: string | number;
  LOG_DEVICE: string | null;
}

/** Body of "accounts/update": the profile fields to change. */
export type AccountUpdateRequest = Partial<AccountProfile>;

/** An element of "hospital/list". */
export interface HospitalRecord {
  HOSPITAL_ID?: string | number;
  HOSPITAL_NAME?: string;
  HOSPITAL_CODE?: string;
  [field: string]: unknown;
}

/** An element of "disease/list". */
export interface DiseaseRecord {
  DISEASE_NAME?: string;
  DISEASE_ICON?: string;
  [field: string]: unknown;
}
