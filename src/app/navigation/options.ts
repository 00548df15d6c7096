import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors, palette } from '@/config/theme';

export const hiddenHeader: NativeStackNavigationOptions = { headerShown: false };

export const rootStackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  gestureEnabled: false,
};

export const containedModal: NativeStackNavigationOptions = { presentation: 'containedModal' };

export const portraitOnly: NativeStackNavigationOptions = { orientation: 'portrait' };

/** Palette of the member tab bar. */
export const TAB_BAR_PALETTE = {
  primary: colors.tint,
  secondary: palette.steel,
  success: palette.greenBootstrap,
  danger: palette.magenta,
  warning: palette.mustard,
  info: palette.cyan,
  light: palette.white,
  dark: palette.charcoal,
} as const;

// Thai marks above and below the line are clipped at the default label height.
const tabLabel = { fontFamily: 'NotoSansThai-Medium', fontSize: 12, lineHeight: 18 } as const;
// The bar must leave the label its whole line: the icon's 28, the item's padding (5 each side)
// and margins (4 each side) and the bar's top border come out of it first, and the label is
// the part that shrinks (cutting the tails of letters such as "ญ").
const MAIN_TAB_BAR_HEIGHT = 28 + tabLabel.lineHeight + 2 * 5 + 2 * 4 + 1;

export const mainTabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: TAB_BAR_PALETTE.light,
  tabBarInactiveTintColor: TAB_BAR_PALETTE.secondary,
  tabBarActiveBackgroundColor: TAB_BAR_PALETTE.primary,
  tabBarLabelStyle: { ...tabLabel, fontWeight: '400' },
  tabBarStyle: { height: MAIN_TAB_BAR_HEIGHT, backgroundColor: TAB_BAR_PALETTE.light },
  // The highlight is drawn by the button inside; the item clips it to its rounded corners.
  tabBarItemStyle: {
    borderRadius: 16,
    overflow: 'hidden',
    marginHorizontal: 6,
    marginVertical: 4,
  },
};

export const HEALTH_TAB_INACTIVE = palette.grey77;
// Unfocused icons keep the light tint above; the labels are small text and take darker shades,
// readable on the white bar (4.5:1 or more).
const HEALTH_TAB_LABEL_ACTIVE = palette.tealLight;
const HEALTH_TAB_LABEL_INACTIVE = palette.grey44;

export const healthTabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: HEALTH_TAB_LABEL_ACTIVE,
  tabBarInactiveTintColor: HEALTH_TAB_LABEL_INACTIVE,
  tabBarLabelStyle: tabLabel,
  tabBarStyle: { height: 60 },
};
