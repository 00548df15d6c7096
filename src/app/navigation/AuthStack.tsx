import { createNativeStackNavigator } from '@react-navigation/native-stack';

import KycStack from './KycStack';
import { hiddenHeader, portraitOnly } from './options';
import type { AuthStackParamList } from '@/navigation/types';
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

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** The sign-in and registration stack. */
export default function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Intro" screenOptions={hiddenHeader}>
      <Stack.Screen name="Intro" component={IntroScreen} />
      <Stack.Screen name="LoginWithORV" component={LoginWithORVScreen} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="RegisterVoraDO" component={RegisterVoraDOScreen} />
      <Stack.Screen name="OcrThaiCard" component={OcrThaiCardScreen} />
      <Stack.Screen name="PreOcrThaiCard" component={PreOcrThaiCardScreen} />
      <Stack.Screen name="FaceSnap" component={FaceSnapScreen} />
      <Stack.Screen name="Consent" component={ConsentScreen} />
      <Stack.Screen name="OtpPhone" component={OtpPhoneScreen} />
      <Stack.Screen name="OtpCode" component={OtpCodeScreen} />
      <Stack.Screen name="PreFaceSnap" component={PreFaceSnap} />
      <Stack.Screen name="LoginOtpPhone" component={LoginOtpPhoneScreen} />
      <Stack.Screen name="LoginEmail" component={LoginEmailScreen} />
      <Stack.Screen name="LoginOtpCode" component={LoginOtpCodeScreen} />
      <Stack.Screen name="ResetPasswordOtpPhone" component={ResetPasswordOtpPhoneScreen} />
      <Stack.Screen name="ResetPasswordOtpCode" component={ResetPasswordOtpCodeScreen} />
      <Stack.Screen name="ResetPasswordSubmitPhone" component={ResetPasswordSubmitPhoneScreen} />
      <Stack.Screen name="ThaiCardScreenPre" component={ThaiCardScreenPre} />
      <Stack.Screen name="ThaiCardScreenPre2" component={ThaiCardScreenPre2} />
      <Stack.Screen name="ThaiCardScreenCap" component={ThaiCardScreenCap} />
      <Stack.Screen name="Signature" component={SignatureScreen} />
      <Stack.Screen name="KYC" component={KycStack} />
      <Stack.Screen name="Address1Screen" component={Address1Screen} options={portraitOnly} />
      <Stack.Screen name="Address2Screen" component={Address2Screen} options={portraitOnly} />
      <Stack.Screen name="Address3Screen" component={Address3Screen} options={portraitOnly} />
      <Stack.Screen name="HospitalScreen" component={HospitalScreen} options={portraitOnly} />
      <Stack.Screen name="Privacy" component={PrivacyScreen} />
    </Stack.Navigator>
  );
}
