/*
 * Stacks still and moving images into one decorative picture, all placed as fractions of one
 * square. Two looping values drive every movement: the 3000 ms one the glow and the tilting, the
 * 20000 ms one the turning and bobbing. Each interpolation ends where it began, so a restart shows
 * no jump.
 */
import { Animated, Dimensions, Image, StyleSheet, View } from 'react-native';

import { useLoopAnime } from './useLoopAnime';

const PICTURES = {
  base: require('@/assets/images/anime/ima-anime-1.png'),
  ringOut: require('@/assets/images/anime/ima-anime-2-1.png'),
  ringIn: require('@/assets/images/anime/ima-anime-2-2.png'),
  glow: require('@/assets/images/anime/ima-anime-3.png'),
  emblem: require('@/assets/images/anime/ima-anime-4.png'),
  plus: require('@/assets/images/anime/ima-anime-5.png'),
  heart: require('@/assets/images/anime/Ima-anime-6.png'),
  dot: require('@/assets/images/anime/ima-anime-7.png'),
};

/**
 * Read once when the module loads, so a later rotation or resize does not change the sizes.
 */
const SCREEN_WIDTH = Dimensions.get('window').width;
const SIDE = SCREEN_WIDTH / 1.2;

const QUARTERS = [0, 0.25, 0.5, 0.75, 1];

/** A square of `size` (fraction of the side) at `top`/`left` fractions, or centred. */
function place(size: number, top?: number, left?: number) {
  // With a side of 325, place(0.05, 0.7, 0.25) gives a 16.25 square at top 227.5 and left 81.25,
  // and place(0.75) is centred at 40.625. The test is for undefined, so 0 means the edge and not
  // the centre.
  const side = SIDE * size;
  return {
    position: 'absolute' as const,
    width: side,
    height: side,
    top: top === undefined ? (SIDE - side) / 2 : SIDE * top,
    left: left === undefined ? (SIDE - side) / 2 : SIDE * left,
  };
}

/** A decorative picture of nine layers that pulse, turn and bob in endless loops. */
export function MedAnime(_props: { children?: unknown; onPress?: unknown }) {
  const fast = useLoopAnime(3000);
  const slow = useLoopAnime(20000);

  const pulse = fast.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.5, 0] });
  // 0 and 360 degrees look the same, so the rings turn on without a break, one against the other.
  const turn = slow.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const turnBack = slow.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  // Two rises of 10 per loop, one every 10 seconds; negative is upwards.
  const bob = slow.interpolate({ inputRange: QUARTERS, outputRange: [0, -10, 0, -10, 0] });
  // Opposite in phase to `tiltBack`: when the plus leans 10 degrees, the heart stands upright.
  const tilt = fast.interpolate({
    inputRange: QUARTERS,
    outputRange: ['10deg', '0deg', '10deg', '0deg', '10deg'],
  });
  const tiltBack = fast.interpolate({
    inputRange: QUARTERS,
    outputRange: ['0deg', '10deg', '0deg', '10deg', '0deg'],
  });

  // Later images cover earlier ones. In the last two, the rotation comes before the shift, so they
  // bob along their tilted axis and not straight up.
  return (
    <View style={styles.box}>
      <View style={styles.square}>
        <Image source={PICTURES.base} style={place(1)} />
        <Image source={PICTURES.dot} style={place(0.05, 0.7, 0.25)} />
        <Image source={PICTURES.dot} style={place(0.08, 0.6, 0.65)} />
        <Animated.Image source={PICTURES.glow} style={[place(1), { opacity: pulse }]} />
        <Animated.Image
          source={PICTURES.ringOut}
          style={[place(0.75), { transform: [{ rotate: turn }] }]}
        />
        <Animated.Image
          source={PICTURES.ringIn}
          style={[place(0.75), { transform: [{ rotate: turnBack }] }]}
        />
        <Animated.Image
          source={PICTURES.emblem}
          style={[place(0.45), { transform: [{ translateY: bob }] }]}
        />
        <Animated.Image
          source={PICTURES.plus}
          style={[place(0.1, 0.55, 0.3), { transform: [{ rotate: tilt }, { translateY: bob }] }]}
        />
        <Animated.Image
          source={PICTURES.heart}
          style={[
            place(0.15, 0.3, 0.65),
            { transform: [{ rotate: tiltBack }, { translateY: bob }] },
          ]}
        />
      </View>
    </View>
  );
}

export default MedAnime;

const styles = StyleSheet.create({
  box: {
    width: SCREEN_WIDTH,
    height: SCREEN_WIDTH / 1.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: SIDE, height: SIDE },
});
