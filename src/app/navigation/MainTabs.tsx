/*
 * Builds the bottom tabs of the member area from a route table, a map of screens and a map of
 * icons, which tabScreens joins into the navigator's children.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType } from 'react-native';

import { mainTabOptions } from './options';
import { tabScreens, type ScreenTable } from './screenTable';
import { lazyScreen } from './lazyScreen';
import { MAIN_TAB_TABLE, type MainTabParamList } from '@/navigation/routes';
import HomeTabScreen from '@/screens/home/HomeTabScreen';

/**
 * These two tabs load lazily, while the home tab is imported directly because it is the one shown
 * first.
 */
const SettingTabScreen = lazyScreen(() => import('@/screens/account/SettingTabScreen'));
const NewsTab = lazyScreen(() => import('@/screens/home/NewsTab'));

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The tab bar passes its colour for the current state, so the picture is tinted whether focused or
 * not; HealthTabs instead leaves its focused picture untinted.
 */
function tabIcon(source: ImageSourcePropType) {
  function TabIcon({ color }: { color: string }) {
    return <Image source={source} style={{ width: 20, height: 20, tintColor: color }} />;
  }
  return TabIcon;
}

const screens: ScreenTable<MainTabParamList> = {
  HomeTab: HomeTabScreen,
  News: NewsTab,
  SettingTab: SettingTabScreen,
};

/**
 * The keys must match the route names in the screens map above.
 */
const icons = {
  HomeTab: tabIcon(MAIN_TAB_TABLE.HomeTab.icon),
  News: tabIcon(MAIN_TAB_TABLE.News.icon),
  SettingTab: tabIcon(MAIN_TAB_TABLE.SettingTab.icon),
};

export default function MainTabs() {
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={mainTabOptions}>
      {tabScreens(Tab, MAIN_TAB_TABLE, screens, icons)}
    </Tab.Navigator>
  );
}
