// Pieces the identity-verification screens share: the hint row with its gradient check badge,
// the dark camera page with a header over it, and the result badge that pops in once.
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { NO_EDGE, Screen, VERTICAL_EDGES } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { KeloIconBack, KeloIconCheck } from '@/icons';
import { useGradient } from '@/providers/ThemeProvider';

/** A circle filled with the primary gradient. */
export function GradientDisc({ size, children }: { size: number; children?: ReactNode }) {
  const gradient = useGradient();
  return createElement(
    gradient,
    {
      colors: [colors.tint, colors.tint],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
      style: [styles.disc, { width: size, height: size, borderRadius: size / 2 }],
    },
    children,
  );
}

export function HintRow({ text }: { text: string }) {
  return (
    <View style={styles.hint}>
      <GradientDisc size={22}>
        <KeloIconCheck size={3} color={colors.textOnTint} />
      </GradientDisc>
      <Text size="sm" style={styles.hintText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * A camera page: the preview (the children) runs under the status bar and the home indicator,
 * the controls stand clear of both, spread from top to bottom, and let presses between them
 * through.
 */
export function CameraFrame({ controls, children }: { controls: ReactNode; children: ReactNode }) {
  return (
    <Screen
      edges={NO_EDGE}
      backgroundColor={colors.ink}
      overlayEdges={VERTICAL_EDGES}
      overlay={
        <View style={styles.controls} pointerEvents="box-none">
          {controls}
        </View>
      }
    >
      {children}
    </Screen>
  );
}

/** The header row over a camera preview: white back arrow and a white bold title. */
export function CameraHeader({ title, onBack }: { title?: string; onBack: () => void }) {
  return (
    <View style={styles.cameraHeader}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ย้อนกลับ"
        testID="header-back"
        hitSlop={8}
        onPress={onBack}
        style={styles.side}
      >
        <KeloIconBack size={5} color={colors.textOnTint} />
      </Pressable>
      <Text bold size="lg" color={colors.textOnTint} numberOfLines={1} style={styles.title}>
        {title ?? ''}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/** The capture result's badge, 50 by 50, played once as it appears. */
export function ResultBadge({ ok }: { ok: boolean }) {
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    scale.setValue(0.3);
    Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: false }).start();
  }, [ok, scale]);
  return (
    <Animated.View
      style={{ transform: [{ scale }] }}
      testID={ok ? 'result-success' : 'result-failure'}
    >
      <Image source={ok ? Images.ResultSuccess : Images.ResultFailure} style={styles.badge} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hintText: { flex: 1 },
  controls: { flex: 1, justifyContent: 'space-between' },
  cameraHeader: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 8 },
  side: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  badge: { width: 50, height: 50 },
});
