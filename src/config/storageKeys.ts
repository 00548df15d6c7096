// Every key the app stores, once. The texts are what earlier versions wrote: never change
// one, or stored data is lost. `store` says where a key lives: "secure" is the phone's
// encrypted credential store (the key-value store stands in on the web), "kv" the key-value
// store. Values are texts; "JSON of X" is X written with JSON.stringify.

/** JSON of the session record `AuthData` (or an older sign-in answer stored as it came). */
export const STORAGE_AUTH_DATA = '@AuthData';
/** JSON of the last answer of "accounts/update" (an `AccountProfile`). */
export const STORAGE_AUTH_PROFILE = '@AuthProfile';
/** Text; nothing writes it, `lastLogined` reads it. */
export const STORAGE_AUTH_LOGINED_TIME = '@AuthLoginedTime';
/** JSON of the older home app list (`MiniAppItem[]`). */
export const STORAGE_MENU_HOME = '@MenuHome';
/** JSON of the older whole-app list (`MiniAppItem[]`). */
export const STORAGE_MENU_APP = '@MenuApp';
/** JSON of the member's favourite mini-apps (`MiniAppItem[]`). */
export const STORAGE_MENU_ME = '@MenuMe';
/** JSON of a `DeviceRecord`, written by `DevicesService.device` (nothing calls it yet); `tag`
 * sends the text as `LOG_DEVICE`. */
export const STORAGE_DEVICE = '@DEVICE';
/** JSON of the saved-account list (`SavedAccount[]`), each entry without its `authentication`:
 * the sessions are kept under "@ACCOUNT_SESSIONS". */
export const STORAGE_ACCOUNTS = '@ACCOUNTS';
/** Secure: JSON of the saved accounts' sessions (`authentication`), by the entry's `THAI_ID`
 * ("#" and its place in the list for an entry without one). */
export const STORAGE_ACCOUNT_SESSIONS = '@ACCOUNT_SESSIONS';
/** JSON of the last device position record (`{coords: {latitude, longitude, …}, timestamp}`),
 * written by the home tab on each focus and by the mini-app screen when it finds none. */
export const STORAGE_CACHE_LOCATION = '@CacheLocation';
/** JSON of the health field-label dictionary (`HealthFieldDictionary`). */
export const STORAGE_JSON_TRANSLATE_HEALTH = '@health-translate';
/** JSON of the medical-record copy (`HealthRecordStore`: {health, info}). */
export const STORAGE_HEALTH_RECORDS = '@HealthStorage';
/** Secure: the device's PIN (six digits). */
export const STORAGE_PIN_CODE = '@PIN_CODE';
/** Secure: text of the count of wrong PINs in a row. */
export const STORAGE_PIN_FAILURES = '@PIN_FAILURES';
/** JSON of the call record kept while a call rings (`TelemedService.setCall`). */
export const STORAGE_CALL = 'CALL_STORAGE';
/** JSON of the VoIP push record (`TelemedService.setVoIP`). */
export const STORAGE_CALL_VOIP = 'CALL_VOIP_STORAGE';
/** JSON of {account: `StaffAccount`}, the partner staff sign-in. */
export const STORAGE_KELO_AUTH = 'KELO_AUTH';

/** The keys the settings unit hands out under their constant names. */
export const STORAGE_KEYS = {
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
} as const;

export type StorageKey =
  | (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]
  | typeof STORAGE_ACCOUNT_SESSIONS
  | typeof STORAGE_HEALTH_RECORDS
  | typeof STORAGE_PIN_CODE
  | typeof STORAGE_PIN_FAILURES
  | typeof STORAGE_CALL
  | typeof STORAGE_CALL_VOIP
  | typeof STORAGE_KELO_AUTH;

/** Where each key lives and the form of its value. */
export const STORED_KEYS: Record<StorageKey, { store: 'secure' | 'kv'; form: 'json' | 'text' }> = {
  [STORAGE_AUTH_DATA]: { store: 'secure', form: 'json' },
  [STORAGE_AUTH_PROFILE]: { store: 'kv', form: 'json' },
  [STORAGE_AUTH_LOGINED_TIME]: { store: 'kv', form: 'text' },
  [STORAGE_MENU_HOME]: { store: 'kv', form: 'json' },
  [STORAGE_MENU_APP]: { store: 'kv', form: 'json' },
  [STORAGE_MENU_ME]: { store: 'kv', form: 'json' },
  [STORAGE_DEVICE]: { store: 'kv', form: 'text' },
  [STORAGE_ACCOUNTS]: { store: 'kv', form: 'json' },
  [STORAGE_ACCOUNT_SESSIONS]: { store: 'secure', form: 'json' },
  [STORAGE_CACHE_LOCATION]: { store: 'kv', form: 'text' },
  [STORAGE_JSON_TRANSLATE_HEALTH]: { store: 'kv', form: 'json' },
  [STORAGE_HEALTH_RECORDS]: { store: 'kv', form: 'json' },
  [STORAGE_PIN_CODE]: { store: 'secure', form: 'text' },
  [STORAGE_PIN_FAILURES]: { store: 'secure', form: 'text' },
  [STORAGE_CALL]: { store: 'kv', form: 'json' },
  [STORAGE_CALL_VOIP]: { store: 'kv', form: 'json' },
  [STORAGE_KELO_AUTH]: { store: 'kv', form: 'json' },
};
