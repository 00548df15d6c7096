// The one-time-code entry shared by the sign-in, password-reset and older registration roads:
// its state (`useCodeEntry`) and its page. Each screen brings its own calls, dialogs and next step.
import { useEffect, useRef, useState, type Ref, type RefObject } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { Screen } from './Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/ui';
import { CodeScreenAnimation, OtpCodeInput, type OtpCodeInputHandle } from './OtpCodeInput';
import { useCountdown } from '@/hooks/useCountdown';
import { colors } from '@/config/theme';

const BOTH_EDGES = ['top', 'bottom'] as const;
const CELLS = 4;

/** The reference of a sent code, handed back with the digits to check them. */
export interface SentCodeReference {
  refcode: string;
  refotp: string;
}

export interface CodeEntry {
  input: RefObject<OtpCodeInputHandle | null>;
  code: string;
  setCode: (code: string) => void;
  /** The resend countdown; 0 shows the resend link. */
  seconds: number;
  startCountdown: (from: number) => void;
  /** The `phone` param: where the code went. */
  phone: string;
  /** The reference to check with: the last resend's, else the one of the params. */
  reference: SentCodeReference;
  /** A resend's reference, which serves every later check. */
  setReference: (reference: SentCodeReference) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The state of a code screen opened with `phone`, `refcode` and `refotp`: the digits, the resend
 * countdown and the reference in use. The first cell takes the focus `focusDelayMs` after mount,
 * if the screen is still there.
 */
export function useCodeEntry(params: unknown, focusDelayMs: number): CodeEntry {
  const record = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
  const input = useRef<OtpCodeInputHandle>(null);
  const [code, setCode] = useState('');
  const [resent, setReference] = useState<SentCodeReference | null>(null);
  const { seconds, start } = useCountdown();

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, [focusDelayMs]);

  return {
    input,
    code,
    setCode,
    seconds,
    startCountdown: start,
    phone: text(record.phone),
    reference: resent ?? { refcode: text(record.refcode), refotp: text(record.refotp) },
    setReference,
  };
}

export interface SentCodeCellsProps {
  code: string;
  onCodeChanged: (code: string) => void;
  onCodeFilled: (code: string) => void;
  phone: string;
  inputRef?: Ref<OtpCodeInputHandle>;
  testID: string;
}

/** The four code cells and the line naming the number the code went to. */
export function SentCodeCells({ inputRef, phone, ...input }: SentCodeCellsProps) {
  return (
    <>
      <OtpCodeInput ref={inputRef} cells={CELLS} {...input} />
      <Text style={styles.centre}>{`เราได้ส่งรหัส OTP ไปที่เบอร์ ${phone}`}</Text>
    </>
  );
}

export interface CodeEntryPageProps {
  entry: CodeEntry;
  onCodeFilled: (code: string) => void;
  onBack: () => void;
  /** The resend link, shown while the countdown is 0. */
  resend: { label: string; onPress: () => void };
}

/** The page of the one-time-code screens: strip, code cells, the phone line and resend. */
export function CodeEntryPage({ entry, onCodeFilled, onBack, resend }: CodeEntryPageProps) {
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
      <Text bold size="2xl" color={colors.code} style={styles.centre}>
        ใส่รหัส OTP
      </Text>
      <Text color={colors.textStrong} style={styles.centre}>
        กรุณาระบุ OTP ให้ถูกต้อง
      </Text>
      <SentCodeCells
        inputRef={entry.input}
        code={entry.code}
        onCodeChanged={entry.setCode}
        onCodeFilled={onCodeFilled}
        phone={entry.phone}
        testID="otp-code"
      />
      <View style={styles.resend}>
        <Text>หากไม่ได้รับรหัส OTP?</Text>
        {entry.seconds > 0 ? (
          <Text bold>{` ขอรหัสอีกครั้ง (${entry.seconds})`}</Text>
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
