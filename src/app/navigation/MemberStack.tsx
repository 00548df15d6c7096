import { createNativeStackNavigator } from '@react-navigation/native-stack';

import HealthTabs from './HealthTabs';
import MainTabs from './MainTabs';
import { containedModal, hiddenHeader, portraitOnly } from './options';
import type { MemberStackParamList } from '@/navigation/types';
import { DummyScreen, NotFoundScreen } from '@/components/placeholders';
import ChangePasswordScreen from '@/screens/account/ChangePasswordScreen';
import DeviceScreen from '@/screens/account/DeviceScreen';
import PrivacyScreen from '@/screens/account/PrivacyScreen';
import ProfileScreen from '@/screens/account/ProfileScreen';
import Address1Screen from '@/screens/auth/Address1Screen';
import Address2Screen from '@/screens/auth/Address2Screen';
import Address3Screen from '@/screens/auth/Address3Screen';
import HospitalScreen from '@/screens/auth/HospitalScreen';
import PinScreen from '@/screens/auth/PinScreen';
import AppleHealthKitActivityScreen from '@/screens/health/AppleHealthKitActivityScreen';
import AppleHealthKitHearingScreen from '@/screens/health/AppleHealthKitHearingScreen';
import AppleHealthKitSleepScreen from '@/screens/health/AppleHealthKitSleepScreen';
import AppleHealthKitVitalsScreen from '@/screens/health/AppleHealthKitVitalsScreen';
import ConsentHealthScreen from '@/screens/health/ConsentHealthScreen';
import DodudaZaroScreen from '@/screens/health/DodudaZaroScreen';
import DodudaZaroWebViewScreen from '@/screens/health/DodudaZaroWebViewScreen';
import HealthScreen from '@/screens/health/HealthScreen';
import CloudScreen from '@/screens/home/CloudScreen';
import MiniAppScreen from '@/screens/home/MiniAppScreen';
import MyServiceScreen from '@/screens/home/MyServiceScreen';
import NotificationScreen from '@/screens/home/NotificationScreen';
import NotifyScreen from '@/screens/home/NotifyScreen';
import PDPAScreen from '@/screens/home/PDPAScreen';
import PdfViewPage from '@/screens/home/PdfViewPage';
import QRScanScreen from '@/screens/home/QRScanScreen';
import QRScreen from '@/screens/home/QRScreen';
import SOSMapScreen from '@/screens/home/SOSMapScreen';
import WebviewScreen from '@/screens/home/WebviewScreen';
import PreOcrThaiCardScreen from '@/screens/kyc/PreOcrThaiCardScreen';
import ThaiCardScreenPre from '@/screens/kyc/ThaiCardScreenPre';
import ThaiCardScreenPre2 from '@/screens/kyc/ThaiCardScreenPre2';
import DoctorFilterScreen from '@/screens/telemed/DoctorFilterScreen';
import DoctorProfileScreen from '@/screens/telemed/DoctorProfileScreen';
import DoctorScreen from '@/screens/telemed/DoctorScreen';
import EndCallScreen from '@/screens/telemed/EndCallScreen';
import SlipScreen from '@/screens/telemed/SlipScreen';
import VideoCallAnswerScreen from '@/screens/telemed/VideoCallAnswerScreen';
import VideoCallScreen from '@/screens/telemed/VideoCallScreen';
import WaitCallScreen from '@/screens/telemed/WaitCallScreen';
import WaitingCallScreen from '@/screens/telemed/WaitingCallScreen';

const Stack = createNativeStackNavigator<MemberStackParamList>();

const changePinParams = { mode: 'change', showCancel: true } as const;

/** The member area: the main tabs and every other member screen. */
export default function MemberStack() {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={hiddenHeader}>
      <Stack.Screen name="MainTabs" component={MainTabs} />
      <Stack.Screen name="Doctor" component={DoctorScreen} />
      <Stack.Screen name="WaitingCall" component={WaitingCallScreen} />
      <Stack.Screen name="VideoCall" component={VideoCallScreen} options={containedModal} />
      <Stack.Screen
        name="VideoCallScreen"
        component={VideoCallAnswerScreen}
        options={containedModal}
      />
      <Stack.Screen name="NotFound" component={NotFoundScreen} />
      <Stack.Screen name="EndCall" component={EndCallScreen} options={containedModal} />
      <Stack.Screen name="Device" component={DeviceScreen} />
      <Stack.Screen name="Notify" component={NotifyScreen} />
      <Stack.Screen name="MyService" component={MyServiceScreen} />
      <Stack.Screen name="Privacy" component={PrivacyScreen} />
      <Stack.Screen name="DoctorProfile" component={DoctorProfileScreen} />
      <Stack.Screen name="Notification" component={NotificationScreen} />
      <Stack.Screen name="WaitCall" component={WaitCallScreen} options={containedModal} />
      <Stack.Screen name="Slip" component={SlipScreen} options={containedModal} />
      <Stack.Screen name="PDPA" component={PDPAScreen} options={containedModal} />
      <Stack.Screen name="PDFViewer" component={PdfViewPage} options={containedModal} />
      <Stack.Screen name="Webview" component={WebviewScreen} options={containedModal} />
      <Stack.Screen name="DoctorFilter" component={DoctorFilterScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="ChangePin" component={PinScreen} initialParams={changePinParams} />
      <Stack.Screen name="AppleHealthKit" component={HealthTabs} options={containedModal} />
      <Stack.Screen
        name="AppleHealthKitActivity"
        component={AppleHealthKitActivityScreen}
        options={containedModal}
      />
      <Stack.Screen
        name="AppleHealthKitSleep"
        component={AppleHealthKitSleepScreen}
        options={containedModal}
      />
      <Stack.Screen
        name="AppleHealthKitVitals"
        component={AppleHealthKitVitalsScreen}
        options={containedModal}
      />
      <Stack.Screen
        name="AppleHealthKitHearing"
        component={AppleHealthKitHearingScreen}
        options={containedModal}
      />
      <Stack.Screen name="QRScan" component={QRScanScreen} options={containedModal} />
      <Stack.Screen name="QRCode" component={QRScreen} options={containedModal} />
      <Stack.Screen name="Health" component={HealthScreen} options={containedModal} />
      <Stack.Screen name="Cloud" component={CloudScreen} options={containedModal} />
      <Stack.Screen name="MiniAppScreen" component={MiniAppScreen} options={containedModal} />
      <Stack.Screen name="Address1Screen" component={Address1Screen} options={portraitOnly} />
      <Stack.Screen name="Address2Screen" component={Address2Screen} options={portraitOnly} />
      <Stack.Screen name="Address3Screen" component={Address3Screen} options={portraitOnly} />
      <Stack.Screen name="HospitalScreen" component={HospitalScreen} options={portraitOnly} />
      <Stack.Screen name="PreOcrThaiCard" component={PreOcrThaiCardScreen} />
      <Stack.Screen name="ThaiCardScreenPre" component={ThaiCardScreenPre} />
      <Stack.Screen name="ThaiCardScreenPre2" component={ThaiCardScreenPre2} />
      <Stack.Screen name="DummyScreen" component={DummyScreen} />
      <Stack.Screen name="SOSMapScreen" component={SOSMapScreen} />
      <Stack.Screen name="ConsentHealthScreen" component={ConsentHealthScreen} />
      <Stack.Screen name="DodudaZaroScreen" component={DodudaZaroScreen} />
      <Stack.Screen name="DodudaZaroWebViewScreen" component={DodudaZaroWebViewScreen} />
    </Stack.Navigator>
  );
}
