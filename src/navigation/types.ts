// Route names and the params each route is opened with. Screens reached by a route name that
// arrives at run time (a tapped notification, an inbox row, a mini-app page) can get any
// record or none, so every param here is optional and screens must check what they read.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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

export type RootStackParamList = {
  Splash: undefined;
  Preview: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Pin: { page?: string } | undefined;
  Member: NavigatorScreenParams<MemberStackParamList> | undefined;
};

export type KycStackParamList = {
  KYCFrontScreen: undefined;
  KYCBackScreen: undefined;
  KYCResultScreen: undefined;
  KYCSelfieImageScreen: undefined;
};

export type AuthStackParamList = {
  Intro: undefined;
  LoginWithORV: { onSuccess?: OnSuccess<string> } | undefined;
  Register: RegisterParams | undefined;
  RegisterVoraDO: { data?: LooseRecord } | undefined;
  OcrThaiCard: LooseRecord | undefined;
  PreOcrThaiCard: LooseRecord | undefined;
  FaceSnap: LooseRecord | undefined;
  Consent: { data?: LooseRecord; registType?: string } | undefined;
  OtpPhone: LooseRecord | undefined;
  OtpCode: OtpCodeParams | undefined;
  PreFaceSnap: LooseRecord | undefined;
  LoginOtpPhone: undefined;
  LoginEmail: undefined;
  LoginOtpCode: (OtpCodeParams & { password?: string }) | undefined;
  ResetPasswordOtpPhone: undefined;
  ResetPasswordOtpCode: OtpCodeParams | undefined;
  ResetPasswordSubmitPhone: { pid?: string; birthdate?: string; resetProof?: unknown } | undefined;
  ThaiCardScreenPre: { page?: string; onGoBack?: OnGoBack; phone?: string } | undefined;
  ThaiCardScreenPre2: { response?: unknown; sessionId?: string } | undefined;
  ThaiCardScreenCap: LooseRecord | undefined;
  Signature: undefined;
  KYC: NavigatorScreenParams<KycStackParamList> | undefined;
  Address1Screen: AddressPickerParams | undefined;
  Address2Screen: AddressPickerParams | undefined;
  Address3Screen: AddressPickerParams | undefined;
  HospitalScreen: PickerParams | undefined;
  Privacy: PrivacyParams | undefined;
};

export type MainTabParamList = {
  HomeTab: undefined;
  News: undefined;
  SettingTab: undefined;
};

export type HealthTabParamList = {
  HealthTab1: undefined;
  HealthTab2: undefined;
};

export interface CallParams {
  room?: unknown;
  incomming?: boolean;
  accepted?: boolean;
  callkeep?: unknown;
  token?: string;
}

export type MemberStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  Doctor: LooseRecord | undefined;
  WaitingCall: { ROOM_ID?: unknown; THAI_ID?: unknown; LIMIT_TIME?: unknown } | undefined;
  VideoCall: CallParams | undefined;
  VideoCallScreen: (CallParams & { onGoBack?: OnGoBack }) | undefined;
  NotFound: { title?: string } | undefined;
  EndCall: { room?: unknown } | undefined;
  Device: undefined;
  Notify: undefined;
  MyService: undefined;
  Privacy: PrivacyParams | undefined;
  DoctorProfile: undefined;
  Notification: undefined;
  WaitCall: { room?: unknown } | undefined;
  Slip: { roomid?: unknown } | undefined;
  PDPA: { nextPage?: string; data?: LooseRecord } | undefined;
  PDFViewer: { url?: string; title?: string } | undefined;
  Webview: { url?: string; goHome?: boolean } | undefined;
  DoctorFilter: { KEY_SEARCH?: string; TYPE?: unknown } | undefined;
  Profile: undefined;
  ChangePassword: undefined;
  ChangePin: { mode?: 'change'; showCancel?: boolean } | undefined;
  AppleHealthKit: NavigatorScreenParams<HealthTabParamList> | undefined;
  AppleHealthKitActivity: undefined;
  AppleHealthKitSleep: undefined;
  AppleHealthKitVitals: undefined;
  AppleHealthKitHearing: undefined;
  QRScan: undefined;
  QRCode: undefined;
  Health: undefined;
  Cloud: undefined;
  MiniAppScreen: LooseRecord | undefined;
  Address1Screen: AddressPickerParams | undefined;
  Address2Screen: AddressPickerParams | undefined;
  Address3Screen: AddressPickerParams | undefined;
  HospitalScreen: PickerParams | undefined;
  PreOcrThaiCard: LooseRecord | undefined;
  ThaiCardScreenPre: { page?: string; onGoBack?: OnGoBack; phone?: string } | undefined;
  ThaiCardScreenPre2: { response?: unknown; sessionId?: string } | undefined;
  DummyScreen: undefined;
  SOSMapScreen: undefined;
  ConsentHealthScreen: undefined;
  DodudaZaroScreen: undefined;
  DodudaZaroWebViewScreen: undefined;
};

export type RootScreenProps<R extends keyof RootStackParamList & string> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type AuthScreenProps<R extends keyof AuthStackParamList & string> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

export type KycScreenProps<R extends keyof KycStackParamList & string> = CompositeScreenProps<
  NativeStackScreenProps<KycStackParamList, R>,
  AuthScreenProps<'KYC'>
>;

export type MemberScreenProps<R extends keyof MemberStackParamList & string> = CompositeScreenProps<
  NativeStackScreenProps<MemberStackParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

export type MainTabScreenProps<R extends keyof MainTabParamList & string> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, R>,
  MemberScreenProps<'MainTabs'>
>;

export type HealthTabScreenProps<R extends keyof HealthTabParamList & string> =
  CompositeScreenProps<
    BottomTabScreenProps<HealthTabParamList, R>,
    MemberScreenProps<'AppleHealthKit'>
  >;
