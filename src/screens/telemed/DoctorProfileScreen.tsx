// The telemedicine web app's doctor page, full screen under a loading cover that goes 2000 ms
// after the page first reports the end of a load.
import { createElement, useEffect, useRef, useState } from 'react';
import { pageFailure } from '@/components/FailureView';
import { NO_EDGE, Screen } from '@/components/Screen';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/config/theme';
import type { MemberScreenProps } from '@/navigation/types';
import { useGradient, useTheme } from '@/providers/ThemeProvider';
import { KeloIconClose } from '@/icons';
import { AppWebView } from '@/platform/webView';
import { AppLoading } from '@/providers/LoadingProvider';

import { DOCTOR_PAGE_ADDRESS } from './doctors';

type Props = MemberScreenProps<'DoctorProfile'>;

/**
 * The wait starts at the end of a load, not at mount: a page that needs 3000 ms to load stays
 * covered for about 5000 ms.
 */
export const COVER_HOLD_MS = 2000;

/**
 * The page is mounted from the first render and loads beneath the cover. The close button comes
 * last in the tree, so it lies above both and works while the page is still loading. It pops to
 * the first screen of the stack, not one step back.
 */
export default function DoctorProfileScreen({ navigation }: Props) {
  const theme = useTheme();
  const gradient = useGradient();
  const [covered, setCovered] = useState(true);
  // A list, because each load end starts its own timer, and a ref, because adding one must not
  // draw the screen again.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // A timer that would fire after the screen closed is cleared with it.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const onLoadEnd = () => {
    // With load ends at 1000 and 1500 ms the cover goes at 3000; the timer at 3500 sets false
    // again and changes nothing. A load after that shows uncovered.
    timers.current.push(setTimeout(() => setCovered(false), COVER_HOLD_MS));
  };

  return (
    <Screen edges={NO_EDGE} style={styles.screen}>
      <AppWebView
        testID="doctor-profile-page"
        source={{ uri: DOCTOR_PAGE_ADDRESS }}
        javaScriptEnabled
        renderError={pageFailure}
        domStorageEnabled
        startInLoadingState
        onLoadEnd={onLoadEnd}
        style={styles.fill}
      />
      {covered ? (
        <View style={styles.cover} testID="doctor-profile-cover">
          <AppLoading />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        testID="doctor-profile-close"
        onPress={() => navigation.popToTop()}
        style={styles.closeArea}
      >
        {createElement(
          gradient,
          {
            colors: [theme.colors.primary[100], theme.colors.primary[200]],
            start: { x: 0, y: 0 },
            end: { x: 1, y: 0 },
            style: styles.close,
          },
          <KeloIconClose size="4" color={colors.textOnTint} />,
        )}
      </Pressable>
    </Screen>
  );
}

/**
 * The 44 wide touch area centres a 38 wide circle, so a press up to 3 outside the circle still
 * closes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeArea: {
    position: 'absolute',
    top: 15,
    right: 15,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
