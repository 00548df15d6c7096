/*
 * Draws two underlined text links in a row and hands each press to a callback, so the component
 * knows nothing about navigation.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/ui';
import { colors } from '@/config/theme';

interface SignInLinksProps {
  onForgotPassword: () => void;
  onTerms: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The "ลืมรหัสผ่าน" and "เงื่อนไขการใช้บริการ" links under both sign-in forms. */
export function SignInLinks({ onForgotPassword, onTerms, style }: SignInLinksProps) {
  // The caller's style comes last and overrides the row's own, for example to add a margin. The
  // row pushes the links to opposite ends, so they need its full width to stay apart.
  return (
    <View style={[styles.links, style]}>
      <Pressable accessibilityRole="link" onPress={onForgotPassword}>
        <Text style={styles.link} color={colors.tint}>
          ลืมรหัสผ่าน
        </Text>
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onTerms}>
        <Text style={styles.link} color={colors.tint}>
          เงื่อนไขการใช้บริการ
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { textDecorationLine: 'underline' },
});
