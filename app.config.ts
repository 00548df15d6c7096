import type { ConfigContext, ExpoConfig } from 'expo/config';

// Values of the build: read from the build's environment when the app is bundled, with
// defaults that point at the local stand-in back end. Secrets have no default.

export type BuildEnv = Record<string, string | undefined>;

export interface DebugSession {
  idToken: string;
  refreshToken: string;
  expiredIn: number;
}

export interface BuildExtra {
  apiHost: string;
  webHost: string;
  vendorHost: string;
  appId: string;
  callChannelId: string;
  oneSignalAppId: string;
  identitySessionUrl: string;
  textRecognitionUrl: string;
  textRecognitionKey: string;
  partnerAuthUrl: string;
  partnerClientId: string;
  partnerRedirectUrl: string;
  partnerClientCredentials: string;
  siblingTokenStoreUrl: string;
  /** The DodudaZaro portal's sign-in page, where the member allows sharing. */
  dodudaZaroPortalUrl: string;
  /** Origins whose mini-app and web-view addresses may carry the member's tokens. */
  miniAppTokenOrigins: string[];
  /** The organisation's name in two lines, under the logo and atop the preview slides. */
  organisationName: [string, string];
  vesk: boolean;
  debugUser: boolean;
  debugSession: DebugSession | null;
  /** Map tiles, a Leaflet tile address with {z}, {x} and {y}. */
  mapTileUrl: string;
  /** Where phones' map page loads the map library (leaflet.js and leaflet.css) from. */
  mapLibraryUrl: string;
  /** The social network's origin (scheme and host) and the organisation's page there. */
  newsNetworkHost: string;
  newsPageHandle: string;
}

export const DEFAULT_API_HOST = 'http://127.0.0.1:8088/';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return /^(1|true|yes|on)$/i.test(value.trim());
}

function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/** A comma-separated list of origins; by default the API host's and the web-apps host's. */
function tokenOrigins(list: string | undefined, defaults: string[]): string[] {
  const given = (list ?? '')
    .split(',')
    .map((entry) => originOf(entry.trim()))
    .filter((entry): entry is string => !!entry);
  const chosen = given.length
    ? given
    : defaults.map(originOf).filter((entry): entry is string => !!entry);
  return [...new Set(chosen)];
}

function debugSession(env: BuildEnv): DebugSession | null {
  const idToken = env.SARN_DEBUG_ID_TOKEN ?? '';
  const refreshToken = env.SARN_DEBUG_REFRESH_TOKEN ?? '';
  if (!idToken || !refreshToken) return null;
  const expiredIn = Number(env.SARN_DEBUG_EXPIRED_IN ?? '0');
  return { idToken, refreshToken, expiredIn: Number.isFinite(expiredIn) ? expiredIn : 0 };
}

export function readBuildEnv(env: BuildEnv): BuildExtra {
  const apiHost = withSlash(env.SARN_API_HOST || DEFAULT_API_HOST);
  const apiOrigin = withoutSlash(apiHost);
  const debugUser = flag(env.SARN_DEBUG_USER, false);
  const vendorHost = withoutSlash(env.SARN_VENDOR_HOST || `${apiOrigin}/vendor`);
  return {
    apiHost,
    webHost: withSlash(env.SARN_WEB_HOST || `${apiHost}web/`),
    vendorHost,
    appId: env.SARN_APP_ID || 'org.sarnmed.member',
    callChannelId: env.SARN_CALL_CHANNEL_ID || 'org.sarnmed.callalert.incomming',
    // A deployment value: without it the push client stays inactive and says so.
    oneSignalAppId: env.SARN_ONESIGNAL_APP_ID || '',
    identitySessionUrl: withSlash(env.SARN_IDENTITY_SESSION_URL || `${apiHost}outside/mobile-id/`),
    textRecognitionUrl: withSlash(
      env.SARN_TEXT_RECOGNITION_URL || `${apiHost}outside/card-reader/`,
    ),
    textRecognitionKey: env.SARN_TEXT_RECOGNITION_KEY || '',
    partnerAuthUrl: withSlash(env.SARN_PARTNER_AUTH_URL || `${apiHost}outside/partner/`),
    partnerClientId: env.SARN_PARTNER_CLIENT_ID || 'sarn-med-app',
    partnerRedirectUrl: env.SARN_PARTNER_REDIRECT_URL || `${apiHost}outside/partner/callback`,
    partnerClientCredentials: env.SARN_PARTNER_CLIENT_CREDENTIALS || '',
    siblingTokenStoreUrl: withSlash(
      env.SARN_SIBLING_TOKEN_STORE_URL || `${apiHost}outside/token-store/`,
    ),
    dodudaZaroPortalUrl:
      env.SARN_DODUDAZARO_PORTAL_URL || `${apiHost}outside/dodudazaro/auth/ddopa`,
    miniAppTokenOrigins: tokenOrigins(env.SARN_MINIAPP_TOKEN_ORIGINS, [apiHost, vendorHost]),
    organisationName: [
      env.SARN_ORGANISATION_NAME_1 || 'SARN MED',
      env.SARN_ORGANISATION_NAME_2 || 'MEMBERS HEALTH SERVICE',
    ],
    vesk: flag(env.SARN_VESK_CONFIG, true),
    debugUser,
    // The config's `extra` ships inside the app: only a debug edition carries the session.
    debugSession: debugUser ? debugSession(env) : null,
    mapTileUrl: env.SARN_MAP_TILE_URL || `${apiHost}outside/tiles/{z}/{x}/{y}.svg`,
    mapLibraryUrl: withSlash(env.SARN_MAP_LIBRARY_URL || `${apiHost}web/assets/leaflet/`),
    newsNetworkHost: withoutSlash(env.SARN_NEWS_NETWORK_HOST || `${apiOrigin}/outside/social`),
    newsPageHandle: env.SARN_NEWS_PAGE_HANDLE || 'sarnmed.official',
  };
}

/** What the phone's permission prompts say: why the app asks, in the member's language. */
export const PERMISSION_TEXTS = {
  camera: 'ใช้กล้องเพื่อวิดีโอคอลกับแพทย์ ยืนยันตัวตน และสแกนคิวอาร์โค้ด',
  microphone: 'ใช้ไมโครโฟนเพื่อพูดคุยกับแพทย์ระหว่างวิดีโอคอล',
  location: 'ใช้ตำแหน่งของคุณเพื่อส่งจุดแจ้งเหตุฉุกเฉิน (SOS) และบริการที่อยู่ใกล้คุณ',
  photos: 'ใช้รูปภาพในเครื่องเพื่อเลือกรูปโปรไฟล์ของคุณ',
  savePhotos: 'ใช้เพื่อบันทึกใบเสร็จและเอกสารลงในอัลบั้มรูปภาพ',
  motion: 'ใช้เซนเซอร์การเคลื่อนไหวเพื่อแสดงการเคลื่อนไหวของเครื่อง',
  faceId: 'ใช้ Face ID เพื่อปลดล็อกแอปแทนการใส่รหัส PIN',
} as const;

/** The phone build's deployment values: none has a default, and a build without one leaves
 * that service inactive. */
export interface PhoneBuildEnv {
  /** The push service's mode for the iOS entitlement: "development" or "production". */
  pushMode: 'development' | 'production';
  /** The messaging project's files (Android: google-services.json; iOS uses call pushes). */
  androidGoogleServicesFile: string;
}

export function readPhoneBuildEnv(env: BuildEnv): PhoneBuildEnv {
  return {
    pushMode: env.SARN_PUSH_MODE === 'development' ? 'development' : 'production',
    androidGoogleServicesFile: env.SARN_ANDROID_GOOGLE_SERVICES_FILE || '',
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = readBuildEnv(process.env);
  const phone = readPhoneBuildEnv(process.env);
  const texts = PERMISSION_TEXTS;
  return {
    ...config,
    name: 'Sarn Med',
    slug: 'sarn-med',
    scheme: 'sarn-med',
    version: '1.0.0',
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    userInterfaceStyle: 'light',
    android: {
      package: extra.appId,
      ...(phone.androidGoogleServicesFile
        ? { googleServicesFile: phone.androidGoogleServicesFile }
        : {}),
      permissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_FULL_SCREEN_INTENT',
        'android.permission.VIBRATE',
        'android.permission.WAKE_LOCK',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
        'android.permission.MANAGE_OWN_CALLS',
        'android.permission.USE_BIOMETRIC',
      ],
    },
    ios: {
      bundleIdentifier: extra.appId,
      infoPlist: {
        // The system's own prompts (notifications among them) speak Thai.
        CFBundleDevelopmentRegion: 'th',
        CFBundleLocalizations: ['th'],
        UIBackgroundModes: ['voip', 'remote-notification', 'audio'],
        NSCameraUsageDescription: texts.camera,
        NSMicrophoneUsageDescription: texts.microphone,
        NSLocationWhenInUseUsageDescription: texts.location,
        NSPhotoLibraryUsageDescription: texts.photos,
        NSPhotoLibraryAddUsageDescription: texts.savePhotos,
        NSMotionUsageDescription: texts.motion,
        NSFaceIDUsageDescription: texts.faceId,
      },
    },
    web: { bundler: 'metro', output: 'single', lang: 'th', name: 'Sarn Med' },
    plugins: [
      'expo-splash-screen',
      'expo-font',
      'expo-secure-store',
      'expo-web-browser',
      'expo-sharing',
      [
        'expo-camera',
        {
          cameraPermission: texts.camera,
          microphonePermission: texts.microphone,
          recordAudioAndroid: true,
        },
      ],
      [
        'expo-location',
        {
          // Only while the app is in use: no background location is asked for.
          locationWhenInUsePermission: texts.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: texts.motion,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: texts.photos,
          cameraPermission: texts.camera,
          microphonePermission: texts.microphone,
        },
      ],
      [
        'expo-media-library',
        { photosPermission: texts.photos, savePhotosPermission: texts.savePhotos },
      ],
      ['expo-sensors', { motionPermission: texts.motion }],
      ['expo-local-authentication', { faceIDPermission: texts.faceId }],
      [
        '@config-plugins/react-native-webrtc',
        { cameraPermission: texts.camera, microphonePermission: texts.microphone },
      ],
      ['onesignal-expo-plugin', { mode: phone.pushMode }],
      // Before the call library's plugin: its changes run after this one's, and this one
      // renames the call service that plugin adds.
      ['./plugins/withPhoneServices', { appName: 'Sarn Med' }],
      '@config-plugins/react-native-callkeep',
    ],
    extra,
  };
};
