import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { followBrowserHistoryOfApp } from './navigation/browserHistory';
import { lazyScreenOf, loadOnce } from './navigation/lazyScreen';
import { linking } from './navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { rootStackOptions } from './navigation/options';
import { stackScreens, type ScreenTable } from './navigation/screenTable';
import { ROOT_TABLE, type RootStackParamList } from '@/navigation/routes';
import ConnectedSplashScreen from './SplashScreen';
import PinScreen from '@/screens/auth/PinScreen';
import PreviewScreen from '@/screens/auth/PreviewScreen';
import { whenIdle } from '@/platform/idle';
import { loadSharedChunkWhenIdle } from '@/platform/sharedChunk';

// The sign-in road and the member area are not what the splash, the slides or the PIN lock
// draw: their code loads while the page is idle after the first screen (or when one opens).
const loadAuthStack = loadOnce(() => import('./navigation/AuthStack'));
const loadMemberStack = loadOnce(() => import('./navigation/MemberStack'));
const AuthStack = lazyScreenOf(loadAuthStack, (module) => module.default);
const MemberStack = lazyScreenOf(loadMemberStack, (module) => module.default);

const Root = createNativeStackNavigator<RootStackParamList>();

const screens: ScreenTable<RootStackParamList> = {
  Splash: ConnectedSplashScreen,
  Preview: PreviewScreen,
  Auth: AuthStack,
  Pin: PinScreen,
  Member: MemberStack,
};

let warmed = false;

function onStateChange(state: NavigationState | undefined) {
  // The boot is over once the splash has given way: the later screens' code comes when the
  // page is next idle (a failed fetch is tried again when its screen opens).
  if (warmed || !state || state.routes[state.index]?.name === 'Splash') return;
  warmed = true;
  loadSharedChunkWhenIdle();
  whenIdle(() => {
    Promise.resolve(loadAuthStack()).catch(() => undefined);
    Promise.resolve(loadMemberStack()).catch(() => undefined);
  });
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
