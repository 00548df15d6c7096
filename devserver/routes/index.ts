/*
 * Connects the route modules to one server. The array lists the modules' register functions, and
 * the function at the end calls them one after another with the same context object, so they work
 * on the same app and the same state. A module that needs body parsers of its own, as the menu
 * does, opens a scope inside its own register function.
 */
import { registerAccounts } from './accounts';
import { registerAccountSettings } from './accountSettings';
import { registerAccountsSignIn } from './accountsSignIn';
import { registerCallAlerts } from './callAlerts';
import { registerDoctorPage } from './doctorPage';
import { registerMapTiles } from './mapTiles';
import { registerMedia } from './media';
import { registerDodudaZaro } from './dodudaZaro';
import { registerMenu } from './menu';
import { registerMiniAppPages } from './miniAppPages';
import { registerNews } from './news';
import { registerNotificationIds } from './notificationIds';
import { registerNotifylog } from './notifylog';
import { registerOutside } from './outside';
import { registerPartner } from './partner';
import { registerRealtime } from './realtime';
import { registerSiblingTokenStore } from './siblingTokenStore';
import { registerSos } from './sos';
import { registerTelemed } from './telemed';
import { registerTelemedPages } from './telemedPages';
import { registerV3Auth } from './v3Auth';
import { registerWebHost } from './webHost';
import { registerWebPages } from './webPages';
import type { RouteContext } from './context';

// Every endpoint family of the stand-in back end, one module each.
const families: ((ctx: RouteContext) => void)[] = [
  registerWebHost,
  registerWebPages,
  registerRealtime,
  registerAccountsSignIn,
  registerV3Auth,
  registerOutside,
  registerTelemed,
  registerTelemedPages,
  registerDodudaZaro,
  registerMenu,
  registerMiniAppPages,
  registerAccounts,
  registerNotifylog,
  registerNotificationIds,
  registerPartner,
  registerSiblingTokenStore,
  registerAccountSettings,
  registerMedia,
  registerDoctorPage,
  registerSos,
  registerNews,
  registerMapTiles,
  registerCallAlerts,
];

/**
 * Calls run in array order and nothing is awaited. A register function that throws ends the loop,
 * so the families after it add no routes. Importing a module is not enough: its function must also
 * be in the array.
 */
export function registerRoutes(ctx: RouteContext) {
  for (const register of families) register(ctx);
}
