// The browser has no full-screen call notification: the app draws the stand-in's showing
// notification itself, with its two buttons, over everything else.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './ui';
import { callNotification } from '@/platform/callNotification';
import { callColors, colors } from '@/config/theme';

const COLORS = {
  backdrop: callColors.notificationBackdrop,
  white: colors.textOnTint,
  subtle: callColors.notificationSubtle,
  answer: callColors.notificationAnswer,
  decline: callColors.notificationDecline,
} as const;

/**
 * Kept at module level for a stable identity: `useSyncExternalStore` subscribes again whenever it
 * is given a different function.
 */
const subscribe = (onChange: () => void) => callNotification.watch(onChange);
/**
 * React compares successive results with `Object.is`, so this hands over the stored value itself
 * rather than building a new object on each call.
 */
const snapshot = () => callNotification.showing;

/**
 * Neither button hides the view directly. A press is passed to `callNotification`, and the view
 * goes away once `showing` is empty and the watcher has been told.
 */
export function CallNotificationView() {
  // The third argument is the snapshot for server rendering and hydration; the same getter serves
  // both cases.
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  // With nothing showing, the component stays mounted and subscribed but draws nothing, so a later
  // notification can still appear.
  if (!shown) return null;
  const { options } = shown;
  return (
    <View style={styles.backdrop} testID="call-notification" accessibilityRole="alert">
      <View style={styles.texts}>
        <Text bold size="2xl" color={COLORS.white}>
          {options.notificationTitle}
        </Text>
        <Text color={COLORS.subtle}>{options.notificationBody}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={options.declineText}
          onPress={() => callNotification.press('endCall')}
          style={[styles.button, { backgroundColor: COLORS.decline }]}
        >
          <Text bold color={COLORS.white}>
            {options.declineText}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={options.answerText}
          onPress={() => callNotification.press('answer')}
          style={[styles.button, { backgroundColor: COLORS.answer }]}
        >
          <Text bold color={COLORS.white}>
            {options.answerText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and is stacked above siblings by its `zIndex`. `space-between`
 * pushes the texts to the top and the buttons to the bottom, each 96 from the edge. A button's
 * radius of 28 is half its height of 56, which gives fully round ends.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: COLORS.backdrop,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 96,
  },
  texts: { alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', gap: 48 },
  button: {
    minWidth: 112,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
});
