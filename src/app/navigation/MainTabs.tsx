import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType } from 'react-native';

import { mainTabOptions } from './options';
import type { MainTabParamList } from '@/navigation/types';
import SettingTabScreen from '@/screens/account/SettingTabScreen';
import HomeTabScreen from '@/screens/home/HomeTabScreen';
import NewsTab from '@/screens/home/NewsTab';

const Tab = createBottomTabNavigator<MainTabParamList>();

function tabIcon(source: ImageSourcePropType) {
  function TabIcon({ color }: { color: string }) {
    return <Image source={source} style={{ width: 20, height: 20, tintColor: color }} />;
  }
  return TabIcon;
}

const HomeIcon = tabIcon(require('@/assets/images/tabs/tab-1.png'));
const NewsIcon = tabIcon(require('@/assets/images/tabs/tab-2.png'));
const SettingIcon = tabIcon(require('@/assets/images/tabs/tab-4.png'));

export default function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={mainTabOptions}>
      <Tab.Screen
        name="HomeTab"
        component={HomeTabScreen}
        options={{
          title: 'หน้าหลัก',
          tabBarIcon: HomeIcon,
        }}
      />
      <Tab.Screen
        name="News"
        component={NewsTab}
        options={{
          title: 'ประชาสัมพันธ์',
          tabBarIcon: NewsIcon,
        }}
      />
      <Tab.Screen
        name="SettingTab"
        component={SettingTabScreen}
        options={{
          title: 'บัญชีส่วนตัว',
          tabBarIcon: SettingIcon,
        }}
      />
    </Tab.Navigator>
  );
}
