/*
 * Builds the stack for signing in, registering and resetting a password. A map from route names to
 * components goes to stackScreens together with AUTH_TABLE, and the result becomes the children of
 * the navigator. The intro and the four login screens are imported directly, while the rest go
 * through lazy wrappers so that their modules need not load with this one. Navigator and map are
 * made once at module level and shared by every render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreens, type ScreenTable } from './screenTable';
import { lazyScreen, lazyScreenOf } from './lazyScreen';
import { loadAddressScreens } from './sharedChunks';
import { hiddenHeader } from './options';
import { AUTH_TABLE, type AuthStackParamList } from '@/navigation/routes';
import IntroScreen from '@/screens/auth/IntroScreen';
import LoginEmailScreen from '@/screens/auth/LoginEmailScreen';
import LoginOtpCodeScreen from '@/screens/auth/LoginOtpCodeScreen';
import LoginOtpPhoneScreen from '@/screens/auth/LoginOtpPhoneScreen';
import LoginWithORVScreen from '@/screens/auth/LoginWithORVScreen';

/**
 * The import sits inside a function, so the module is not requested until that function is called.
 * This one brings in a whole nested navigator with its own screens.
 */
const KycStack = lazyScreen(() => import('./KycStack'));
const PrivacyScreen = lazyScreen(() => import('@/screens/account/PrivacyScreen'));
/**
 * The three address screens share one loader, and the second argument picks the component out of
 * the loaded module. A new address screen has to be exported by that shared module to be picked
 * this way.
 */
const Address1Screen = lazyScreenOf(loadAddressScreens, (m) => m.Address1Screen);
const Address2Screen = lazyScreenOf(loadAddressScreens, (m) => m.Address2Screen);
const Address3Screen = lazyScreenOf(loadAddressScreens, (m) => m.Address3Screen);
const ConsentScreen = lazyScreen(() => import('@/screens/auth/ConsentScreen'));
const HospitalScreen = lazyScreen(() => import('@/screens/auth/HospitalScreen'));
const RegisterVoraDOScreen = lazyScreen(() => import('@/screens/auth/RegisterVoraDOScreen'));
const ResetPasswordOtpCodeScreen = lazyScreen(
  () => import('@/screens/auth/ResetPasswordOtpCodeScreen'),
);
const ResetPasswordOtpPhoneScreen = lazyScreen(
  () => import('@/screens/auth/ResetPasswordOtpPhoneScreen'),
);
const ResetPasswordSubmitPhoneScreen = lazyScreen(
  () => import('@/screens/auth/ResetPasswordSubmitPhoneScreen'),
);
/**
 * From here on come the identity and registration steps that are routes of this stack itself; the
 * screens nested under KYC are imported by KycStack instead.
 */
const FaceSnapScreen = lazyScreen(() => import('@/screens/kyc/FaceSnapScreen'));
const OcrThaiCardScreen = lazyScreen(() => import('@/screens/kyc/OcrThaiCardScreen'));
const OtpCodeScreen = lazyScreen(() => import('@/screens/kyc/OtpCodeScreen'));
const OtpPhoneScreen = lazyScreen(() => import('@/screens/kyc/OtpPhoneScreen'));
const PreFaceSnap = lazyScreen(() => import('@/screens/kyc/PreFaceSnap'));
const PreOcrThaiCardScreen = lazyScreen(() => import('@/screens/kyc/PreOcrThaiCardScreen'));
const RegisterScreen = lazyScreen(() => import('@/screens/kyc/RegisterScreen'));
const SignatureScreen = lazyScreen(() => import('@/screens/kyc/SignatureScreen'));
const ThaiCardScreenCap = lazyScreen(() => import('@/screens/kyc/ThaiCardScreenCap'));
const ThaiCardScreenPre = lazyScreen(() => import('@/screens/kyc/ThaiCardScreenPre'));
const ThaiCardScreenPre2 = lazyScreen(() => import('@/screens/kyc/ThaiCardScreenPre2'));
const ThaiCardCameraFaceScreen = lazyScreen(() => import('@/screens/kyc/ThaiCardCameraFaceScreen'));
const ThaiCardCameraFrontScreen = lazyScreen(
  () => import('@/screens/kyc/ThaiCardCameraFrontScreen'),
);

/**
 * Must stay outside the component: a navigator created during render would be a new component type
 * each time, and React would remount the stack and lose its navigation state.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The keys are the route names that navigation calls use, and they often differ from the component
 * names: Register shows RegisterScreen, and KYC shows a nested navigator. Where the shorthand form
 * is used, as in PreFaceSnap or Address1Screen, renaming the constant would also rename the route.
 */
const screens: ScreenTable<AuthStackParamList> = {
  Intro: IntroScreen,
  LoginWithORV: LoginWithORVScreen,
  Register: RegisterScreen,
  RegisterVoraDO: RegisterVoraDOScreen,
  OcrThaiCard: OcrThaiCardScreen,
  PreOcrThaiCard: PreOcrThaiCardScreen,
  FaceSnap: FaceSnapScreen,
  Consent: ConsentScreen,
  OtpPhone: OtpPhoneScreen,
  OtpCode: OtpCodeScreen,
  PreFaceSnap,
  LoginOtpPhone: LoginOtpPhoneScreen,
  LoginEmail: LoginEmailScreen,
  LoginOtpCode: LoginOtpCodeScreen,
  ResetPasswordOtpPhone: ResetPasswordOtpPhoneScreen,
  ResetPasswordOtpCode: ResetPasswordOtpCodeScreen,
  ResetPasswordSubmitPhone: ResetPasswordSubmitPhoneScreen,
  ThaiCardScreenPre,
  ThaiCardScreenPre2,
  ThaiCardCameraFrontScreen,
  ThaiCardCameraFaceScreen,
  ThaiCardScreenCap,
  Signature: SignatureScreen,
  KYC: KycStack,
  Address1Screen,
  Address2Screen,
  Address3Screen,
  HospitalScreen,
  Privacy: PrivacyScreen,
};

/** The sign-in and registration stack. */
export default function AuthStack() {
  // Intro is imported directly, so the first screen of the stack waits for no lazy module. The
  // screenOptions are defaults, which options set on a single screen would override.
  return (
    <Stack.Navigator initialRouteName="Intro" screenOptions={hiddenHeader}>
      {stackScreens(Stack, AUTH_TABLE, screens)}
    </Stack.Navigator>
  );
}
