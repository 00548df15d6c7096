import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreens, type ScreenTable } from './screenTable';
import KycStack from './KycStack';
import { hiddenHeader } from './options';
import { AUTH_TABLE, type AuthStackParamList } from '@/navigation/routes';
import PrivacyScreen from '@/screens/account/PrivacyScreen';
import Address1Screen from '@/screens/auth/Address1Screen';
import Address2Screen from '@/screens/auth/Address2Screen';
import Address3Screen from '@/screens/auth/Address3Screen';
import ConsentScreen from '@/screens/auth/ConsentScreen';
import HospitalScreen from '@/screens/auth/HospitalScreen';
import IntroScreen from '@/screens/auth/IntroScreen';
import LoginEmailScreen from '@/screens/auth/LoginEmailScreen';
import LoginOtpCodeScreen from '@/screens/auth/LoginOtpCodeScreen';
import LoginOtpPhoneScreen from '@/screens/auth/LoginOtpPhoneScreen';
import LoginWithORVScreen from '@/screens/auth/LoginWithORVScreen';
import RegisterVoraDOScreen from '@/screens/auth/RegisterVoraDOScreen';
import ResetPasswordOtpCodeScreen from '@/screens/auth/ResetPasswordOtpCodeScreen';
import ResetPasswordOtpPhoneScreen from '@/screens/auth/ResetPasswordOtpPhoneScreen';
import ResetPasswordSubmitPhoneScreen from '@/screens/auth/ResetPasswordSubmitPhoneScreen';
import FaceSnapScreen from '@/screens/kyc/FaceSnapScreen';
import OcrThaiCardScreen from '@/screens/kyc/OcrThaiCardScreen';
import OtpCodeScreen from '@/screens/kyc/OtpCodeScreen';
import OtpPhoneScreen from '@/screens/kyc/OtpPhoneScreen';
import PreFaceSnap from '@/screens/kyc/PreFaceSnap';
import PreOcrThaiCardScreen from '@/screens/kyc/PreOcrThaiCardScreen';
import RegisterScreen from '@/screens/kyc/RegisterScreen';
import SignatureScreen from '@/screens/kyc/SignatureScreen';
import ThaiCardScreenCap from '@/screens/kyc/ThaiCardScreenCap';
import ThaiCardScreenPre from '@/screens/kyc/ThaiCardScreenPre';
import ThaiCardScreenPre2 from '@/screens/kyc/ThaiCardScreenPre2';
import ThaiCardCameraFaceScreen from '@/screens/kyc/ThaiCardCameraFaceScreen';
import ThaiCardCameraFrontScreen from '@/screens/kyc/ThaiCardCameraFrontScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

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
  return (
    <Stack.Navigator initialRouteName="Intro" screenOptions={hiddenHeader}>
      {stackScreens(Stack, AUTH_TABLE, screens)}
    </Stack.Navigator>
  );
}
