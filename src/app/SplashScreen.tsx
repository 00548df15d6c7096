import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { startBoot } from './navigation/boot';
import type { RootScreenProps } from '@/navigation/types';
import type { AccountProfile } from '@/services/types';
import { initAccount } from '@/store/account';
import type { AppDispatch } from '@/store';

const splashPicture = require('@/assets/images/splash/splash.png');
const logoPicture = require('@/assets/images/logo/sarn-med-logo-v1.png');

export type SplashScreenProps = Pick<RootScreenProps<'Splash'>, 'navigation'> & {
  /** Looks up the member of the stored session: the profile, or null. */
  onInitAccount: () => Promise<AccountProfile | null>;
};

const PHASE_MS = 1100;
const breathe = Easing.inOut(Easing.sin);
const widen = Easing.out(Easing.quad);

// The platform's animation driver draws the pulse off the script's loop; the web has none.
const nativeDriver = Platform.OS !== 'web';

function move(value: Animated.Value, toValue: number, duration: number, easing?: typeof widen) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: nativeDriver });
}

// The logo and the disc breathe over two phases; the ring widens and fades in the first
// phase and jumps back at the start of the second.
function usePulse() {
  const [pulse] = useState(() => ({
    logoScale: new Animated.Value(1),
    discScale: new Animated.Value(0.92),
    discOpacity: new Animated.Value(0.18),
    ringScale: new Animated.Value(0.88),
    ringOpacity: new Animated.Value(0.22),
  }));

  useEffect(() => {
    const { logoScale, discScale, discOpacity, ringScale, ringOpacity } = pulse;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.parallel([
          move(logoScale, 1.06, PHASE_MS, breathe),
          move(discScale, 1.18, PHASE_MS, breathe),
          move(discOpacity, 0.08, PHASE_MS, breathe),
          move(ringScale, 1.28, PHASE_MS, widen),
          move(ringOpacity, 0, PHASE_MS, widen),
        ]),
        Animated.parallel([
          move(logoScale, 1, PHASE_MS, breathe),
          move(discScale, 0.92, PHASE_MS, breathe),
          move(discOpacity, 0.22, PHASE_MS, breathe),
          move(ringScale, 0.88, 0),
          move(ringOpacity, 0.22, 0),
        ]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return pulse;
}

/** The first route: shows the splash while the app boots, then opens Pin or Preview. */
export function SplashScreen({ navigation, onInitAccount }: SplashScreenProps) {
  const pulse = usePulse();
  // The boot runs once per mount, with the handles it was mounted with.
  const handles = useRef({ navigation, onInitAccount });

  useEffect(() => {
    const { navigation: nav, onInitAccount: lookup } = handles.current;
    return startBoot({
      initAccount: lookup,
      toPin: () => nav.navigate('Pin', { page: 'Member' }),
      toPreview: () => nav.reset({ index: 0, routes: [{ name: 'Preview' }] }),
    });
  }, []);

  return (
    <View style={styles.root} testID="splash-screen">
      <Image source={splashPicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.centre} pointerEvents="none">
        <Animated.View
          style={[
            styles.ring,
            { opacity: pulse.ringOpacity, transform: [{ scale: pulse.ringScale }] },
          ]}
        />
        <Animated.View
          style={[
            styles.disc,
            { opacity: pulse.discOpacity, transform: [{ scale: pulse.discScale }] },
          ]}
        />
      </View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.Image
          source={logoPicture}
          resizeMode="contain"
          style={[styles.logo, { transform: [{ scale: pulse.logoScale }] }]}
          accessibilityLabel="Sarn Med"
        />
      </View>
    </View>
  );
}

/** The splash bound to the store: `onInitAccount` dispatches the account lookup. */
export default function ConnectedSplashScreen(props: Pick<SplashScreenProps, 'navigation'>) {
  const dispatch = useDispatch<AppDispatch>();
  const onInitAccount = useCallback(() => dispatch(initAccount()), [dispatch]);
  return <SplashScreen {...props} onInitAccount={onInitAccount} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 319,
    height: 319,
    borderRadius: 319 / 2,
    borderWidth: 1.5,
    borderColor: 'rgba(1, 87, 92, 0.28)',
  },
  disc: {
    position: 'absolute',
    width: 253,
    height: 253,
    borderRadius: 253 / 2,
    backgroundColor: 'rgba(43, 169, 192, 0.16)',
  },
  logo: { width: 220, height: 220 },
});
