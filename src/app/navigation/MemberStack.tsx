/*
 * Builds the stack for the signed-in member, with the main tabs at its base and the other member
 * screens as routes beside them. The screens map pairs route names with components, and
 * stackScreens turns it and MEMBER_TABLE into the navigator's children. The main tabs, the PIN
 * screen and the two placeholders are imported directly; the others are wrapped so that their
 * modules can load later. Several of the wrapped modules also serve AuthStack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreens, type ScreenTable } from './screenTable';
import { lazyScreen, lazyScreenOf } from './lazyScreen';
import { loadAddressScreens } from './sharedChunks';
import MainTabs from './MainTabs';
import { hiddenHeader } from './options';
import { MEMBER_TABLE, type MemberStackParamList } from '@/navigation/routes';
import { DummyScreen, NotFoundScreen } from '@/components/placeholders';
import PinScreen from '@/screens/auth/PinScreen';

/**
 * A nested tab navigator, mounted below under the route AppleHealthKit.
 */
const HealthTabs = lazyScreen(() => import('./HealthTabs'));
const ChangePasswordScreen = lazyScreen(() => import('@/screens/account/ChangePasswordScreen'));
const DeviceScreen = lazyScreen(() => import('@/screens/account/DeviceScreen'));
/**
 * AuthStack wraps this same module under the same route name, so a change to the screen shows both
 * before and after sign-in.
 */
const PrivacyScreen = lazyScreen(() => import('@/screens/account/PrivacyScreen'));
const ProfileScreen = lazyScreen(() => import('@/screens/account/ProfileScreen'));
/**
 * The same shared loader as in AuthStack: one module holds the three address screens, and the
 * selector picks one of them.
 */
const Address1Screen = lazyScreenOf(loadAddressScreens, (m) => m.Address1Screen);
const Address2Screen = lazyScreenOf(loadAddressScreens, (m) => m.Address2Screen);
const Address3Screen = lazyScreenOf(loadAddressScreens, (m) => m.Address3Screen);
/**
 * Also a route of AuthStack, so the screen has to work in both stacks and can navigate only to
 * routes that exist where it is mounted.
 */
const HospitalScreen = lazyScreen(() => import('@/screens/auth/HospitalScreen'));
const AppleHealthKitActivityScreen = lazyScreen(
  () => import('@/screens/health/AppleHealthKitActivityScreen'),
);
const AppleHealthKitHearingScreen = lazyScreen(
  () => import('@/screens/health/AppleHealthKitHearingScreen'),
);
const AppleHealthKitSleepScreen = lazyScreen(
  () => import('@/screens/health/AppleHealthKitSleepScreen'),
);
const AppleHealthKitVitalsScreen = lazyScreen(
  () => import('@/screens/health/AppleHealthKitVitalsScreen'),
);
const ConsentHealthScreen = lazyScreen(() => import('@/screens/health/ConsentHealthScreen'));
const DodudaZaroScreen = lazyScreen(() => import('@/screens/health/DodudaZaroScreen'));
const DodudaZaroWebViewScreen = lazyScreen(
  () => import('@/screens/health/DodudaZaroWebViewScreen'),
);
const HealthScreen = lazyScreen(() => import('@/screens/health/HealthScreen'));
const CloudScreen = lazyScreen(() => import('@/screens/home/CloudScreen'));
const MiniAppScreen = lazyScreen(() => import('@/screens/home/MiniAppScreen'));
const MyServiceScreen = lazyScreen(() => import('@/screens/home/MyServiceScreen'));
const NotificationScreen = lazyScreen(() => import('@/screens/home/NotificationScreen'));
const NotifyScreen = lazyScreen(() => import('@/screens/home/NotifyScreen'));
const PDPAScreen = lazyScreen(() => import('@/screens/home/PDPAScreen'));
/**
 * Mounted under the route PDFViewer, a name that shares little with the module's.
 */
const PdfViewPage = lazyScreen(() => import('@/screens/home/PdfViewPage'));
const QRScanScreen = lazyScreen(() => import('@/screens/home/QRScanScreen'));
const QRScreen = lazyScreen(() => import('@/screens/home/QRScreen'));
const SOSMapScreen = lazyScreen(() => import('@/screens/home/SOSMapScreen'));
const WebviewScreen = lazyScreen(() => import('@/screens/home/WebviewScreen'));
/**
 * This and the next four card screens are registered in AuthStack too, under the same route names.
 * ThaiCardScreenCap, which AuthStack also has, is not a route here.
 */
const PreOcrThaiCardScreen = lazyScreen(() => import('@/screens/kyc/PreOcrThaiCardScreen'));
const ThaiCardScreenPre = lazyScreen(() => import('@/screens/kyc/ThaiCardScreenPre'));
const ThaiCardScreenPre2 = lazyScreen(() => import('@/screens/kyc/ThaiCardScreenPre2'));
const ThaiCardCameraFaceScreen = lazyScreen(() => import('@/screens/kyc/ThaiCardCameraFaceScreen'));
const ThaiCardCameraFrontScreen = lazyScreen(
  () => import('@/screens/kyc/ThaiCardCameraFrontScreen'),
);
const DoctorFilterScreen = lazyScreen(() => import('@/screens/telemed/DoctorFilterScreen'));
const DoctorProfileScreen = lazyScreen(() => import('@/screens/telemed/DoctorProfileScreen'));
const DoctorScreen = lazyScreen(() => import('@/screens/telemed/DoctorScreen'));
const EndCallScreen = lazyScreen(() => import('@/screens/telemed/EndCallScreen'));
const SlipScreen = lazyScreen(() => import('@/screens/telemed/SlipScreen'));
/**
 * Mounted under the route VideoCallScreen, whereas the component named VideoCallScreen below is
 * mounted under VideoCall. Navigating by component name would therefore open the wrong one of the
 * two.
 */
const VideoCallAnswerScreen = lazyScreen(() => import('@/screens/telemed/VideoCallAnswerScreen'));
const VideoCallScreen = lazyScreen(() => import('@/screens/telemed/VideoCallScreen'));
/**
 * WaitCall and WaitingCall are separate routes with separate screens, told apart by a few letters.
 */
const WaitCallScreen = lazyScreen(() => import('@/screens/telemed/WaitCallScreen'));
const WaitingCallScreen = lazyScreen(() => import('@/screens/telemed/WaitingCallScreen'));

/**
 * Created once at module level so that its component type stays the same between renders; a new
 * type would remount the stack and drop its history.
 */
const Stack = createNativeStackNavigator<MemberStackParamList>();

/**
 * Keys are route names and values are components. Check the key before navigating, since the pairs
 * do not always match: QRCode shows QRScreen, and AppleHealthKit shows HealthTabs. ChangePin
 * reuses the PIN screen, so a change made there for another use also reaches this route. Entries
 * in shorthand form, such as MiniAppScreen, take their route name from the constant, so renaming
 * the constant renames the route.
 */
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
  // The main tabs are imported directly, so the base of the stack shows without waiting for a lazy
  // module. The hidden header is a default for the screens of this stack; a nested navigator has
  // its own screenOptions.
  return (
    <Stack.Navigator initialRouteName="MainTabs" screenOptions={hiddenHeader}>
      {stackScreens(Stack, MEMBER_TABLE, screens)}
    </Stack.Navigator>
  );
}
