/*
 * Draws a scrolling page with a header image, a pressable activity tile and three highlight cards
 * below it. The tile turns ACTIVITY_FIGURES into one ActivityFigure each, and a figure asks for
 * its own samples of the day window through useHealthSamples. The tile and the cards send their
 * presses through `open`, which pushes a category screen; the button in the overlay goes back
 * instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  HeartRateHighlightCard,
  SleepHighlightCard,
  StepsHighlightCard,
} from '@/components/health/HighlightCards';
import { MedButtonCloseModal } from '@/components/health/MedButtonCloseModal';
import { useHealthSamples } from '@/components/health/useHealthSamples';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors, theme } from '@/config/theme';
import type { HealthTabScreenProps } from '@/navigation/types';
import { ACTIVITY_FIGURES, activityFigure, windowQuery } from '@/components/health/healthCards';
import { HealthDateWindows } from '@/components/health/healthWindows';

const HEADER = require('@/assets/images/applehealth/apple-health-header.png');
const HEART = require('@/assets/images/applehealth/icon-heart-white.png');
/**
 * Indexed by shade: the tile's gradient runs 50, 100, 200 from left to right, since its start and
 * end differ in x alone.
 */
const primary = theme.colors.primary;

type Props = HealthTabScreenProps<'HealthTab1'>;

// A figure of today's activity, or "-" until a sample source gives one.
function ActivityFigure({ label, unit, query }: (typeof ACTIVITY_FIGURES)[number]) {
  // The hook lives in this small component so that the screen can map over ACTIVITY_FIGURES:
  // called inside that map, the number of hooks would follow the array's length, which React
  // forbids to change between renders.
  const samples = useHealthSamples(() => windowQuery(query, 'day', HealthDateWindows));
  return (
    <View style={styles.figure}>
      <Text size="xs" bold color={colors.textOnTint}>
        {label}
      </Text>
      <Text size="2xl" bold color={colors.textOnTint}>
        {activityFigure(samples as never)}
        <Text size="xs" color={colors.textOnTint}>
          {unit}
        </Text>
      </Text>
    </View>
  );
}

export default function AppleHealthKitTab1Screen({ navigation }: Props) {
  // The union limits callers to these three routes. `push` adds a new screen to the stack on each
  // call; the tile and the steps card both lead to the activity screen.
  const open = (route: 'AppleHealthKitActivity' | 'AppleHealthKitVitals' | 'AppleHealthKitSleep') =>
    navigation.push(route);
  return (
    <Screen
      preset="scroll"
      overlay={<MedButtonCloseModal onPress={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <Image source={HEADER} style={styles.header} resizeMode="cover" />
      <Text bold style={styles.section}>
        Body
      </Text>
      <Pressable
        onPress={() => open('AppleHealthKitActivity')}
        accessibilityRole="button"
        testID="ActivityTile"
      >
        <LinearGradient
          colors={[primary[50], primary[100], primary[200]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.tile}
        >
          <View style={styles.tileHead}>
            <Image source={HEART} style={styles.heart} />
            <Text bold color={colors.textOnTint}>
              กิจกรรม
            </Text>
          </View>
          <View style={styles.figures}>
            {ACTIVITY_FIGURES.map((figure) => (
              <ActivityFigure key={figure.label} {...figure} />
            ))}
          </View>
        </LinearGradient>
      </Pressable>
      <Text bold style={styles.section}>
        ไฮไลท์
      </Text>
      <StepsHighlightCard onPress={() => open('AppleHealthKitActivity')} />
      <HeartRateHighlightCard onPress={() => open('AppleHealthKitVitals')} />
      <SleepHighlightCard onPress={() => open('AppleHealthKitSleep')} />
    </Screen>
  );
}

/**
 * `figures` is a row and each `figure` has flex 1, so the figures share the tile's width equally;
 * with three entries each gets a third.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  header: {
    width: '100%',
    height: 180,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  section: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  tile: { marginHorizontal: 16, borderRadius: 12, padding: 12 },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  heart: { width: 30, height: 30 },
  figures: { flexDirection: 'row' },
  figure: { flex: 1 },
});
