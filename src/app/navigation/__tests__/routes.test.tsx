/*
 * Renders the app's navigators, moves them to one route after another and checks that each shows
 * the expected component with the expected options. The tables below hold the expected bindings,
 * ROUTE_NAMES the full name list of each navigator, and the two sets the routes with a special
 * presentation or orientation. A test renders the tree first, then replaces the root state or
 * navigates, and reads the result from the chain of focused states, the current options and the
 * rendered tree. The loops reuse one rendered tree, so each pass starts from the state the
 * previous one left.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import ChangePasswordScreen from '@/screens/account/ChangePasswordScreen';
import DeviceScreen from '@/screens/account/DeviceScreen';
import PrivacyScreen from '@/screens/account/PrivacyScreen';
import ProfileScreen from '@/screens/account/ProfileScreen';
import SettingTabScreen from '@/screens/account/SettingTabScreen';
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
import PinScreen from '@/screens/auth/PinScreen';
import PreviewScreen from '@/screens/auth/PreviewScreen';
import RegisterVoraDOScreen from '@/screens/auth/RegisterVoraDOScreen';
import ResetPasswordOtpCodeScreen from '@/screens/auth/ResetPasswordOtpCodeScreen';
import ResetPasswordOtpPhoneScreen from '@/screens/auth/ResetPasswordOtpPhoneScreen';
import ResetPasswordSubmitPhoneScreen from '@/screens/auth/ResetPasswordSubmitPhoneScreen';
import AppleHealthKitActivityScreen from '@/screens/health/AppleHealthKitActivityScreen';
import AppleHealthKitHearingScreen from '@/screens/health/AppleHealthKitHearingScreen';
import AppleHealthKitSleepScreen from '@/screens/health/AppleHealthKitSleepScreen';
import AppleHealthKitTab1Screen from '@/screens/health/AppleHealthKitTab1Screen';
import AppleHealthKitTab2Screen from '@/screens/health/AppleHealthKitTab2Screen';
import AppleHealthKitVitalsScreen from '@/screens/health/AppleHealthKitVitalsScreen';
import ConsentHealthScreen from '@/screens/health/ConsentHealthScreen';
import DodudaZaroScreen from '@/screens/health/DodudaZaroScreen';
import DodudaZaroWebViewScreen from '@/screens/health/DodudaZaroWebViewScreen';
import HealthScreen from '@/screens/health/HealthScreen';
import CloudScreen from '@/screens/home/CloudScreen';
import HomeTabScreen from '@/screens/home/HomeTabScreen';
import MiniAppScreen from '@/screens/home/MiniAppScreen';
import MyServiceScreen from '@/screens/home/MyServiceScreen';
import NewsTab from '@/screens/home/NewsTab';
import NotificationScreen from '@/screens/home/NotificationScreen';
import NotifyScreen from '@/screens/home/NotifyScreen';
import PDPAScreen from '@/screens/home/PDPAScreen';
import PdfViewPage from '@/screens/home/PdfViewPage';
import QRScanScreen from '@/screens/home/QRScanScreen';
import QRScreen from '@/screens/home/QRScreen';
import SOSMapScreen from '@/screens/home/SOSMapScreen';
import WebviewScreen from '@/screens/home/WebviewScreen';
import BackScreen from '@/screens/kyc/BackScreen';
import FaceSnapScreen from '@/screens/kyc/FaceSnapScreen';
import FrontScreen from '@/screens/kyc/FrontScreen';
import OcrThaiCardScreen from '@/screens/kyc/OcrThaiCardScreen';
import OtpCodeScreen from '@/screens/kyc/OtpCodeScreen';
import OtpPhoneScreen from '@/screens/kyc/OtpPhoneScreen';
import PreFaceSnap from '@/screens/kyc/PreFaceSnap';
import PreOcrThaiCardScreen from '@/screens/kyc/PreOcrThaiCardScreen';
import RegisterScreen from '@/screens/kyc/RegisterScreen';
import ResultScreen from '@/screens/kyc/ResultScreen';
import SelfieImageScreen from '@/screens/kyc/SelfieImageScreen';
import SignatureScreen from '@/screens/kyc/SignatureScreen';
import ThaiCardScreenCap from '@/screens/kyc/ThaiCardScreenCap';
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
import { DummyScreen, NotFoundScreen } from '@/components/placeholders';
import { SplashScreen } from '@/app/SplashScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { silenceConsole } from '@/test-utils/console';
import {
  focusedStates,
  renderTree,
  resetRoot,
  rootRoutes,
  showMember,
} from '@/app/navigation/testing';

// Opened without params the waiting room goes straight back; these tests only look at the
// route, so a still stand-in takes its place.
jest.mock('@/screens/telemed/WaitingCallScreen', () =>
  require('@/components/placeholderScreen').placeholderScreen('WaitingCallScreen'),
);

// The route tables as the app is specified: route name -> screen component, in order.
const ROOT_SCREENS: [string, ComponentType<never>][] = [
  ['Preview', PreviewScreen],
  ['Pin', PinScreen],
];

/**
 * The route 'KYC' is absent because it holds a nested stack and not a screen; KYC_SCREENS covers
 * what lies inside it. A new sign-in screen needs an entry here for its binding and one in
 * ROUTE_NAMES.auth for its name and position.
 */
const AUTH_SCREENS: [string, ComponentType<never>][] = [
  ['Intro', IntroScreen],
  ['LoginWithORV', LoginWithORVScreen],
  ['Register', RegisterScreen],
  ['RegisterVoraDO', RegisterVoraDOScreen],
  ['OcrThaiCard', OcrThaiCardScreen],
  ['PreOcrThaiCard', PreOcrThaiCardScreen],
  ['FaceSnap', FaceSnapScreen],
  ['Consent', ConsentScreen],
  ['OtpPhone', OtpPhoneScreen],
  ['OtpCode', OtpCodeScreen],
  ['PreFaceSnap', PreFaceSnap],
  ['LoginOtpPhone', LoginOtpPhoneScreen],
  ['LoginEmail', LoginEmailScreen],
  ['LoginOtpCode', LoginOtpCodeScreen],
  ['ResetPasswordOtpPhone', ResetPasswordOtpPhoneScreen],
  ['ResetPasswordOtpCode', ResetPasswordOtpCodeScreen],
  ['ResetPasswordSubmitPhone', ResetPasswordSubmitPhoneScreen],
  ['ThaiCardScreenPre', ThaiCardScreenPre],
  ['ThaiCardScreenPre2', ThaiCardScreenPre2],
  ['ThaiCardScreenCap', ThaiCardScreenCap],
  ['ThaiCardCameraFrontScreen', ThaiCardCameraFrontScreen],
  ['ThaiCardCameraFaceScreen', ThaiCardCameraFaceScreen],
  ['Signature', SignatureScreen],
  ['Address1Screen', Address1Screen],
  ['Address2Screen', Address2Screen],
  ['Address3Screen', Address3Screen],
  ['HospitalScreen', HospitalScreen],
  ['Privacy', PrivacyScreen],
];

/**
 * These routes sit one level deeper than the sign-in screens, under 'KYC', so their names appear
 * third in the focused path.
 */
const KYC_SCREENS: [string, ComponentType<never>][] = [
  ['KYCFrontScreen', FrontScreen],
  ['KYCBackScreen', BackScreen],
  ['KYCResultScreen', ResultScreen],
  ['KYCSelfieImageScreen', SelfieImageScreen],
];

/**
 * 'MainTabs' and 'AppleHealthKit' are left out: they hold tab navigators and have tests of their
 * own. Route names and component names do not always match: 'VideoCallScreen' shows
 * VideoCallAnswerScreen, while 'VideoCall' shows VideoCallScreen. Some components serve two
 * places, such as PinScreen for the root route 'Pin' and the member route 'ChangePin'.
 */
const MEMBER_SCREENS: [string, ComponentType<never>][] = [
  ['Doctor', DoctorScreen],
  ['WaitingCall', WaitingCallScreen],
  ['VideoCall', VideoCallScreen],
  ['VideoCallScreen', VideoCallAnswerScreen],
  ['NotFound', NotFoundScreen],
  ['EndCall', EndCallScreen],
  ['Device', DeviceScreen],
  ['Notify', NotifyScreen],
  ['MyService', MyServiceScreen],
  ['Privacy', PrivacyScreen],
  ['DoctorProfile', DoctorProfileScreen],
  ['Notification', NotificationScreen],
  ['WaitCall', WaitCallScreen],
  ['Slip', SlipScreen],
  ['PDPA', PDPAScreen],
  ['PDFViewer', PdfViewPage],
  ['Webview', WebviewScreen],
  ['DoctorFilter', DoctorFilterScreen],
  ['Profile', ProfileScreen],
  ['ChangePassword', ChangePasswordScreen],
  ['ChangePin', PinScreen],
  ['AppleHealthKitActivity', AppleHealthKitActivityScreen],
  ['AppleHealthKitSleep', AppleHealthKitSleepScreen],
  ['AppleHealthKitVitals', AppleHealthKitVitalsScreen],
  ['AppleHealthKitHearing', AppleHealthKitHearingScreen],
  ['QRScan', QRScanScreen],
  ['QRCode', QRScreen],
  ['Health', HealthScreen],
  ['Cloud', CloudScreen],
  ['MiniAppScreen', MiniAppScreen],
  ['Address1Screen', Address1Screen],
  ['Address2Screen', Address2Screen],
  ['Address3Screen', Address3Screen],
  ['HospitalScreen', HospitalScreen],
  ['PreOcrThaiCard', PreOcrThaiCardScreen],
  ['ThaiCardScreenPre', ThaiCardScreenPre],
  ['ThaiCardScreenPre2', ThaiCardScreenPre2],
  ['ThaiCardCameraFrontScreen', ThaiCardCameraFrontScreen],
  ['ThaiCardCameraFaceScreen', ThaiCardCameraFaceScreen],
  ['DummyScreen', DummyScreen],
  ['SOSMapScreen', SOSMapScreen],
  ['ConsentHealthScreen', ConsentHealthScreen],
  ['DodudaZaroScreen', DodudaZaroScreen],
  ['DodudaZaroWebViewScreen', DodudaZaroWebViewScreen],
];

/**
 * Tabs inside 'MainTabs'. The first entry is also the tab that the member stack must start on.
 */
const MAIN_TAB_SCREENS: [string, ComponentType<never>][] = [
  ['HomeTab', HomeTabScreen],
  ['News', NewsTab],
  ['SettingTab', SettingTabScreen],
];

/**
 * Tabs inside 'AppleHealthKit'. The first one must be focused when that route opens without a
 * chosen tab.
 */
const HEALTH_TAB_SCREENS: [string, ComponentType<never>][] = [
  ['HealthTab1', AppleHealthKitTab1Screen],
  ['HealthTab2', AppleHealthKitTab2Screen],
];

/**
 * Complete name lists, compared with toEqual, so a missing, extra or moved route fails. They are
 * written out and not derived from the tables above because they also contain the routes that hold
 * navigators: root has 'Auth' and 'Member', auth has 'KYC', and member has 'MainTabs' and
 * 'AppleHealthKit'. For auth that makes 29 names against 28 entries in AUTH_SCREENS.
 */
const ROUTE_NAMES = {
  root: ['Splash', 'Preview', 'Auth', 'Pin', 'Member'],
  auth: [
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
    'ThaiCardCameraFrontScreen',
    'ThaiCardCameraFaceScreen',
    'Signature',
    'KYC',
    'Address1Screen',
    'Address2Screen',
    'Address3Screen',
    'HospitalScreen',
    'Privacy',
  ],
  kyc: ['KYCFrontScreen', 'KYCBackScreen', 'KYCResultScreen', 'KYCSelfieImageScreen'],
  member: [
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
    'ThaiCardCameraFrontScreen',
    'ThaiCardCameraFaceScreen',
    'DummyScreen',
    'SOSMapScreen',
    'ConsentHealthScreen',
    'DodudaZaroScreen',
    'DodudaZaroWebViewScreen',
  ],
  mainTabs: ['HomeTab', 'News', 'SettingTab'],
  healthTabs: ['HealthTab1', 'HealthTab2'],
};

/**
 * Member routes whose options must say presentation 'containedModal'. For a tested route outside
 * this set the option must be undefined, so giving a plain screen a presentation of its own fails
 * as well.
 */
const CONTAINED_MODALS = new Set([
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
]);
/**
 * Applied to both the sign-in and the member stack, since these four routes exist in each. Other
 * tested routes in those stacks must leave orientation unset.
 */
const PORTRAIT = new Set(['Address1Screen', 'Address2Screen', 'Address3Screen', 'HospitalScreen']);

/**
 * Depth counts navigators from the root: 0 is the root stack, 1 the sign-in or member stack, 2 a
 * navigator nested in that. The names come from the live state, so the navigator at that depth has
 * to be mounted and focused; a depth beyond the last focused navigator throws instead of returning
 * undefined. The cast is there because a state that is still partial may carry no routeNames.
 */
function routeNamesOf(depth: number) {
  return (focusedStates()[depth] as { routeNames?: string[] }).routeNames;
}

/**
 * Takes the focused route of each level and so gives the path from the root to the visible screen,
 * for example ['Member', 'MainTabs', 'HomeTab']. A state without an index counts as standing on
 * its first route.
 */
function focusedNames() {
  return focusedStates().map((state) => state.routes[state.index ?? 0].name);
}

function expectShows(Component: ComponentType<never>) {
  expect(screen.UNSAFE_queryAllByType(Component).length).toBeGreaterThan(0);
}

silenceConsole(['log', 'warn']);

describe('root stack', () => {
  it('starts at the splash and holds the five root routes', async () => {
    await renderTree();
    expect(routeNamesOf(0)).toEqual(ROUTE_NAMES.root);
    expect(rootRoutes()).toEqual([['Splash', undefined]]);
    expectShows(SplashScreen);
    // getCurrentOptions reports the options of the focused route, here the splash. toMatchObject
    // checks just the listed keys, so further options may be added without breaking this.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      animation: 'fade',
      gestureEnabled: false,
    });
  });

  it.each(ROOT_SCREENS)('%s shows its screen with back swipes off', async (name, Component) => {
    await renderTree();
    // Replacing the root state puts the route alone in the stack, without waiting for the splash
    // to move on and without a route beneath it.
    await resetRoot({ index: 0, routes: [{ name }] });
    expectShows(Component);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
    });
  });
});

describe('sign-in stack', () => {
  it('starts at Intro and binds every route to its screen', async () => {
    await renderTree();
    // No nested state is given, so the stack has to pick its own initial route. That makes the
    // next check a test of the stack's default and not of the test's input.
    await resetRoot({ index: 0, routes: [{ name: 'Auth' }] });
    expect(focusedNames()).toEqual(['Auth', 'Intro']);
    expect(routeNamesOf(1)).toEqual(ROUTE_NAMES.auth);

    for (const [name, Component] of AUTH_SCREENS) {
      // Each pass replaces the whole state with a stack of one entry, so a screen from the pass
      // before cannot satisfy the checks. For 'Register' the root holds 'Auth', which holds just
      // 'Register', and the focused path becomes ['Auth', 'Register'].
      await resetRoot({ index: 0, routes: [{ name: 'Auth', state: { routes: [{ name }] } }] });
      expect(focusedNames()).toEqual(['Auth', name]);
      expectShows(Component);
      const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
      // The name is part of the compared list so that a failure inside the loop tells which route
      // it belongs to. For 'HospitalScreen' the list is [name, false, 'portrait']; for 'Consent'
      // the last value is undefined.
      expect([name, options.headerShown, options.orientation]).toEqual([
        name,
        false,
        PORTRAIT.has(name) ? 'portrait' : undefined,
      ]);
    }
  });

  it('holds the KYC stack, first KYCFrontScreen', async () => {
    await renderTree();
    // Just 'KYC' is named here, so the third level of the path shows where the nested stack starts
    // by itself.
    await resetRoot({ index: 0, routes: [{ name: 'Auth', state: { routes: [{ name: 'KYC' }] } }] });
    expect(focusedNames()).toEqual(['Auth', 'KYC', 'KYCFrontScreen']);
    expect(routeNamesOf(2)).toEqual(ROUTE_NAMES.kyc);
    for (const [name, Component] of KYC_SCREENS) {
      // The nested stack is already mounted, so this navigates within it through the screen param
      // instead of resetting the root. It thereby also covers reaching a KYC screen from outside
      // by its nested name. The first pass asks for the screen that is already focused. The cast
      // is needed because the table holds names as plain strings.
      await act(async () =>
        navigationRef.navigate('Auth', { screen: 'KYC', params: { screen: name as never } }),
      );
      expect(focusedNames()).toEqual(['Auth', 'KYC', name]);
      expectShows(Component);
    }
  });
});

describe('member stack', () => {
  it('starts at the main tabs on the home tab', async () => {
    await renderTree();
    // 'Member' is given without a nested state, so both levels below, the stack and its tabs, must
    // choose their own starting route.
    await resetRoot({ index: 0, routes: [{ name: 'Member' }] });
    expect(focusedNames()).toEqual(['Member', 'MainTabs', 'HomeTab']);
    expect(routeNamesOf(1)).toEqual(ROUTE_NAMES.member);
    expect(routeNamesOf(2)).toEqual(ROUTE_NAMES.mainTabs);
    // The tab bar is checked by its visible Thai labels (main page, public relations, personal
    // account), which the route names do not reveal. getByText throws on no match and also on
    // several, so each label must occur exactly once on the screen.
    for (const label of ['หน้าหลัก', 'ประชาสัมพันธ์', 'บัญชีส่วนตัว']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // Mounts the whole member stack once per route, the home tab beneath each: slow on a busy
  // machine.
  it('binds every route to its screen with its presentation', async () => {
    // The consent screen closes at once without the app it asks for.
    const arrival: Record<string, object> = { PDPA: { nextPage: 'Webview', data: { appid: 1 } } };
    await renderTree();
    for (const [name, Component] of MEMBER_SCREENS) {
      await showMember({ name, params: arrival[name] });
      expect(focusedNames()).toEqual(['Member', name]);
      expectShows(Component);
      const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
      // undefined means that the route sets no value of its own. 'PDPA' gives [name, false,
      // 'containedModal', undefined], 'Address1Screen' gives [name, false, undefined, 'portrait'],
      // and 'Doctor' has undefined in both places.
      expect([name, options.headerShown, options.presentation, options.orientation]).toEqual([
        name,
        false,
        CONTAINED_MODALS.has(name) ? 'containedModal' : undefined,
        PORTRAIT.has(name) ? 'portrait' : undefined,
      ]);
    }
  }, 30000);

  it('opens ChangePin in change mode', async () => {
    await renderTree();
    await showMember({ name: 'ChangePin' });
    // Level 1 is the member stack, where routes[0] is 'MainTabs' and routes[1] the route just
    // opened. The test passes no params, so the mode must be there without the caller's help.
    expect(focusedStates()[1].routes[1].params).toEqual({ mode: 'change', showCancel: true });
  });

  it.each(MAIN_TAB_SCREENS)('tab %s shows its screen', async (name, Component) => {
    await renderTree();
    // The state is spelled out down to the tab and lists just that one tab. The tab router fills
    // in the others when it takes the state over and moves the index to match: 'News' stands at 0
    // here but at 1 in the live state, which is why focusedNames reads the index and not the first
    // route.
    await resetRoot({
      index: 0,
      routes: [
        {
          name: 'Member',
          state: { routes: [{ name: 'MainTabs', state: { routes: [{ name }] } }] },
        },
      ],
    });
    expect(focusedNames()).toEqual(['Member', 'MainTabs', name]);
    expectShows(Component);
  });

  it('holds the health tabs under AppleHealthKit, first HealthTab1', async () => {
    await renderTree();
    await showMember({ name: 'AppleHealthKit' });
    expect(focusedNames()).toEqual(['Member', 'AppleHealthKit', 'HealthTab1']);
    expect(routeNamesOf(2)).toEqual(ROUTE_NAMES.healthTabs);
    // The two Thai tab labels mean health and categories. As above, each must be found exactly
    // once.
    expect(screen.getByText('สุขภาพ')).toBeTruthy();
    expect(screen.getByText('หมวดหมู่')).toBeTruthy();
    for (const [name, Component] of HEALTH_TAB_SCREENS) {
      // Switches tabs inside the mounted navigator by naming the nested screen. The first pass
      // asks for the tab that is already open, and the second has to move from it to 'HealthTab2'.
      await act(async () =>
        navigationRef.navigate('Member', {
          screen: 'AppleHealthKit',
          params: { screen: name as never },
        }),
      );
      expect(focusedNames()).toEqual(['Member', 'AppleHealthKit', name]);
      expectShows(Component);
    }
  });
});
