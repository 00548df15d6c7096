// A one-time-code entry of a few cells: one hidden text field carries the digits, the cells
// show them. It reports each change and the moment every cell is filled.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '@/components/ui';
import { colors, widgetColors } from '@/config/theme';

export interface OtpCodeInputHandle {
  focus(): void;
}

export interface OtpCodeInputProps {
  cells: number;
  /** The code it shows; the owner keeps it (an empty text clears every cell). */
  code: string;
  onCodeChanged?: (code: string) => void;
  onCodeFilled?: (code: string) => void;
  width?: number | `${number}%`;
  testID?: string;
  /** What a screen reader calls the hidden field that takes the digits. */
  accessibilityLabel?: string;
}

// Android's own name for a code read from a text message; browsers and iOS know the standard one.
const ONE_TIME_CODE = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);

export const OtpCodeInput = forwardRef<OtpCodeInputHandle, OtpCodeInputProps>(function OtpCodeInput(
  {
    cells,
    code,
    onCodeChanged,
    onCodeFilled,
    width = '80%',
    testID,
    accessibilityLabel = 'รหัส OTP',
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const value = code.slice(0, cells);

  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const change = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, cells);
    onCodeChanged?.(digits);
    if (digits.length === cells) onCodeFilled?.(digits);
  };

  return (
    <Pressable onPress={() => input.current?.focus()} style={[styles.row, { width }]}>
      {Array.from({ length: cells }, (_, i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.digit}>{value[i] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE}
        accessibilityLabel={accessibilityLabel}
        maxLength={cells}
        caretHidden
        style={styles.hidden}
        testID={testID}
      />
    </Pressable>
  );
});

/** The looping strip across the top of the code screens. */
export function CodeScreenAnimation({ height }: { height: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 2400,
        easing: Easing.inOut(Easing.sin),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.85, 1, 0.85] });
  return (
    <View style={[styles.strip, { height }]}>
      <Animated.View style={[styles.bubble, { transform: [{ scale }] }]}>
        <Text bold size="3xl" color={colors.textOnTint}>
          OTP
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  cell: {
    width: 30,
    height: 45,
    borderBottomWidth: 1,
    borderBottomColor: colors.link,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 20, lineHeight: 28 },
  hidden: { position: 'absolute', opacity: 0, width: 1, height: 1 },
  strip: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.tintSoft },
  bubble: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: widgetColors.code,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
