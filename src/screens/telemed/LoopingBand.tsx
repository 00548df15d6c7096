// The decorative band at the top of the consultation screens: a clipped strip the window's
// width holding a looping drawing, W by W, whose bottom edge sits `overhang` below the strip's.
// Drawn with react-native-svg and turned by Animated, so no animation player joins the bundle.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { colors } from '@/config/theme';
import { width as W } from '@/lib/screen';

const TURN_MS = 16000;

export interface LoopingBandProps {
  height: number;
  overhang: number;
  /** Laid over the top of its parent instead of taking room in the flow. */
  behind?: boolean;
  testID?: string;
}

export function LoopingBand({ height, overhang, behind, testID }: LoopingBandProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const scale = turn.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.94, 1.04, 0.94] });

  return (
    <View
      pointerEvents="none"
      testID={testID}
      style={[styles.band, behind ? styles.behind : null, { height }]}
    >
      <Animated.View
        testID={testID ? `${testID}-drawing` : undefined}
        style={[styles.drawing, { bottom: -overhang, transform: [{ rotate }, { scale }] }]}
      >
        <Svg width={W} height={W} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={49} fill={colors.tintSoft} />
          <Circle
            cx={50}
            cy={50}
            r={40}
            fill="none"
            stroke={colors.tint}
            strokeWidth={0.8}
            strokeDasharray="5 4"
            opacity={0.5}
          />
          <G opacity={0.85}>
            <Circle cx={50} cy={10} r={3.2} fill={colors.accent} />
            <Circle cx={88} cy={58} r={2.4} fill={colors.tint} />
            <Circle cx={18} cy={74} r={2.8} fill={colors.accent} />
          </G>
          <Path
            d="M8 50 Q 29 36 50 50 T 92 50"
            fill="none"
            stroke={colors.tint}
            strokeWidth={1.2}
            strokeLinecap="round"
            opacity={0.35}
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: W, overflow: 'hidden' },
  behind: { position: 'absolute', top: 0, left: 0 },
  drawing: { position: 'absolute', left: 0, width: W, height: W },
});
