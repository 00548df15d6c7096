import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthScreenProps } from '@/navigation/types';
import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui';
import { useAlert } from '@/providers/AlertProvider';
import { useLoading } from '@/providers/LoadingProvider';
import { AccountService } from '@/services/AccountService';
import { ScreenHeader } from '@/components/ScreenHeader';
import { NewPasswordFields } from '@/components/FormBits';
import type { PasswordFlags } from '@/services/account/passwordLogic';
import {
  hasIdentity,
  IDENTITY_TEXT,
  submitNewPassword,
  type ResetSubmitParams,
} from './resetPasswordLogic';
import { colors } from '@/config/theme';

type Props = AuthScreenProps<'ResetPasswordSubmitPhone'>;

function paramsOf(raw: unknown): ResetSubmitParams {
  const record = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    pid: text(record.pid),
    birthdate: text(record.birthdate),
    resetProof: text(record.resetProof),
  };
}

/** The reset road's new password, sent with the proof of the identity check. */
export default function ResetPasswordSubmitPhoneScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const primary = theme.colors.primary[600];
  const { TavoAlert } = useAlert();
  const { presentLoading, dismissLoading } = useLoading();
  const params = paramsOf(route.params);
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [flags, setFlags] = useState<PasswordFlags>({ password: false, passwordAgain: false });

  useEffect(() => {
    if (hasIdentity(paramsOf(route.params))) return;
    TavoAlert({
      title: 'แจ้งเตือน',
      message: IDENTITY_TEXT.verifyFirst,
      onDisamiss: (confirmed) => {
        if (confirmed) navigation.goBack();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the params are tested once at mount
  }, []);

  const onPressSubmit = async () => {
    let loading = false;
    const step = await submitNewPassword(params, password, passwordAgain, (...args) => {
      loading = true;
      void presentLoading();
      return AccountService.resetPasswordWithPid(...args);
    });
    if (loading) dismissLoading();
    setFlags(step.flags);
    switch (step.kind) {
      case 'unverified':
        TavoAlert({ title: 'แจ้งเตือน', message: IDENTITY_TEXT.verifyFirst });
        return;
      case 'invalid':
        return;
      case 'done':
        TavoAlert({
          title: 'แจ้งเตือน',
          message: IDENTITY_TEXT.changed,
          // Back to the sign-in screen below, closing both reset screens.
          onDisamiss: (confirmed) => {
            if (confirmed) navigation.popTo('LoginOtpPhone');
          },
        });
        return;
      case 'alert':
        TavoAlert({ title: 'แจ้งเตือน', message: step.message });
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title="ลืมรหัสผ่าน" onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={24}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Text bold size="2xl" color={primary}>
            ระบุรหัสผ่านใหม่
          </Text>
          <Text size="sm" color={colors.textMuted}>
            กรุณาระบุรหัสผ่านใหม่ให้ถูกต้อง
          </Text>
          <NewPasswordFields
            password={password}
            passwordAgain={passwordAgain}
            onChangePassword={setPassword}
            onChangePasswordAgain={setPasswordAgain}
            flags={flags}
            onSubmit={() => void onPressSubmit()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  flex: { flex: 1 },
  content: { padding: 20, gap: 16 },
});
