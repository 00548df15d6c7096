import Constants from 'expo-constants';

import { readBuildEnv, type BuildExtra } from '../../app.config';
import { composeSettings, debugSessionOf } from './composeSettings';

// The bundler embeds the app config's `extra`. Without one (under Jest) the same values are
// read from the environment, so a test can point the app at its own local back end.
const extra: BuildExtra = {
  ...readBuildEnv(typeof process === 'undefined' ? {} : process.env),
  ...((Constants.expoConfig?.extra ?? {}) as Partial<BuildExtra>),
};

const settings = composeSettings(extra);

export const {
  API_URL,
  API_URL_ENPOINT,
  API_URL_ENPOINT_STORAGE,
  API_URL_ENPOINT_WEBVIEW,
  CLOUD_PAGE,
  SOCKET,
  API_URL_ENPOINT_PRIVACY,
  API_URL_ENPOINT_PRIVACY_POLICY,
  JSON_TRANSLATE_HEALTH,
  DEFAULT_PROFILE_IMAGE_URL,
  APP_ID,
  APP_PRODUCTION,
  PLATFORM_NAME,
  MINIAPP_TOKEN_ORIGINS,
  ONESIGNAL_APP_ID_USE,
  INCOMING_CALL_CHANNEL_ID,
  OUTSIDE,
  ORGANISATION_NAME_LINES,
  APP_CONFIG,
  SLIP_QR_VALUE,
  STORAGE_AUTH_DATA,
  STORAGE_AUTH_PROFILE,
  STORAGE_AUTH_LOGINED_TIME,
  STORAGE_MENU_HOME,
  STORAGE_MENU_APP,
  STORAGE_MENU_ME,
  STORAGE_DEVICE,
  STORAGE_ACCOUNTS,
  STORAGE_CACHE_LOCATION,
  STORAGE_JSON_TRANSLATE_HEALTH,
  MAP_TILE_URL,
  MAP_LIBRARY_URL,
  NEWS_NETWORK_HOST,
  NEWS_PAGE_HANDLE,
} = settings;

/** Read only by the splash, and only when `APP_CONFIG.DEBUG_USER` is on. */
export function getDebugSession() {
  return debugSessionOf(extra);
}

export default settings;
