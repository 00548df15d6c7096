import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MemberScreenProps } from '@/navigation/types';
import { Text } from '@/components/ui';
import { useAlert } from '@/providers/AlertProvider';
import { useLoading } from '@/providers/LoadingProvider';
import { AccountService } from '@/services/AccountService';
import { useAppSelector } from '@/store/hooks';
import { NewPasswordFields } from '@/screens/auth/FormBits';
import { PASSWORD_CHANGE_FAILED, type PasswordFlags } from '@/screens/auth/passwordLogic';
import { changePassword, CHANGE_TEXT, citizenIdOf } from './changePasswordLogic';
import { ScreenHeader } from '@/components/ScreenHeader';

type Props = MemberScreenProps<'ChangePassword'>;

export default function ChangePasswordScreen({ navigation }: Props) {
  const profile = useAppSelector((state) => state.account.profile);
  const { TavoAlert } = useAlert();
  const { presentLoading, dismissLoading } = useLoading();
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [flags, setFlags] = useState<PasswordFlags>({ password: false, passwordAgain: false });

  const onPressSubmit = async () => {
    const pid = citizenIdOf(profile);
    let loading = false;
    const step = await changePassword(pid, password, passwordAgain, (...args) => {
      loading = true;
      void presentLoading();
      return AccountService.resetPasswordWithPid(...args);
    });
    if (loading) dismissLoading();
    switch (step.kind) {
      case 'noCitizenId':
        TavoAlert({ title: 'แจ้งเตือน', message: CHANGE_TEXT.noCitizenId });
        return;
      case 'invalid':
        setFlags(step.flags);
        return;
      case 'done':
        setFlags({ password: false, passwordAgain: false });
        TavoAlert({
          title: CHANGE_TEXT.doneTitle,
          message: CHANGE_TEXT.done,
          onDisamiss: () => navigation.goBack(),
        });
        return;
      case 'alert':
        TavoAlert({ title: 'แจ้งเตือน', message: step.message || PASSWORD_CHANGE_FAILED });
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader title="เปลี่ยนรหัสผ่าน" onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={24}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text bold size="lg">
              ระบุรหัสผ่านใหม่
            </Text>
            <Text size="sm" color="#8A8F98">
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
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6FA' },
  flex: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, padding: 16, gap: 14 },
});
