/*
 * Draws a close button pinned to the top right corner over a page and turns a press into a single
 * navigation call. The route's params decide between going back one screen and returning to the
 * first screen of the stack.
 */
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeloIconClose } from '@/icons';
import { colors, widgetColors } from '@/config/theme';

export interface ButtonCloseProps {
  navigation: { goBack: () => void; popToTop: () => void };
  route: { params?: { goHome?: unknown } | undefined };
}

/** The round close button over a hosted page: back one screen, or home with `goHome`. */
export function ButtonClose({ navigation, route }: ButtonCloseProps) {
  const onPress = () => {
    // Only the boolean true goes home: the text 'true', the number 1 or missing params go back one
    // screen.
    if (route.params?.goHome === true) navigation.popToTop();
    else navigation.goBack();
  };
  // With box-none the safe area itself takes no touches, so the page beneath can still be used
  // around the pill.
  return (
    <SafeAreaView edges={['top', 'right']} style={styles.corner} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        testID="button-close"
        style={styles.pill}
        onPress={onPress}
      >
        <KeloIconClose size="3" color={colors.ink} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The radius is half the 30-point height, which gives the pill fully round ends.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
  pill: {
    marginTop: 15,
    marginRight: 15,
    width: 50,
    height: 30,
    borderRadius: 15,
    backgroundColor: widgetColors.closePill,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ButtonClose;
