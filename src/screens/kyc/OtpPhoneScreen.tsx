/*
 * Runs the phone check and the code check on one page. A number accepted by checkedPhone yields a
 * pending record, whose presence reveals the code cells; an accepted code then opens the card
 * intro with the phone from that record. The pending record, not the text field, is what the
 * second half works from.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { KeloButton } from '@/components';
import { Text } from '@/components/ui';
import { PhoneStepPage, StepField, stepBox } from '@/components/PhoneStepPage';
import { SentCodeCells } from '@/components/CodeEntryPage';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { checkedPhone, failureMessage, type PendingCheck } from './otpLogic';
import { colors } from '@/config/theme';

type Props = AuthScreenProps<'OtpPhone'>;

/**
 * Also caps the field's input, so the button is enabled at exactly ten characters; nothing on this
 * page checks that they are digits.
 */
const PHONE_LENGTH = 10;

/** The older road's phone check: a free number gets a one-time code, typed in below. */
export default function OtpPhoneScreen({ navigation }: Props) {
  const busy = useBusy();
  const notice = useNotice();
  const field = useRef<TextInput>(null);
  const [phone, setPhone] = useState('');
  // The phone and reference pair the last code was sent for, or null while there is none; null
  // also hides the code section.
  const [pending, setPending] = useState<PendingCheck | null>(null);
  const [code, setCode] = useState('');

  useEffect(() => {
    field.current?.focus();
  }, []);

  const onPressNext = async () => {
    if (phone.length !== PHONE_LENGTH) return;
    // The old record and digits go before the new request, so a code for the previous number
    // cannot be submitted while the new one is checked, or after it is refused.
    setPending(null);
    setCode('');
    // checkPhone is passed detached from AccountService, so it must not depend on being called as
    // its method.
    const outcome = await busy(() => checkedPhone(phone, AccountService.checkPhone));
    if (outcome.kind === 'free') setPending(outcome.pending);
    else notice(outcome.message);
  };

  const onCodeFilled = async (typed: string) => {
    if (!pending) return;
    try {
      await busy(() => AccountService.verifyOTP(typed, pending.refcode, pending.refotp));
    } catch (failure) {
      // Cleared at once, so the cells are already empty while the notice shows; pending stays, and
      // the same code can be typed again.
      setCode('');
      notice(failureMessage(failure));
      return;
    }
    // The field stays editable after the code is sent, so its text may differ by now;
    // pending.phone is the number that was checked.
    navigation.navigate('ThaiCardScreenPre', { phone: pending.phone });
  };

  return (
    <PhoneStepPage
      heading="ระบุเบอร์โทรศัพท์"
      hint="กรุณาระบุเบอร์โทรศัพท์ให้ถูกต้อง"
      onBack={() => navigation.goBack()}
    >
      <StepField label="หมายเลขโทรศัพท์">
        <TextInput
          ref={field}
          value={phone}
          onChangeText={setPhone}
          placeholder="กรอกหมายเลขโทรศัพท์"
          accessibilityLabel="หมายเลขโทรศัพท์"
          placeholderTextColor={colors.disabled}
          keyboardType="number-pad"
          maxLength={PHONE_LENGTH}
          style={[stepBox, styles.input, { color: colors.text }]}
          testID="otp-phone"
        />
      </StepField>
      <KeloButton disabled={phone.length !== PHONE_LENGTH} onPress={() => void onPressNext()}>
        ยืนยันเบอร์โทร
      </KeloButton>
      {pending ? (
        <View style={styles.code}>
          <Text bold style={styles.centre}>
            ใส่รหัส OTP
          </Text>
          <SentCodeCells
            code={code}
            onCodeChanged={setCode}
            onCodeFilled={(typed) => void onCodeFilled(typed)}
            phone={pending.phone}
            testID="otp-phone-code"
          />
        </View>
      ) : null}
    </PhoneStepPage>
  );
}

const styles = StyleSheet.create({
  input: { paddingHorizontal: 14, fontSize: 16 },
  code: { gap: 12, marginTop: 8 },
  centre: { textAlign: 'center' },
});
