import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { screenLayout } from './screenBoundary';
import type { StackRoute, TabRoute } from '@/navigation/routes';

/**
 * The screen bound to each route of a navigator: every name of the route table once, with
 * props that fit that route (a screen typed for another route does not compile here).
 */
export type ScreenTable<P extends ParamListBase> = {
  [K in keyof P & string]:
    | ComponentType<{ route: RouteProp<P, K>; navigation: never }>
    | ComponentType<Record<string, never>>;
};

interface ScreenElementProps {
  name: string;
  component: ComponentType<never>;
  options?: object;
  initialParams?: object;
  layout?: typeof screenLayout;
}

type AnyNavigator = { Screen: ComponentType<ScreenElementProps> };

function names<T extends object>(table: T): (keyof T & string)[] {
  return Object.keys(table) as (keyof T & string)[];
}

/** One `Screen` element per route of a stack's table, in the table's order. */
export function stackScreens<P extends ParamListBase>(
  navigator: object,
  table: { [K in keyof P & string]: StackRoute<unknown> },
  screens: ScreenTable<P>,
) {
  const { Screen } = navigator as AnyNavigator;
  return names(table).map((name) => {
    const route = table[name];
    return (
      <Screen
        key={name}
        name={name}
        component={screens[name] as ComponentType<never>}
        options={route.options}
        layout={screenLayout}
        {...(route.initialParams === undefined
          ? {}
          : { initialParams: route.initialParams as object })}
      />
    );
  });
}

/** One `Screen` element per tab of a tab table, with its label and its picture as the icon. */
export function tabScreens<P extends ParamListBase, Icon>(
  navigator: object,
  table: { [K in keyof P & string]: TabRoute<unknown> },
  screens: ScreenTable<P>,
  icons: { [K in keyof P & string]: Icon },
) {
  const { Screen } = navigator as AnyNavigator;
  return names(table).map((name) => (
    <Screen
      key={name}
      name={name}
      component={screens[name] as ComponentType<never>}
      options={{ title: table[name].title, tabBarIcon: icons[name] }}
      layout={screenLayout}
    />
  ));
}
