// Small form pieces shared by the password, reset and profile screens.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { KeloButton } from '@/components';
import { Text } from '@/components/ui';
import { KeloIconEye, KeloIconEyeOff } from '@/icons';
import { colors } from '@/config/theme';

/** An error under its field, with a small warning mark. */
export function ErrorLine({ text, testID }: { text: string; testID?: string }) {
  // A live region: a screen reader says the error when it appears.
  return (
    <View style={styles.error} testID={testID} role="alert" accessibilityLiveRegion="polite">
      <View style={styles.warning} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text size="2xs" bold color={colors.textOnTint}>
          !
        </Text>
      </View>
      <Text size="xs" color={colors.error}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The field is controlled: it keeps no copy of the text, so the owner must store what
 * `onChangeText` reports and pass it back as `value`.
 */
export interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null, undefined and an empty string all leave the error line out.
   */
  error?: string | null;
  testID?: string;
  /** False: shown greyed, and typing changes nothing. */
  editable?: boolean;
}

/** A hidden password field on a light grey fill, with its own show/hide toggle. */
export function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
  error,
  testID,
  editable = true,
}: PasswordFieldProps) {
  const theme = useTheme();
  const primary = colors.tint;
  // Each field holds its own flag and starts hidden, so revealing the new password does not reveal
  // its confirmation. The flag is lost on unmount, and a field mounted again starts hidden.
  const [shown, setShown] = useState(false);
  // The toggle does not depend on `editable`, so a locked field can still be revealed. Autofill,
  // capitalisation and correction are turned off so that the text stays as typed. The toggle is 44
  // wide and high, and its `hitSlop` of 8 on each side widens the touch area to 60.
  return (
    <View style={styles.field}>
      <Text size="sm" bold>
        {label}
      </Text>
      <View style={styles.box}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={colors.disabled}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
          style={[styles.input, { fontFamily: theme.fonts.body }, editable ? null : styles.locked]}
          accessibilityLabel={label}
          testID={testID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? 'ซ่อนรหัสผ่าน' : 'แสดงรหัสผ่าน'}
          hitSlop={8}
          onPress={() => setShown((s) => !s)}
          style={styles.toggle}
        >
          {shown ? (
            <KeloIconEyeOff size={5} color={primary} />
          ) : (
            <KeloIconEye size={5} color={primary} />
          )}
        </Pressable>
      </View>
      {error ? <ErrorLine text={error} /> : null}
    </View>
  );
}

/**
 * The warning mark is a circle because its radius of 7 is half its size of 14. In the box, the
 * input takes the width left over by the fixed toggle.
 */
const styles = StyleSheet.create({
  error: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  warning: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.backgroundSoft,
    borderRadius: 10,
    paddingLeft: 12,
  },
  input: { flex: 1, minHeight: 46, fontSize: 16, color: colors.text },
  locked: { color: colors.textDim },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Both texts and both flags belong to the owner. Nothing is compared or validated here, so the
 * owner must set the flags before an error can show.
 */
export interface NewPasswordFieldsProps {
  password: string;
  passwordAgain: string;
  onChangePassword: (text: string) => void;
  onChangePasswordAgain: (text: string) => void;
  /** Which of the two fields shows its error line. */
  flags: { password: boolean; passwordAgain: boolean };
  /**
   * Called on every press of the confirm button, even while a flag is set or a field is empty, so
   * the owner has to check the values before acting on them.
   */
  onSubmit: () => void;
}

/** The new-password pair with its confirm button, shared by the reset road and the change. */
export function NewPasswordFields({
  password,
  passwordAgain,
  onChangePassword,
  onChangePasswordAgain,
  flags,
  onSubmit,
}: NewPasswordFieldsProps) {
  // The flags are independent. The first asks for a new password and the second says that the two
  // must match, so with both set both lines appear, each under its own field.
  return (
    <>
      <PasswordField
        label="รหัสผ่านใหม่"
        placeholder="กรุณากรอกรหัสผ่านใหม่"
        value={password}
        onChangeText={onChangePassword}
        error={flags.password ? 'กรุณากรอกรหัสผ่านใหม่' : null}
        testID="new-password"
      />
      <PasswordField
        label="ยืนยันรหัสผ่านใหม่"
        placeholder="กรุณายืนยันรหัสผ่านใหม่"
        value={passwordAgain}
        onChangeText={onChangePasswordAgain}
        error={flags.passwordAgain ? 'กรุณาระบุรหัสผ่านให้ตรงกัน' : null}
        testID="new-password-again"
      />
      <View style={newPasswordStyles.button}>
        <KeloButton onPress={onSubmit}>ยืนยัน</KeloButton>
      </View>
    </>
  );
}

const newPasswordStyles = StyleSheet.create({ button: { marginTop: 8 } });
