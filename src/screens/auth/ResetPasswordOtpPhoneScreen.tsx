/*
 * Asks for a citizen id and a birth date and lets the user go on to choose a new password only
 * after both have been verified. The screen holds the inputs and passes them to verifyIdentity
 * along with the service call to use. The result comes back as a step whose kind decides what
 * happens next: field errors, the next screen, or a notice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { toBuddhistYear } from '@/lib/date';
import { KeloButton } from '@/components';
import { Input, Text } from '@/components/ui';
import { DatePickerModal } from '@/components/datePicker';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { PhoneStepPage, StepField, stepBox } from '@/components/PhoneStepPage';
import { IDENTITY_TEXT, RESET_STEP_PAGE, verifyIdentity } from './resetPasswordLogic';
import { colors } from '@/config/theme';

type Props = AuthScreenProps<'ResetPasswordOtpPhone'>;

/** The reset road's identity check: citizen id and birth date. */
export default function ResetPasswordOtpPhoneScreen({ navigation }: Props) {
  const busy = useBusy();
  const notice = useNotice();
  const [pid, setPid] = useState('');
  // The picker needs some date to open on, so it starts at today, while `chosen` stays null until
  // the user confirms. Keeping them apart stops an untouched picker from passing today off as the
  // birth date.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [chosen, setChosen] = useState<Date | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [flags, setFlags] = useState({ pid: false, birthdate: false });

  // The service call is passed in as a function, so verifyIdentity decides whether it is made, and
  // the busy wrapper covers just that call. An invalid step only marks the fields and ends here.
  // The other kinds first clear old marks, then either navigate with the step's params or show its
  // message.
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
    <PhoneStepPage
      {...RESET_STEP_PAGE}
      heading="ยืนยันตัวตน"
      hint="กรุณาระบุเลขบัตรประชาชนและวันเดือนปีเกิด เพื่อยืนยันตัวตนก่อนตั้งรหัสผ่านใหม่"
      onBack={() => navigation.goBack()}
    >
      <StepField label="เลขบัตรประชาชน" error={flags.pid ? IDENTITY_TEXT.pid : null}>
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
      </StepField>

      <StepField label="วันเดือนปีเกิด" error={flags.birthdate ? IDENTITY_TEXT.birthdate : null}>
        <Pressable
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={[stepBox, styles.dateBox]}
          testID="reset-birthdate"
        >
          <Text color={chosen ? colors.text : colors.placeholder}>
            {chosen ? toBuddhistYear(chosen, 'D MMM YYYY') : 'เลือกวันเดือนปีเกิด'}
          </Text>
        </Pressable>
      </StepField>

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
          // The confirmed day is stored twice: once so the picker reopens on it, once as the
          // answer to verify. Cancelling only closes the picker, so an earlier choice survives.
          setPickerDate(date);
          setChosen(date);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </PhoneStepPage>
  );
}

const styles = StyleSheet.create({
  dateBox: { justifyContent: 'center', paddingLeft: 14 },
  button: { marginTop: 12 },
});
