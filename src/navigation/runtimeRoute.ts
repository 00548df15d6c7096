// The one way in for route names that arrive at run time: a tapped push notification, an
// inbox row, a mini-app page's "push", a "NATIVE" mini-app item and the consent screen's next
// page. Such names and params come from outside, so only the member area's own routes open,
// and only while it shows; a page opens only the routes made for pages, with params that fit.
import { CommonActions, StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { navigationRef } from './navigationRef';
import { isMainTab, isMemberRoute, type MemberRouteName } from './routeNames';
import type { OnGoBack } from './types';
import { log } from '@/lib/log';
import { API_URL_ENPOINT_PRIVACY, API_URL_ENPOINT_PRIVACY_POLICY } from '@/config/settings';

export type RuntimeRouteSource =
  | 'notification'
  | 'inbox'
  | 'miniAppPage'
  | 'miniAppItem'
  /** The consent screen's `nextPage`, opened with a copy of its `data`. */
  | 'consent';

export interface RuntimeRouteRequest {
  source: RuntimeRouteSource;
  /** The route name as it came: a notification's or inbox row's `page`, a page's `page`,
   * an item's `APP_URL`. */
  name: unknown;
  /** The params as they came: a notification's `data`, a row's or a page's `params`. */
  params?: unknown;
  /** A mini-app page's answer road, added last to the params of the route it pushes. */
  onGoBack?: OnGoBack;
}

type RouteHandle = Pick<typeof navigationRef, 'isReady' | 'getRootState' | 'dispatch'>;

const TAG = '[RuntimeRoute]';

// Routes that hold a navigator of their own take no params: nested-navigation keys of an
// outside record must not steer into them. The PIN change screen keeps the mode the app gives,
// and a picker takes its caller's route name (`from`) from the app alone.
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set(['MainTabs', 'AppleHealthKit']);
const OWN_PARAMS_ROUTES: ReadonlySet<string> = new Set([
  'ChangePin',
  'Address1Screen',
  'Address2Screen',
  'Address3Screen',
  'HospitalScreen',
]);

type FieldKind = 'text' | 'flag' | 'record' | 'any';

/** The params a page may give a route: each field it reads with its kind; `loose` keeps the rest. */
interface PageRoute {
  fields: Readonly<Record<string, FieldKind>>;
  loose?: true;
}

const NO_PARAMS: PageRoute = { fields: {} };
const LOOSE: PageRoute = { fields: {}, loose: true };

// The routes a mini-app page may push: those that run-time names are meant to reach. Sign-up
// roads, pickers and account forms are left out: their params name routes or carry identity.
const PAGE_ROUTES: Partial<Record<MemberRouteName, PageRoute>> = {
  WaitCall: { fields: { room: 'any' } },
  VideoCall: { fields: { room: 'any', incomming: 'flag' } },
  VideoCallScreen: { fields: { room: 'any', incomming: 'flag', accepted: 'flag' } },
  WaitingCall: { fields: { ROOM_ID: 'any', THAI_ID: 'any', LIMIT_TIME: 'any' } },
  EndCall: { fields: { room: 'any' } },
  Slip: { fields: { roomid: 'any' } },
  Doctor: LOOSE,
  DoctorFilter: { fields: { KEY_SEARCH: 'text', TYPE: 'any' } },
  Webview: { fields: { url: 'text', goHome: 'flag' } },
  PDFViewer: { fields: { url: 'text', title: 'text' } },
  PDPA: { fields: { nextPage: 'text', data: 'record' } },
  MiniAppScreen: LOOSE,
  NotFound: { fields: { title: 'text' } },
  Notify: NO_PARAMS,
  Notification: NO_PARAMS,
  QRCode: NO_PARAMS,
  QRScan: NO_PARAMS,
  DoctorProfile: NO_PARAMS,
  MyService: NO_PARAMS,
  Health: NO_PARAMS,
  Cloud: NO_PARAMS,
  AppleHealthKit: NO_PARAMS,
  DummyScreen: NO_PARAMS,
  ConsentHealthScreen: NO_PARAMS,
  DodudaZaroWebViewScreen: NO_PARAMS,
};

function fits(kind: FieldKind, value: unknown): boolean {
  if (value === undefined || kind === 'any') return true;
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'flag') return typeof value === 'boolean';
  return isRecord(value);
}

/** A page's params cut to what the route reads; null when a field it reads has the wrong kind. */
function pageParams(rule: PageRoute, params: unknown): Record<string, unknown> | null {
  const given = isRecord(params) ? params : {};
  const kept: Record<string, unknown> = rule.loose ? { ...given } : {};
  for (const [field, kind] of Object.entries(rule.fields)) {
    if (!fits(kind, given[field])) return null;
    if (given[field] !== undefined) kept[field] = given[field];
  }
  return kept;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The name alone goes to the log, shortened; params may carry personal data or tokens.
function nameForLog(name: unknown): string {
  if (typeof name !== 'string') return `(${name === null ? 'null' : typeof name})`;
  return JSON.stringify(name.length > 60 ? `${name.slice(0, 60)}…` : name);
}

function webAddress(params: unknown): string | null {
  const url = isRecord(params) ? params.url : undefined;
  if (typeof url !== 'string') return null;
  return /^https?:\/\//i.test(url.trim()) ? url.trim() : null;
}

/** The key of the member stack while the root shows it; null otherwise. */
function memberStackKey(ref: RouteHandle): string | null | undefined {
  if (!ref.isReady()) return null;
  const root = ref.getRootState();
  const current = root?.routes[root.index];
  if (current?.name !== 'Member') return null;
  return current.state?.key;
}

// The document pages show only the app's own documents under their own titles: an outside
// record picks one by its configured address and can set neither address nor title.
const DOCUMENTS: readonly { url: string; title: string }[] = [
  { url: API_URL_ENPOINT_PRIVACY, title: 'เงื่อนไขการใช้งาน' },
  { url: API_URL_ENPOINT_PRIVACY_POLICY, title: 'นโยบายความเป็นส่วนตัว' },
];
const DOCUMENT_ROUTES: ReadonlySet<string> = new Set(['Privacy']);

function documentParams(params: unknown): { title: string; url: string } {
  const asked = isRecord(params) && typeof params.url === 'string' ? params.url.trim() : '';
  const found = DOCUMENTS.find((doc) => doc.url !== '' && doc.url === asked);
  return { ...(found ?? DOCUMENTS[0]) };
}

function paramsFor(request: RuntimeRouteRequest, name: MemberRouteName) {
  if (NAVIGATOR_ROUTES.has(name) || OWN_PARAMS_ROUTES.has(name)) return undefined;
  if (request.source === 'miniAppItem') return undefined;
  if (DOCUMENT_ROUTES.has(name)) return documentParams(request.params);
  const given = isRecord(request.params) ? { ...request.params } : undefined;
  if (request.source === 'inbox') return given ?? {};
  return given;
}

/** A page's push: its params cut to the route's, then `onGoBack`; null when refused. */
function pushedParams(request: RuntimeRouteRequest, name: MemberRouteName) {
  const rule = PAGE_ROUTES[name];
  if (!rule) {
    log.info(TAG, 'a page may not open', nameForLog(name));
    return null;
  }
  const params = NAVIGATOR_ROUTES.has(name) ? {} : pageParams(rule, request.params);
  if (!params) {
    log.info(TAG, 'params that do not fit', nameForLog(name));
    return null;
  }
  return typeof request.onGoBack === 'function'
    ? { ...params, onGoBack: request.onGoBack }
    : params;
}

/**
 * Opens the route that a run-time name asks for. Answers whether something opened. A name
 * that the member stack does not register (unknown, a root route, a sign-in route) opens
 * nothing and is logged without its params. Notifications and inbox rows open the route
 * (going back to it when the stack holds it); mini-app pages and items push a new screen; the
 * consent screen navigates to its next page.
 */
export function openRuntimeRoute(
  request: RuntimeRouteRequest,
  ref: RouteHandle = navigationRef,
): boolean {
  const { source, name } = request;

  if (source === 'miniAppItem' && name === 'AppleHealthKit') return false;

  // An inbox link to a web page goes to the system browser, never to the in-app route.
  if (source === 'inbox' && name === 'Webview') {
    const url = webAddress(request.params);
    if (!url) {
      log.info(TAG, 'inbox link without a web address');
      return false;
    }
    Promise.resolve()
      .then(() => Linking.openURL(url))
      .catch(() => log.info(TAG, 'the browser did not open'));
    return true;
  }

  if (typeof name !== 'string') {
    log.info(TAG, 'no such route', nameForLog(name));
    return false;
  }

  const target = memberStackKey(ref);
  if (target === null) {
    log.info(TAG, 'the member area is not showing', nameForLog(name));
    return false;
  }

  // A tapped notification may also name a tab of the main tabs.
  if (source === 'notification' && isMainTab(name)) {
    ref.dispatch({
      ...CommonActions.navigate('MainTabs', { screen: name }, { pop: true }),
      ...(target ? { target } : null),
    });
    return true;
  }

  if (!isMemberRoute(name)) {
    log.info(TAG, 'no such route', nameForLog(name));
    return false;
  }

  let action;
  if (source === 'miniAppPage') {
    const params = pushedParams(request, name);
    if (!params) return false;
    action = StackActions.push(name, params);
  } else if (source === 'miniAppItem') {
    action = StackActions.push(name, paramsFor(request, name));
  } else if (source === 'consent') {
    action = CommonActions.navigate(name, paramsFor(request, name));
  } else {
    action = CommonActions.navigate(name, paramsFor(request, name), { pop: true });
  }
  ref.dispatch({ ...action, ...(target ? { target } : null) });
  return true;
}
