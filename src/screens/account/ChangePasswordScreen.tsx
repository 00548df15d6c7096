/*
 * Lets the signed-in member set a new password. The two entries and their error flags are local
 * state; a submit passes the entries, with the id taken from the stored profile, to
 * `changePassword`, and the kind of step it returns decides what follows. Success leaves the
 * screen once its notice is closed, while the other outcomes keep the member on the form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberScreenProps } from '@/navigation/types';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { useAppSelector } from '@/store/hooks';
import { NewPasswordFields } from '@/components/FormBits';
import { PASSWORD_CHANGE_FAILED, type PasswordFlags } from '@/services/account/passwordLogic';
import { changePassword, CHANGE_TEXT, citizenIdOf } from './changePasswordLogic';
import { ScreenHeader } from '@/components/ScreenHeader';

type Props = MemberScreenProps<'ChangePassword'>;

export default function ChangePasswordScreen({ navigation }: Props) {
  const profile = useAppSelector((state) => state.account.profile);
  const busy = useBusy();
  const notice = useNotice();
  const [password, setPassword] = useState('');
  const [passwordAgain, setPasswordAgain] = useState('');
  const [flags, setFlags] = useState<PasswordFlags>({ password: false, passwordAgain: false });

  const onPressSubmit = async () => {
    const pid = citizenIdOf(profile);
    // The request is wrapped in `busy` inside the callback, so an outcome reached without calling
    // it never goes through `busy`.
    const step = await changePassword(pid, password, passwordAgain, (...args) =>
      busy(() => AccountService.resetPasswordWithPid(...args)),
    );
    // Set before the switch and for every outcome, so marks from an earlier attempt are replaced
    // by this one's.
    setFlags(step.flags);
    switch (step.kind) {
      case 'noCitizenId':
        notice(CHANGE_TEXT.noCitizenId);
        return;
      // No notice here: the flags just set are the only feedback.
      case 'invalid':
        return;
      case 'done':
        notice(CHANGE_TEXT.done, {
          title: CHANGE_TEXT.doneTitle,
          // Going back waits for the notice to close, so the screen does not change while it is
          // being read.
          onClose: () => navigation.goBack(),
        });
        return;
      case 'alert':
        // `||` rather than `??`, so an empty message also gets the fallback text.
        notice(step.message || PASSWORD_CHANGE_FAILED);
    }
  };

  return (
    <Screen
      preset="scroll"
      keyboard={24}
      header={<ScreenHeader title="เปลี่ยนรหัสผ่าน" onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <View style={styles.card}>
        <Text bold size="lg">
          ระบุรหัสผ่านใหม่
        </Text>
        <Text size="sm" color={colors.textDim}>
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 16, gap: 14 },
});
