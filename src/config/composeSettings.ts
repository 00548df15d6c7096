/*
 * Turns the build's values into the one flat settings object the app reads. Addresses are joined
 * from the API, web and vendor hosts, fixed values are written in place, and the storage keys are
 * spread in last, so a key of the same name would win over an earlier field. The debug session
 * stays out of that object and is available only through debugSessionOf.
 */
import type { BuildExtra, DebugSession } from '../../app.config';
import { STORAGE_KEYS } from '@/config/storageKeys';

/**
 * URL is a bare origin, and SUB is the path appended to it for plain requests. CONFIG.path repeats
 * SUB with /socket.io added, so the two must change together.
 */
export interface SocketSettings {
  URL: string;
  SUB: string;
  CONFIG: { path: string };
}

export interface AppEditionFlags {
  VESK_CONFIG: boolean;
  DEBUG_USER: boolean;
}

export interface OutsideServices {
  IDENTITY_SESSION_URL: string;
  TEXT_RECOGNITION_URL: string;
  TEXT_RECOGNITION_KEY: string;
  PARTNER_AUTH_URL: string;
  PARTNER_CLIENT_ID: string;
  PARTNER_REDIRECT_URL: string;
  PARTNER_CLIENT_CREDENTIALS: string;
  SIBLING_TOKEN_STORE_URL: string;
  DODUDAZARO_PORTAL_URL: string;
}

export function composeSettings(extra: BuildExtra) {
  // Taking the origin drops the closing slash and any path. new URL throws when apiHost is not an
  // absolute address, so a bad host fails here before any setting is returned.
  const socketUrl = new URL(extra.apiHost).origin;
  return {
    API_URL: extra.apiHost,
    API_URL_ENPOINT: `${extra.apiHost}wyn/api/`,
    API_URL_ENPOINT_STORAGE: `${extra.vendorHost}/file`,
    API_URL_ENPOINT_WEBVIEW: `${extra.vendorHost}/microservice/telemed/#/`,
    /** The health-resources home page of the vendor's web apps. */
    CLOUD_PAGE: `${extra.vendorHost}/microservice/health-resources/home`,
    SOCKET: {
      URL: socketUrl,
      SUB: '/realtime/videocall',
      CONFIG: { path: '/realtime/videocall/socket.io' },
    } as SocketSettings,
    API_URL_ENPOINT_PRIVACY: `${extra.webHost}assets/term-of-use/index.html`,
    API_URL_ENPOINT_PRIVACY_POLICY: `${extra.webHost}assets/privacy-policy/index.html`,
    JSON_TRANSLATE_HEALTH: `${extra.webHost}assets/data/health-translate.json`,
    DEFAULT_PROFILE_IMAGE_URL: `${extra.webHost}assets/images/avatar/profile-default.webp`,
    APP_ID: extra.appId,
    APP_PRODUCTION: true,
    PLATFORM_NAME: 'sarn-app',
    /** The QR value printed on every payment slip. */
    SLIP_QR_VALUE: '0994000165234',
    MINIAPP_TOKEN_ORIGINS: extra.miniAppTokenOrigins as readonly string[],
    ONESIGNAL_APP_ID_USE: extra.oneSignalAppId,
    INCOMING_CALL_CHANNEL_ID: extra.callChannelId,
    OUTSIDE: {
      IDENTITY_SESSION_URL: extra.identitySessionUrl,
      TEXT_RECOGNITION_URL: extra.textRecognitionUrl,
      TEXT_RECOGNITION_KEY: extra.textRecognitionKey,
      PARTNER_AUTH_URL: extra.partnerAuthUrl,
      PARTNER_CLIENT_ID: extra.partnerClientId,
      PARTNER_REDIRECT_URL: extra.partnerRedirectUrl,
      PARTNER_CLIENT_CREDENTIALS: extra.partnerClientCredentials,
      SIBLING_TOKEN_STORE_URL: extra.siblingTokenStoreUrl,
      DODUDAZARO_PORTAL_URL: extra.dodudaZaroPortalUrl,
    } as OutsideServices,
    ORGANISATION_NAME_LINES: extra.organisationName as readonly [string, string],
    APP_CONFIG: { VESK_CONFIG: extra.vesk, DEBUG_USER: extra.debugUser } as AppEditionFlags,
    MAP_TILE_URL: extra.mapTileUrl,
    MAP_LIBRARY_URL: extra.mapLibraryUrl,
    NEWS_NETWORK_HOST: extra.newsNetworkHost,
    NEWS_PAGE_HANDLE: extra.newsPageHandle,
    ...STORAGE_KEYS,
  };
}

/**
 * Derived from the returned object, so a field added above joins the type by itself.
 */
export type Settings = ReturnType<typeof composeSettings>;

// The debug session is only handed out when the edition asks for it.
export function debugSessionOf(extra: BuildExtra): DebugSession | null {
  // The flag decides even when extra carries a session; with the flag on, the result can still be
  // null if none was configured.
  return extra.debugUser ? extra.debugSession : null;
}
