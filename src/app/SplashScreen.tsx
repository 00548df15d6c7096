import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { startBoot } from './navigation/boot';
import type { RootScreenProps } from '@/navigation/types';
import { Text } from '@/components/ui/Text';
import { colors, palette, space, withAlpha } from '@/config/theme';
import { lookupAtBoot, type BootLookup } from '@/store/account';
import type { AppDispatch } from '@/store';

const splashPicture = require('@/assets/images/splash/splash.png');
const logoPicture = require('@/assets/images/logo/sarn-med-logo-v1.png');

export type SplashScreenProps = Pick<RootScreenProps<'Splash'>, 'navigation'> & {
  /** Looks up the member of the stored session: the profile, null, or "unreachable". */
  onInitAccount: () => Promise<BootLookup>;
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
  // Set while the lookup got no answer: a signed-in member must not land on the slides.
  const [retry, setRetry] = useState<(() => void) | null>(null);

  useEffect(() => {
    const { navigation: nav, onInitAccount: lookup } = handles.current;
    return startBoot({
      initAccount: lookup,
      toPin: () => nav.navigate('Pin', { page: 'Member' }),
      toPreview: () => nav.reset({ index: 0, routes: [{ name: 'Preview' }] }),
      toUnreachable: (again) => setRetry(() => again),
    });
  }, []);

  const onRetry = useCallback(() => {
    const again = retry;
    setRetry(null);
    again?.();
  }, [retry]);

  return (
    <View style={styles.root} testID="splash-screen">
      <View style={styles.backdrop} pointerEvents="none">
        {/* The picture as its own placeholder: in the browser it then draws in the first frame
            (the page preloads it) instead of after a load of its own. */}
        <Image
          source={splashPicture}
          defaultSource={splashPicture}
          style={styles.picture}
          resizeMode="cover"
        />
      </View>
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
          defaultSource={logoPicture}
          resizeMode="contain"
          style={[styles.logo, { transform: [{ scale: pulse.logoScale }] }]}
          accessibilityLabel="Sarn Med"
        />
      </View>
      {retry ? (
        <View style={styles.offline} testID="splash-offline">
          <Text size="lg" bold color={colors.text} accessibilityLiveRegion="polite" role="alert">
            ไม่สามารถเชื่อมต่อได้
          </Text>
          <Pressable
            onPress={onRetry}
            role="button"
            accessibilityRole="button"
            testID="splash-retry"
            style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
          >
            <Text bold color={colors.textOnTint}>
              ลองใหม่อีกครั้ง
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The splash bound to the store: `onInitAccount` dispatches the account lookup. */
export default function ConnectedSplashScreen(props: Pick<SplashScreenProps, 'navigation'>) {
  const dispatch = useDispatch<AppDispatch>();
  const onInitAccount = useCallback(() => dispatch(lookupAtBoot()), [dispatch]);
  return <SplashScreen {...props} onInitAccount={onInitAccount} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  // The picture covers the screen at any size; its own pixel size must never widen the page.
  backdrop: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  offline: {
    position: 'absolute',
    left: space(6),
    right: space(6),
    bottom: space(16),
    alignItems: 'center',
    gap: space(4),
  },
  retry: {
    minHeight: 48,
    paddingHorizontal: space(8),
    borderRadius: 24,
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryPressed: { opacity: 0.6 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 319,
    height: 319,
    borderRadius: 319 / 2,
    borderWidth: 1.5,
    borderColor: withAlpha(palette.teal, 0.28),
  },
  disc: {
    position: 'absolute',
    width: 253,
    height: 253,
    borderRadius: 253 / 2,
    backgroundColor: withAlpha(palette.tealSky, 0.16),
  },
  logo: { width: 220, height: 220 },
});
