import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AppNavigator from './AppNavigator';
import { appFonts } from './fonts';
import { ThemeProvider } from './ThemeProvider';
import { theme } from './theme';
import { nativeSplash } from '../platform/nativeSplash';
import { OneSignalService } from '../services/OneSignalService';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    nativeSplash.hide();
    LogBox.ignoreLogs(['Animated: `useNativeDriver`']);
    // Behind the first render, so the push client never delays it.
    const timer = setTimeout(() => OneSignalService.initialOneSignal(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        {fontsLoaded || fontError ? <AppNavigator /> : <View style={styles.blank} />}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#ffffff' } });
