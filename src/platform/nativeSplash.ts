import * as SplashScreen from 'expo-splash-screen';

// The platform's own splash, held until the root has mounted.
export const nativeSplash = {
  keepVisible(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
