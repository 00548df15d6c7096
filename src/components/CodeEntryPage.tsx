import type { Ref } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Screen } from './Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/ui';
import { CodeScreenAnimation, OtpCodeInput, type OtpCodeInputHandle } from './OtpCodeInput';
import { colors, widgetColors } from '@/config/theme';

const BOTH_EDGES = ['top', 'bottom'] as const;

export interface CodeEntryPageProps {
  inputRef: Ref<OtpCodeInputHandle>;
  cells: number;
  code: string;
  onCodeChanged: (code: string) => void;
  onCodeFilled: (code: string) => void;
  phone: string;
  onBack: () => void;
  /** The resend line: the countdown while it runs, then the link. */
  resend: { seconds: number; label: string; onPress: () => void };
}

/** The page of the one-time-code screens: strip, code cells, the phone line and resend. */
export function CodeEntryPage({
  inputRef,
  cells,
  code,
  onCodeChanged,
  onCodeFilled,
  phone,
  onBack,
  resend,
}: CodeEntryPageProps) {
  return (
    <Screen
      edges={BOTH_EDGES}
      backgroundColor={colors.surface}
      header={
        <>
          <CodeScreenAnimation height={Dimensions.get('window').width / 1.7} />
          <ScreenHeader title="" onBack={onBack} />
        </>
      }
      contentStyle={styles.content}
    >
      <Text bold size="2xl" color={widgetColors.code} style={styles.centre}>
        ใส่รหัส OTP
      </Text>
      <Text color={colors.textStrong} style={styles.centre}>
        กรุณาระบุ OTP ให้ถูกต้อง
      </Text>
      <OtpCodeInput
        ref={inputRef}
        cells={cells}
        code={code}
        onCodeChanged={onCodeChanged}
        onCodeFilled={onCodeFilled}
        testID="otp-code"
      />
      <Text style={styles.centre}>{`เราได้ส่งรหัส OTP ไปที่เบอร์ ${phone}`}</Text>
      <View style={styles.resend}>
        <Text>หากไม่ได้รับรหัส OTP?</Text>
        {resend.seconds > 0 ? (
          <Text bold>{` ขอรหัสอีกครั้ง (${resend.seconds})`}</Text>
        ) : (
          <Pressable accessibilityRole="button" onPress={resend.onPress}>
            <Text bold color={colors.link}>
              {resend.label}
            </Text>
          </Pressable>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  centre: { textAlign: 'center' },
  resend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
