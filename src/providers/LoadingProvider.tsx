import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/config/theme';

export interface LoadingContextValue {
  /** Shows the overlay; the promise completes at the next `dismissLoading`. Arguments are ignored. */
  presentLoading: (...ignored: unknown[]) => Promise<void>;
  /** Hides the overlay, however many times it was presented. Arguments are ignored. */
  dismissLoading: (...ignored: unknown[]) => void;
}

// Outside the provider nothing is drawn, so there is nothing to wait for.
export const LoadingContext = createContext<LoadingContextValue>({
  presentLoading: () => Promise.resolve(),
  dismissLoading: () => undefined,
});

export function useLoading(): LoadingContextValue {
  return useContext(LoadingContext);
}

export const APP_LOADING_ASPECT = 0.5625;

/** The box the loading animation is fitted into, for a window of the given width. */
export function appLoadingBox(windowWidth: number): { width: number; height: number } {
  const width = Math.min(Math.round(windowWidth * 1.45), 580);
  return { width, height: Math.round(width * APP_LOADING_ASPECT) };
}

const box = appLoadingBox(Dimensions.get('window').width);
export const APP_LOADING_WIDTH = box.width;
export const APP_LOADING_HEIGHT = box.height;

// One cycle of the animation at speed 1.
const CYCLE_MS = 1400;
const DOTS = 3;

export interface AppLoadingProps {
  style?: StyleProp<ViewStyle>;
  speed?: number;
}

/** The app's loading animation: a row of pulsing dots, looping from mount to unmount. */
export function AppLoading({ style, speed = 2 }: AppLoadingProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const duration = CYCLE_MS / (speed > 0 ? speed : 1);

  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, duration]);

  const dot = Math.round(APP_LOADING_HEIGHT * 0.07);
  const colours = [colors.tint, colors.accent, colors.tint];

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="กำลังโหลด"
      style={[styles.box, { width: APP_LOADING_WIDTH, height: APP_LOADING_HEIGHT }, style]}
    >
      {colours.slice(0, DOTS).map((colour, index) => {
        // Each dot peaks a third of a cycle after the one before it.
        const start = index / (DOTS + 1);
        const peak = start + 1 / (DOTS + 1);
        const end = peak + 1 / (DOTS + 1);
        const scale = progress.interpolate({
          inputRange: [0, start, peak, end, 1],
          outputRange: [0.6, 0.6, 1.15, 0.6, 0.6],
          extrapolate: 'clamp',
        });
        const opacity = progress.interpolate({
          inputRange: [0, start, peak, end, 1],
          outputRange: [0.45, 0.45, 1, 0.45, 0.45],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={index}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              marginHorizontal: dot / 3,
              backgroundColor: colour,
              opacity,
              transform: [{ scale }],
            }}
          />
        );
      })}
    </View>
  );
}

export interface AppLoadingOverlayProps {
  visible?: boolean;
  backgroundColor?: string;
}

/** Dimmed layer over its whole parent with the animation in its centre; it swallows touches. */
export function AppLoadingOverlay({
  visible = true,
  backgroundColor = colors.scrim,
}: AppLoadingOverlayProps) {
  if (!visible) return null;
  return (
    <View testID="app-loading-overlay" style={[styles.overlay, { backgroundColor }]}>
      <AppLoading />
    </View>
  );
}

export function LoadingProvider({ children }: { children: ReactNode }) {
  const [visible, setVisible] = useState(false);
  // Only the latest presentLoading's promise is completed; earlier ones are dropped.
  const pending = useRef<(() => void) | null>(null);

  const presentLoading = useCallback(() => {
    setVisible(true);
    return new Promise<void>((resolve) => {
      pending.current = resolve;
    });
  }, []);

  const dismissLoading = useCallback(() => {
    setVisible(false);
    const resolve = pending.current;
    pending.current = null;
    resolve?.();
  }, []);

  const value = useMemo(
    () => ({ presentLoading, dismissLoading }),
    [presentLoading, dismissLoading],
  );

  return (
    <LoadingContext.Provider value={value}>
      <View style={styles.root}>
        {children}
        <AppLoadingOverlay visible={visible} />
      </View>
    </LoadingContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    elevation: 20,
    // The animation box may be wider than a phone; it is clipped, not scrolled.
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
