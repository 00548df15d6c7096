import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { NotoSans_700Bold } from '@expo-google-fonts/noto-sans/700Bold';
import { NotoSansThai_400Regular } from '@expo-google-fonts/noto-sans-thai/400Regular';
import { NotoSansThai_500Medium } from '@expo-google-fonts/noto-sans-thai/500Medium';
import { NotoSansThai_700Bold } from '@expo-google-fonts/noto-sans-thai/700Bold';

import type { FontFace } from './theme';

// The faces the app ships, under the names that styles use.
export const appFonts: Record<FontFace, number> = {
  'NotoSansThai-Medium': NotoSansThai_500Medium,
  'NotoSansThai-Bold': NotoSansThai_700Bold,
  'NotoSansThai-Regular': NotoSansThai_400Regular,
  'NotoSans-Medium': NotoSans_500Medium,
  'NotoSans-Bold': NotoSans_700Bold,
};
