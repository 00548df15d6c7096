import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import AuthStack from './navigation/AuthStack';
import { followBrowserHistoryOfApp } from './navigation/browserHistory';
import { linking } from './navigation/linking';
import MemberStack from './navigation/MemberStack';
import { navigationRef } from '@/navigation/navigationRef';
import { rootStackOptions } from './navigation/options';
import { stackScreens, type ScreenTable } from './navigation/screenTable';
import { ROOT_TABLE, type RootStackParamList } from '@/navigation/routes';
import ConnectedSplashScreen from './SplashScreen';
import PinScreen from '@/screens/auth/PinScreen';
import PreviewScreen from '@/screens/auth/PreviewScreen';
import { loadSharedChunkWhenIdle } from '@/platform/sharedChunk';

const Root = createNativeStackNavigator<RootStackParamList>();

const screens: ScreenTable<RootStackParamList> = {
  Splash: ConnectedSplashScreen,
  Preview: PreviewScreen,
  Auth: AuthStack,
  Pin: PinScreen,
  Member: MemberStack,
};

function onStateChange(state: NavigationState | undefined) {
  // The boot is over once the splash has given way: the later screens' shared modules come
  // when the page is next idle.
  if (state && state.routes[state.index]?.name !== 'Splash') loadSharedChunkWhenIdle();
}

/** The navigation container and the root stack Splash -> Preview -> Auth -> Pin -> Member. */
export default function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      fallback={<Text />}
      onReady={followBrowserHistoryOfApp}
      onStateChange={onStateChange}
    >
      <Root.Navigator initialRouteName="Splash" screenOptions={rootStackOptions}>
        {stackScreens(Root, ROOT_TABLE, screens)}
      </Root.Navigator>
    </NavigationContainer>
  );
}
