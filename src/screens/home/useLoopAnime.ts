import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A value that runs linearly from 0 to 1 in `duration` ms and starts again, while shown. */
export function useLoopAnime(duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, duration]);
  return value;
}
