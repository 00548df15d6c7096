import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType } from 'react-native';

import { HEALTH_TAB_INACTIVE, healthTabOptions } from './options';
import type { HealthTabParamList } from '@/navigation/types';
import AppleHealthKitTab1Screen from '@/screens/health/AppleHealthKitTab1Screen';
import AppleHealthKitTab2Screen from '@/screens/health/AppleHealthKitTab2Screen';

const Tab = createBottomTabNavigator<HealthTabParamList>();

// The focused tab keeps the picture's own colours; the others are greyed.
function tabIcon(source: ImageSourcePropType) {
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

const HealthIcon = tabIcon(require('@/assets/images/applehealth/icon-tab-health-1.png'));
const CategoryIcon = tabIcon(require('@/assets/images/applehealth/icon-tab-health-2.png'));

export default function HealthTabs() {
  return (
    <Tab.Navigator initialRouteName="HealthTab1" screenOptions={healthTabOptions}>
      <Tab.Screen
        name="HealthTab1"
        component={AppleHealthKitTab1Screen}
        options={{
          title: 'สุขภาพ',
          tabBarIcon: HealthIcon,
        }}
      />
      <Tab.Screen
        name="HealthTab2"
        component={AppleHealthKitTab2Screen}
        options={{
          title: 'หมวดหมู่',
          tabBarIcon: CategoryIcon,
        }}
      />
    </Tab.Navigator>
  );
}
