import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { toBuddhistYear } from '@/lib/date';
import { KeloButton } from '@/components';
import { Input, Text } from '@/components/ui';
import { DatePickerModal } from '@/components/datePicker';
import { Screen } from '@/components/Screen';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ErrorLine } from '@/components/FormBits';
import { IDENTITY_TEXT, verifyIdentity } from './resetPasswordLogic';
import { colors } from '@/config/theme';

type Props = AuthScreenProps<'ResetPasswordOtpPhone'>;

const BOTH_EDGES = ['top', 'bottom'] as const;

/** The reset road's identity check: citizen id and birth date. */
export default function ResetPasswordOtpPhoneScreen({ navigation }: Props) {
  const primary = colors.tint;
  const busy = useBusy();
  const notice = useNotice();
  const [pid, setPid] = useState('');
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [chosen, setChosen] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [flags, setFlags] = useState({ pid: false, birthdate: false });

  const onPressVerify = async () => {
    const step = await verifyIdentity(pid, chosen, (...args) =>
      busy(() => AccountService.verifyForgotPassword(...args)),
    );
    if (step.kind === 'invalid') {
      setFlags(step.flags);
      return;
    }
    setFlags({ pid: false, birthdate: false });
    if (step.kind === 'next') navigation.navigate('ResetPasswordSubmitPhone', step.params);
    else notice(step.message);
  };

  return (
    <Screen
      preset="scroll"
      edges={BOTH_EDGES}
      keyboard={24}
      backgroundColor={colors.surface}
      header={<ScreenHeader title="ลืมรหัสผ่าน" onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <Text bold size="2xl" color={primary}>
        ยืนยันตัวตน
      </Text>
      <Text size="sm" color={colors.textDim}>
        กรุณาระบุเลขบัตรประชาชนและวันเดือนปีเกิด เพื่อยืนยันตัวตนก่อนตั้งรหัสผ่านใหม่
      </Text>

      <View style={styles.field}>
        <Text size="sm" bold>
          เลขบัตรประชาชน
        </Text>
        <Input
          value={pid}
          onChangeText={setPid}
          placeholder="กรุณากรอกเลขบัตรประชาชน"
          keyboardType="number-pad"
          maxLength={13}
          autoComplete="off"
          importantForAutofill="no"
          testID="reset-pid"
        />
        {flags.pid ? <ErrorLine text={IDENTITY_TEXT.pid} /> : null}
      </View>

      <View style={styles.field}>
        <Text size="sm" bold>
          วันเดือนปีเกิด
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={styles.dateBox}
          testID="reset-birthdate"
        >
          <Text color={chosen ? colors.text : colors.placeholder}>
            {chosen ? toBuddhistYear(chosen, 'D MMM YYYY') : 'เลือกวันเดือนปีเกิด'}
          </Text>
        </Pressable>
        {flags.birthdate ? <ErrorLine text={IDENTITY_TEXT.birthdate} /> : null}
      </View>

      <View style={styles.button}>
        <KeloButton onPress={() => void onPressVerify()}>ยืนยันตัวตน</KeloButton>
      </View>
      <DatePickerModal
        isVisible={pickerOpen}
        date={pickerDate}
        maximumDate={new Date()}
        title="วันเดือนปีเกิด"
        onConfirm={(date) => {
          setPickerOpen(false);
          setPickerDate(date);
          setChosen(date);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  field: { gap: 4 },
  dateBox: {
    minHeight: 44,
    justifyContent: 'center',
    paddingLeft: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  button: { marginTop: 12 },
});
