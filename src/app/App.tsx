import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import AppNavigator from './AppNavigator';
import { appStore as store } from './appStore';
import SessionEndNotice from './SessionEndNotice';
import { appFonts } from '@/config/fonts';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { theme } from '@/config/theme';
import { CallNotificationView } from '@/components/CallNotificationView';
import { nativeSplash } from '@/platform/nativeSplash';
import { AlertProvider } from '@/providers/AlertProvider';
import { BlurProvider } from '@/providers/BlurProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { SocketProvider } from '@/providers/SocketProvider';
import { OneSignalService } from '@/services/OneSignalService';
import { storedIdToken } from '@/services/sessionStorage';

const FONTS_SWAP_IN = Platform.OS === 'web';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // The web page preloads the font files and swaps them in when they arrive, so the splash (and
  // the account lookup it starts) need not wait for them; phones load theirs from the app.
  const ready = fontsLoaded || !!fontError || FONTS_SWAP_IN;

  useEffect(() => {
    nativeSplash.hide();
    LogBox.ignoreLogs(['Animated: `useNativeDriver`']);
    // Behind the first render, so the push client never delays it.
    const timer = setTimeout(() => OneSignalService.initialOneSignal(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SafeAreaProvider>
      <StoreProvider store={store}>
        <ThemeProvider theme={theme}>
          {ready ? (
            <BlurProvider>
              <AlertProvider>
                <NetworkProvider>
                  <LoadingProvider>
                    <SocketProvider sessionToken={storedIdToken}>
                      <AppNavigator />
                      <SessionEndNotice />
                      <CallNotificationView />
                    </SocketProvider>
                  </LoadingProvider>
                </NetworkProvider>
              </AlertProvider>
            </BlurProvider>
          ) : (
            <View style={styles.blank} />
          )}
        </ThemeProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
