// The route names of every navigator, kept apart from the screens so that the run-time route
// entry can check names without loading any screen.
import type {
  AuthStackParamList,
  HealthTabParamList,
  KycStackParamList,
  MainTabParamList,
  MemberStackParamList,
  RootStackParamList,
} from './types';

export const ROOT_ROUTES = ['Splash', 'Preview', 'Auth', 'Pin', 'Member'] as const;

export const AUTH_ROUTES = [
  'Intro',
  'LoginWithORV',
  'Register',
  'RegisterVoraDO',
  'OcrThaiCard',
  'PreOcrThaiCard',
  'FaceSnap',
  'Consent',
  'OtpPhone',
  'OtpCode',
  'PreFaceSnap',
  'LoginOtpPhone',
  'LoginEmail',
  'LoginOtpCode',
  'ResetPasswordOtpPhone',
  'ResetPasswordOtpCode',
  'ResetPasswordSubmitPhone',
  'ThaiCardScreenPre',
  'ThaiCardScreenPre2',
  'ThaiCardScreenCap',
  'Signature',
  'KYC',
  'Address1Screen',
  'Address2Screen',
  'Address3Screen',
  'HospitalScreen',
  'Privacy',
] as const;

export const KYC_ROUTES = [
  'KYCFrontScreen',
  'KYCBackScreen',
  'KYCResultScreen',
  'KYCSelfieImageScreen',
] as const;

export const MEMBER_ROUTES = [
  'MainTabs',
  'Doctor',
  'WaitingCall',
  'VideoCall',
  'VideoCallScreen',
  'NotFound',
  'EndCall',
  'Device',
  'Notify',
  'MyService',
  'Privacy',
  'DoctorProfile',
  'Notification',
  'WaitCall',
  'Slip',
  'PDPA',
  'PDFViewer',
  'Webview',
  'DoctorFilter',
  'Profile',
  'ChangePassword',
  'ChangePin',
  'AppleHealthKit',
  'AppleHealthKitActivity',
  'AppleHealthKitSleep',
  'AppleHealthKitVitals',
  'AppleHealthKitHearing',
  'QRScan',
  'QRCode',
  'Health',
  'Cloud',
  'MiniAppScreen',
  'Address1Screen',
  'Address2Screen',
  'Address3Screen',
  'HospitalScreen',
  'PreOcrThaiCard',
  'ThaiCardScreenPre',
  'ThaiCardScreenPre2',
  'DummyScreen',
  'SOSMapScreen',
  'ConsentHealthScreen',
  'DodudaZaroScreen',
  'DodudaZaroWebViewScreen',
] as const;

export const MAIN_TABS = ['HomeTab', 'News', 'SettingTab'] as const;

export const HEALTH_TABS = ['HealthTab1', 'HealthTab2'] as const;

/** Member routes presented as a modal inside the member stack. */
export const CONTAINED_MODAL_ROUTES: readonly MemberRouteName[] = [
  'VideoCall',
  'VideoCallScreen',
  'EndCall',
  'WaitCall',
  'Slip',
  'PDPA',
  'PDFViewer',
  'Webview',
  'AppleHealthKit',
  'AppleHealthKitActivity',
  'AppleHealthKitSleep',
  'AppleHealthKitVitals',
  'AppleHealthKitHearing',
  'QRScan',
  'QRCode',
  'Health',
  'Cloud',
  'MiniAppScreen',
];

/** The pickers, locked to portrait in both stacks that hold them. */
export const PORTRAIT_ROUTES = [
  'Address1Screen',
  'Address2Screen',
  'Address3Screen',
  'HospitalScreen',
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type KycRouteName = (typeof KYC_ROUTES)[number];
export type MemberRouteName = (typeof MEMBER_ROUTES)[number];
export type MainTabName = (typeof MAIN_TABS)[number];
export type HealthTabName = (typeof HEALTH_TABS)[number];

// The lists and the param lists must name the same routes.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const namesMatch: [
  Same<RootRouteName, keyof RootStackParamList>,
  Same<AuthRouteName, keyof AuthStackParamList>,
  Same<KycRouteName, keyof KycStackParamList>,
  Same<MemberRouteName, keyof MemberStackParamList>,
  Same<MainTabName, keyof MainTabParamList>,
  Same<HealthTabName, keyof HealthTabParamList>,
] = [true, true, true, true, true, true];
void namesMatch;

const memberRouteSet: ReadonlySet<string> = new Set(MEMBER_ROUTES);
const mainTabSet: ReadonlySet<string> = new Set(MAIN_TABS);

export function isMemberRoute(name: string): name is MemberRouteName {
  return memberRouteSet.has(name);
}

export function isMainTab(name: string): name is MainTabName {
  return mainTabSet.has(name);
}
