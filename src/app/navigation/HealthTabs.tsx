/*
 * Draws the two health tabs. The table supplies the pictures, tabIcon turns them into icon
 * components, and tabScreens combines table, screens and icons into the children of the navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType } from 'react-native';

import { HEALTH_TAB_INACTIVE, healthTabOptions } from './options';
import { tabScreens, type ScreenTable } from './screenTable';
import { HEALTH_TAB_TABLE, type HealthTabParamList } from '@/navigation/routes';
import AppleHealthKitTab1Screen from '@/screens/health/AppleHealthKitTab1Screen';
import AppleHealthKitTab2Screen from '@/screens/health/AppleHealthKitTab2Screen';

const Tab = createBottomTabNavigator<HealthTabParamList>();

// The focused tab keeps the picture's own colours; the others are greyed.
function tabIcon(source: ImageSourcePropType) {
  // The tab bar passes focused on each draw. A null entry in a style array is ignored, so the
  // focused picture gets no tint at all.
  function TabIcon({ focused }: { focused: boolean }) {
    return (
      <Image
        source={source}
        style={[{ width: 25, height: 25 }, focused ? null : { tintColor: HEALTH_TAB_INACTIVE }]}
      />
    );
  }
  return TabIcon;
}

const screens: ScreenTable<HealthTabParamList> = {
  HealthTab1: AppleHealthKitTab1Screen,
  HealthTab2: AppleHealthKitTab2Screen,
};

/**
 * Built once here, because calling tabIcon during render would give a new component type each time
 * and remount the pictures.
 */
const icons = {
  HealthTab1: tabIcon(HEALTH_TAB_TABLE.HealthTab1.icon),
  HealthTab2: tabIcon(HEALTH_TAB_TABLE.HealthTab2.icon),
};

export default function HealthTabs() {
  return (
    <Tab.Navigator initialRouteName="HealthTab1" screenOptions={healthTabOptions}>
      {tabScreens(Tab, HEALTH_TAB_TABLE, screens, icons)}
    </Tab.Navigator>
  );
}
