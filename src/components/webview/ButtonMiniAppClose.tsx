/*
 * Draws a close button over the top right corner of a mini-app, inside the safe area, and answers
 * a press by going back one screen.
 */
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconCloseMiniApp } from '@/icons';
import { colors, widgetColors } from '@/config/theme';

export interface ButtonMiniAppCloseProps {
  /**
   * Any object with a goBack method will do, so a test can pass a plain mock.
   */
  navigation: { goBack: () => void };
}

/** The translucent close pill at the top right of a mini-app. */
export function ButtonMiniAppClose({ navigation }: ButtonMiniAppCloseProps) {
  // With box-none, touches that miss the pill reach the mini-app below.
  return (
    <SafeAreaView edges={['top', 'right']} style={styles.corner} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        testID="button-miniapp-close"
        style={styles.pill}
        onPress={() => navigation.goBack()}
      >
        <IconCloseMiniApp color={colors.textOnTint} width={16} height={16} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The corner is absolute and takes no room from the page; the pill's margins come on top of the
 * safe area's insets.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
  pill: {
    marginTop: 8,
    marginRight: 15,
    width: 60,
    height: 30,
    borderRadius: 20,
    backgroundColor: widgetColors.closeButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ButtonMiniAppClose;
