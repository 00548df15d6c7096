import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import AuthStack from './navigation/AuthStack';
import { linking } from './navigation/linking';
import MemberStack from './navigation/MemberStack';
import { navigationRef } from '@/navigation/navigationRef';
import { rootStackOptions } from './navigation/options';
import type { RootStackParamList } from '@/navigation/types';
import ConnectedSplashScreen from './SplashScreen';
import PinScreen from '@/screens/auth/PinScreen';
import PreviewScreen from '@/screens/auth/PreviewScreen';

const Root = createNativeStackNavigator<RootStackParamList>();

// Back swipes never leave a root screen: the member area is left only by logout or deletion.
const memberOptions = { gestureEnabled: false };

/** The navigation container and the root stack Splash -> Preview -> Auth -> Pin -> Member. */
export default function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} fallback={<Text />}>
      <Root.Navigator initialRouteName="Splash" screenOptions={rootStackOptions}>
        <Root.Screen name="Splash" component={ConnectedSplashScreen} />
        <Root.Screen name="Preview" component={PreviewScreen} />
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="Pin" component={PinScreen} />
        <Root.Screen name="Member" component={MemberStack} options={memberOptions} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
