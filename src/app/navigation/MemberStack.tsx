import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreens, type ScreenTable } from './screenTable';
import HealthTabs from './HealthTabs';
import MainTabs from './MainTabs';
import { hiddenHeader } from './options';
import { MEMBER_TABLE, type MemberStackParamList } from '@/navigation/routes';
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
import ThaiCardCameraFaceScreen from '@/screens/kyc/ThaiCardCameraFaceScreen';
import ThaiCardCameraFrontScreen from '@/screens/kyc/ThaiCardCameraFrontScreen';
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

const screens: ScreenTable<MemberStackParamList> = {
  MainTabs,
  Doctor: DoctorScreen,
  WaitingCall: WaitingCallScreen,
  VideoCall: VideoCallScreen,
  VideoCallScreen: VideoCallAnswerScreen,
  NotFound: NotFoundScreen,
  EndCall: EndCallScreen,
  Device: DeviceScreen,
  Notify: NotifyScreen,
  MyService: MyServiceScreen,
  Privacy: PrivacyScreen,
  DoctorProfile: DoctorProfileScreen,
  Notification: NotificationScreen,
  WaitCall: WaitCallScreen,
  Slip: SlipScreen,
  PDPA: PDPAScreen,
  PDFViewer: PdfViewPage,
  Webview: WebviewScreen,
  DoctorFilter: DoctorFilterScreen,
  Profile: ProfileScreen,
  ChangePassword: ChangePasswordScreen,
  ChangePin: PinScreen,
  AppleHealthKit: HealthTabs,
  AppleHealthKitActivity: AppleHealthKitActivityScreen,
  AppleHealthKitSleep: AppleHealthKitSleepScreen,
  AppleHealthKitVitals: AppleHealthKitVitalsScreen,
  AppleHealthKitHearing: AppleHealthKitHearingScreen,
  QRScan: QRScanScreen,
  QRCode: QRScreen,
  Health: HealthScreen,
  Cloud: CloudScreen,
  MiniAppScreen,
  Address1Screen,
  Address2Screen,
  Address3Screen,
  HospitalScreen,
  PreOcrThaiCard: PreOcrThaiCardScreen,
  ThaiCardScreenPre,
  ThaiCardScreenPre2,
  ThaiCardCameraFrontScreen,
  ThaiCardCameraFaceScreen,
  DummyScreen,
  SOSMapScreen,
  ConsentHealthScreen,
  DodudaZaroScreen,
  DodudaZaroWebViewScreen,
};

/** The member area: the main tabs and every other member screen. */
export default function MemberStack() {
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={hiddenHeader}>
      {stackScreens(Stack, MEMBER_TABLE, screens)}
    </Stack.Navigator>
  );
}
