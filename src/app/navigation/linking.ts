import {
  getStateFromPath as resolvePath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { ROOT_ROUTES } from '@/navigation/routeNames';

export const LINK_PREFIX = 'sarn-med://';

/** The main sign-in screen takes the ThaiD return links itself. */
export const THAID_RETURN_MARK = 'checkAuthThaiD';

const rootRoutes: ReadonlySet<string> = new Set(ROOT_ROUTES);

// "Call" is in the path table but no navigator holds it, so such a link opens nothing.
const pathTable = { screens: { Call: 'call/:id' } };

export const linking: LinkingOptions<ParamListBase> = {
  // The scheme belongs to the phone app. In the browser the address bar is no route, so a
  // reload always boots through the splash.
  enabled: Platform.OS !== 'web',
  prefixes: [LINK_PREFIX],
  filter: (url) => !url.includes(THAID_RETURN_MARK),
  config: pathTable,
  // Only a route the root stack holds may come out of a link; anything else opens nothing
  // (rather than an action that no navigator takes).
  getStateFromPath(path, options) {
    const state = resolvePath(path, options);
    const first = state?.routes[0];
    return first && rootRoutes.has(first.name) ? state : undefined;
  },
};
