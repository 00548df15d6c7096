// Haptic feedback by pattern name. Android uses the system's haptic feedback, which follows
// the owner's haptics setting; where that pattern is missing it falls back to vibration.
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type HapticPattern = 'notificationError';

const NOTIFICATION: Record<HapticPattern, Haptics.NotificationFeedbackType> = {
  notificationError: Haptics.NotificationFeedbackType.Error,
};

const ANDROID: Record<HapticPattern, Haptics.AndroidHaptics> = {
  notificationError: Haptics.AndroidHaptics.Reject,
};

async function play(pattern: HapticPattern): Promise<void> {
  if (Platform.OS === 'android') {
    try {
      await Haptics.performAndroidHapticsAsync(ANDROID[pattern]);
      return;
    } catch {
      // An older Android without this pattern: vibrate instead.
    }
  }
  await Haptics.notificationAsync(NOTIFICATION[pattern]);
}

/** Asks for the pattern; reports nothing and never fails. */
export function hapticFeedback(pattern: HapticPattern): void {
  if (!(pattern in NOTIFICATION)) return;
  play(pattern).catch(() => undefined);
}
