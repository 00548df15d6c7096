// The route names of every navigator, read off the route table, which loads no screen: the
// run-time route entry checks names with these.
import {
  AUTH_TABLE,
  HEALTH_TAB_TABLE,
  KYC_TABLE,
  MAIN_TAB_TABLE,
  MEMBER_TABLE,
  ROOT_TABLE,
} from './routes';

/**
 * The names come from the tables' keys, so a route added to or removed from a table changes these
 * types, the lists and the checks below with it.
 */
export type RootRouteName = keyof typeof ROOT_TABLE;
export type AuthRouteName = keyof typeof AUTH_TABLE;
export type KycRouteName = keyof typeof KYC_TABLE;
export type MemberRouteName = keyof typeof MEMBER_TABLE;
export type MainTabName = keyof typeof MAIN_TAB_TABLE;
export type HealthTabName = keyof typeof HEALTH_TAB_TABLE;

/**
 * Object.keys is typed as plain string[], so the cast restores the key names; the result follows
 * the order in which the table declares its routes.
 */
function namesOf<T extends object>(table: T): readonly (keyof T & string)[] {
  return Object.keys(table) as (keyof T & string)[];
}

export const ROOT_ROUTES = namesOf(ROOT_TABLE);
export const AUTH_ROUTES = namesOf(AUTH_TABLE);
export const KYC_ROUTES = namesOf(KYC_TABLE);
export const MEMBER_ROUTES = namesOf(MEMBER_TABLE);
export const MAIN_TABS = namesOf(MAIN_TAB_TABLE);
export const HEALTH_TABS = namesOf(HEALTH_TAB_TABLE);

const memberRouteSet: ReadonlySet<string> = new Set(MEMBER_ROUTES);
const mainTabSet: ReadonlySet<string> = new Set(MAIN_TABS);

/**
 * True narrows a run-time string to a member route. "Privacy" passes although the sign-in table
 * has it too, while "Pin", a root route, does not.
 */
export function isMemberRoute(name: string): name is MemberRouteName {
  return memberRouteSet.has(name);
}

export function isMainTab(name: string): name is MainTabName {
  return mainTabSet.has(name);
}
