import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** The outermost navigator above a screen: the root stack, where `Auth` and `Member` live. */
export function rootNavigationOf(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}
