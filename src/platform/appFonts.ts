import { useFonts } from 'expo-font';

import { appFonts } from '@/config/fonts';

/** True once the app's faces can be drawn; a face that failed to load leaves the system's. */
export function useAppFonts(): boolean {
  const [loaded, failure] = useFonts(appFonts);
  return loaded || !!failure;
}
