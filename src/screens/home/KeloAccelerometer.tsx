/*
 * Shifts three stacked pictures as the phone tilts. Each acceleration reading starts a short
 * animation of one shared x/y value, and each layer maps that value through its own ranges, so the
 * layers travel different distances. The watch begins on mount, and the effect returns the result
 * of watchAcceleration as its cleanup.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { watchAcceleration } from '@/platform/accelerometer';

/**
 * Bottom layer first. Each platform's list in TILT_SHIFTS needs one entry per picture, in this
 * order.
 */
const LAYERS = [
  require('@/assets/images/authentication/gyroscope/kelo-gy-01.png'),
  require('@/assets/images/authentication/gyroscope/kelo-gy-02.png'),
  require('@/assets/images/authentication/gyroscope/kelo-gy-03.png'),
];

/**
 * Also the length of each glide, so one movement ends about when the next reading arrives.
 */
export const READING_INTERVAL_MS = 200;

type Range = { inputRange: number[]; outputRange: number[] };
const range = (inputRange: number[], outputRange: number[]): Range => ({ inputRange, outputRange });

/** How far each layer shifts with the tilt: [left from x, top from y], bottom layer first. */
export const TILT_SHIFTS: Record<'ios' | 'android', [Range, Range][]> = {
  ios: [
    [range([-1, 0, 1], [-60, 0, 60]), range([-1, 0, 1], [60, 0, -60])],
    [range([-1, 0, 1], [-40, 0, 40]), range([-1, 0, 1], [40, 0, -40])],
    [range([-1, 0, 1], [-20, 0, 20]), range([-1, 0, 1], [60, 0, -60])],
  ],
  android: [
    [range([-1, 1], [-8, 0]), range([-1, 1], [-8, 0])],
    [range([-1, 1], [-5, 0]), range([-1, 1], [-5, 0])],
    [range([-1, 1], [-3, 0]), range([-1, 1], [-3, 0])],
  ],
};

/** Three pictures laid over each other that glide with the phone's tilt. */
export function KeloAccelerometer({ width, height }: { width: number; height: number }) {
  const [tilt] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));

  useEffect(
    () =>
      watchAcceleration(READING_INTERVAL_MS, ({ x, y }) => {
        // `left` and `top` are layout properties, which the native driver cannot animate.
        Animated.timing(tilt, {
          toValue: { x, y },
          duration: READING_INTERVAL_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      }),
    [tilt],
  );

  // Every platform other than iOS uses the Android ranges.
  const shifts = TILT_SHIFTS[Platform.OS === 'ios' ? 'ios' : 'android'];
  return (
    <View style={{ width, height }}>
      {LAYERS.map((picture, index) => {
        // On iOS, x = 0.5 puts the bottom layer's left at 30, and x = 1.4 is clamped to 60. On
        // Android, x = 0 gives -4.
        const [left, top] = shifts[index]!;
        return (
          <Animated.Image
            key={index}
            source={picture}
            style={[
              styles.layer,
              {
                width,
                height,
                left: tilt.x.interpolate({ ...left, extrapolate: 'clamp' }),
                top: tilt.y.interpolate({ ...top, extrapolate: 'clamp' }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

export default KeloAccelerometer;

const styles = StyleSheet.create({ layer: { position: 'absolute' } });
