/*
 * Builds the app's root: the store, theme and service providers around the navigator, plus the
 * start-up side effects. Until the fonts are ready a blank view takes the place of the inner
 * providers and the navigator, so none of them mounts before that. The effects depend on the mount
 * alone and do not wait for the fonts.
 */
import { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import AppNavigator from './AppNavigator';
import { appStore as store } from './appStore';
import SessionEndNotice from './SessionEndNotice';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { theme } from '@/config/theme';
import { CallNotificationView } from '@/components/CallNotificationView';
import { useAppFonts } from '@/platform/appFonts';
import { nativeSplash } from '@/platform/nativeSplash';
import { AlertProvider } from '@/providers/AlertProvider';
import { BlurProvider } from '@/components/BlurProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { NetworkProvider } from '@/components/NetworkProvider';
import { SocketProvider } from '@/providers/SocketProvider';
import { OneSignalService } from '@/services/OneSignalService';
import { wireRefetchTriggers } from '@/queries/refetchTriggers';
import { storedIdToken } from '@/services/sessionStorage';

export default function App() {
  const ready = useAppFonts();

  useEffect(() => {
    nativeSplash.hide();
    LogBox.ignoreLogs(['Animated: `useNativeDriver`']);
    // Behind the first render, so the push client never delays it.
    const timer = setTimeout(() => OneSignalService.initialOneSignal(), 0);
    // An unmount before the timer fires leaves the push client unstarted.
    return () => clearTimeout(timer);
  }, []);

  // The short arrow form matters: what the call returns goes to React as the effect's cleanup.
  useEffect(() => wireRefetchTriggers(store.dispatch), []);

  // `SessionEndNotice` uses both the alert and the store's dispatch, so it must stay inside those
  // two providers.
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
