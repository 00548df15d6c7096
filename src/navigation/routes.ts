// The route table: every navigator's routes in order, each with its params type and how it is
// presented. The param lists, the name lists and the navigators' screen options all come from
// here; the navigators in src/app/navigation bind a screen to each name, and the compiler
// checks that every name has exactly one screen whose props fit the route.
//
// Screens reached by a route name that arrives at run time (a tapped notification, an inbox
// row, a mini-app page) can get any record or none, so every param is optional and screens
// must check what they read. This module loads no screen, so the run-time route entry can
// check names without loading any.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';

import type { RegistrationPayload } from '@/services/account/signInCalls';

/** A loose record: the shape a caller or an outside message gave. */
export type LooseRecord = Record<string, unknown>;

/** Called by a picker with the chosen row. */
export type OnSuccess<T = unknown> = (row: T) => void;

/** Called by a pushed screen with its answer for the opener. */
export type OnGoBack = (answer?: unknown) => void;

export interface PickerParams {
  from?: string;
  onSuccess?: OnSuccess;
}

export interface AddressPickerParams extends PickerParams {
  province?: string;
  amphoe?: string;
}

export interface RegisterParams {
  thaicard?: unknown;
  orv?: unknown;
  image?: unknown;
  phone?: string;
  response?: unknown;
  sessionId?: string;
  [field: string]: unknown;
}

export interface OtpCodeParams {
  phone?: string;
  refcode?: string;
  refotp?: string;
}

export interface PrivacyParams {
  title?: string;
  url?: string;
}

/** The new member's record on its way to the terms and the sign-up. */
export interface ConsentParams {
  data?: RegistrationPayload;
  registType?: string;
  disableFooter?: unknown;
}

export interface CallParams {
  room?: unknown;
  incomming?: boolean;
  accepted?: boolean;
  callkeep?: unknown;
  token?: string;
}

export interface ThaiCardPreParams {
  page?: string;
  onGoBack?: OnGoBack;
  phone?: string;
}

export interface ThaiCardPre2Params {
  response?: unknown;
  sessionId?: string;
}

/** How a stack route is presented. */
export interface StackPresentation {
  /** Shown over the member stack as a modal. */
  presentation?: 'containedModal';
  /** Locked to portrait. */
  orientation?: 'portrait';
  /** Back swipes off. */
  gestureEnabled?: false;
}

declare const paramsMark: unique symbol;

/** One stack route: its presentation and, as a type only, its params. */
export interface StackRoute<P> {
  readonly options: StackPresentation;
  readonly initialParams?: P;
  readonly [paramsMark]?: P;
}

/** One tab: its label and picture and, as a type only, its params. */
export interface TabRoute<P> {
  readonly title: string;
  readonly icon: ImageSourcePropType;
  readonly [paramsMark]?: P;
}

/** A stack route opened with params of type P (or none). */
function stack<P = undefined>(
  options: StackPresentation = {},
  initialParams?: NonNullable<P>,
): StackRoute<P> {
  return initialParams === undefined ? { options } : { options, initialParams };
}

function tab<P = undefined>(title: string, icon: ImageSourcePropType): TabRoute<P> {
  return { title, icon };
}

const modal: StackPresentation = { presentation: 'containedModal' };
const portrait: StackPresentation = { orientation: 'portrait' };

/** The params of every route of a table: none, or the declared record (always optional). */
export type ParamsOf<T> = {
  [K in keyof T]: T[K] extends StackRoute<infer P> | TabRoute<infer P>
    ? [P] extends [undefined]
      ? undefined
      : P | undefined
    : never;
};

export const MAIN_TAB_TABLE = {
  HomeTab: tab('หน้าหลัก', require('@/assets/images/tabs/tab-1.png')),
  News: tab('ประชาสัมพันธ์', require('@/assets/images/tabs/tab-2.png')),
  SettingTab: tab('บัญชีส่วนตัว', require('@/assets/images/tabs/tab-4.png')),
};
export type MainTabParamList = ParamsOf<typeof MAIN_TAB_TABLE>;

export const HEALTH_TAB_TABLE = {
  HealthTab1: tab('สุขภาพ', require('@/assets/images/applehealth/icon-tab-health-1.png')),
  HealthTab2: tab('หมวดหมู่', require('@/assets/images/applehealth/icon-tab-health-2.png')),
};
export type HealthTabParamList = ParamsOf<typeof HEALTH_TAB_TABLE>;

export const KYC_TABLE = {
  KYCFrontScreen: stack(),
  KYCBackScreen: stack(),
  KYCResultScreen: stack(),
  KYCSelfieImageScreen: stack(),
};
export type KycStackParamList = ParamsOf<typeof KYC_TABLE>;

export const AUTH_TABLE = {
  Intro: stack(),
  LoginWithORV: stack<{ onSuccess?: OnSuccess<string> }>(),
  Register: stack<RegisterParams>(),
  RegisterVoraDO: stack<{ data?: LooseRecord }>(),
  OcrThaiCard: stack<LooseRecord>(),
  PreOcrThaiCard: stack<LooseRecord>(),
  FaceSnap: stack<LooseRecord>(),
  Consent: stack<ConsentParams>(),
  OtpPhone: stack<LooseRecord>(),
  OtpCode: stack<OtpCodeParams>(),
  PreFaceSnap: stack<LooseRecord>(),
  LoginOtpPhone: stack(),
  LoginEmail: stack(),
  LoginOtpCode: stack<OtpCodeParams & { password?: string }>(),
  ResetPasswordOtpPhone: stack(),
  ResetPasswordOtpCode: stack<OtpCodeParams>(),
  // The code road hands on the verification answer as `data`; the identity road its proof.
  ResetPasswordSubmitPhone: stack<{
    pid?: string;
    birthdate?: string;
    resetProof?: unknown;
    data?: unknown;
  }>(),
  ThaiCardScreenPre: stack<ThaiCardPreParams>(),
  ThaiCardScreenPre2: stack<ThaiCardPre2Params>(),
  ThaiCardScreenCap: stack<LooseRecord>(),
  ThaiCardCameraFrontScreen: stack<LooseRecord>(),
  ThaiCardCameraFaceScreen: stack<LooseRecord>(),
  Signature: stack(),
  KYC: stack<NavigatorScreenParams<KycStackParamList>>(),
  Address1Screen: stack<AddressPickerParams>(portrait),
  Address2Screen: stack<AddressPickerParams>(portrait),
  Address3Screen: stack<AddressPickerParams>(portrait),
  HospitalScreen: stack<PickerParams>(portrait),
  Privacy: stack<PrivacyParams>(),
};
export type AuthStackParamList = ParamsOf<typeof AUTH_TABLE>;

export interface ChangePinParams {
  mode?: 'change';
  showCancel?: boolean;
}

export const MEMBER_TABLE = {
  MainTabs: stack<NavigatorScreenParams<MainTabParamList>>(),
  Doctor: stack<LooseRecord>(),
  WaitingCall: stack<{ ROOM_ID?: unknown; THAI_ID?: unknown; LIMIT_TIME?: unknown }>(),
  VideoCall: stack<CallParams>(modal),
  VideoCallScreen: stack<CallParams & { onGoBack?: OnGoBack }>(modal),
  NotFound: stack<{ title?: string }>(),
  EndCall: stack<{ room?: unknown }>(modal),
  Device: stack(),
  Notify: stack(),
  MyService: stack(),
  Privacy: stack<PrivacyParams>(),
  DoctorProfile: stack(),
  Notification: stack<Record<string, never>>(),
  WaitCall: stack<{ room?: unknown }>(modal),
  Slip: stack<{ roomid?: unknown }>(modal),
  PDPA: stack<{ nextPage?: string; data?: LooseRecord }>(modal),
  PDFViewer: stack<{ url?: string; title?: string }>(modal),
  Webview: stack<{ url?: string; goHome?: boolean }>(modal),
  DoctorFilter: stack<{ KEY_SEARCH?: string; TYPE?: unknown }>(),
  Profile: stack(),
  ChangePassword: stack(),
  ChangePin: stack<ChangePinParams>({}, { mode: 'change', showCancel: true }),
  AppleHealthKit: stack<NavigatorScreenParams<HealthTabParamList>>(modal),
  AppleHealthKitActivity: stack(modal),
  AppleHealthKitSleep: stack(modal),
  AppleHealthKitVitals: stack(modal),
  AppleHealthKitHearing: stack(modal),
  QRScan: stack(modal),
  QRCode: stack(modal),
  Health: stack(modal),
  Cloud: stack(modal),
  MiniAppScreen: stack<LooseRecord>(modal),
  Address1Screen: stack<AddressPickerParams>(portrait),
  Address2Screen: stack<AddressPickerParams>(portrait),
  Address3Screen: stack<AddressPickerParams>(portrait),
  HospitalScreen: stack<PickerParams>(portrait),
  PreOcrThaiCard: stack<LooseRecord>(),
  ThaiCardScreenPre: stack<ThaiCardPreParams>(),
  ThaiCardScreenPre2: stack<ThaiCardPre2Params>(),
  ThaiCardCameraFrontScreen: stack<LooseRecord>(),
  ThaiCardCameraFaceScreen: stack<LooseRecord>(),
  DummyScreen: stack(),
  SOSMapScreen: stack(),
  ConsentHealthScreen: stack(),
  DodudaZaroScreen: stack(),
  DodudaZaroWebViewScreen: stack(),
};
export type MemberStackParamList = ParamsOf<typeof MEMBER_TABLE>;

// Back swipes never leave a root screen: the member area is left only by logout or deletion.
export const ROOT_TABLE = {
  Splash: stack(),
  Preview: stack(),
  Auth: stack<NavigatorScreenParams<AuthStackParamList>>(),
  Pin: stack<{ page?: string }>(),
  Member: stack<NavigatorScreenParams<MemberStackParamList>>({ gestureEnabled: false }),
};
export type RootStackParamList = ParamsOf<typeof ROOT_TABLE>;
