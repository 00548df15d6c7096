/*
 * Shows the cards of one health category under three parts: a title bar, period tabs and a close
 * button. The selected tab index lives in HealthCategoryFrame and is changed both by pressing a
 * tab and by swiping. TabView turns that index into a route, whose key is the period, and Scene
 * passes it to the cards that depend on it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { createLogger } from '@/lib/log';
import { StatusBarHeight } from '@/lib/screen';
import { CATEGORY_SCREENS, type HealthCategory } from '@/components/health/healthCards';
import { HEALTH_PERIODS, type HealthPeriod } from '@/components/health/healthCharts';

import { LatestValueCards } from './LatestValueCards';
import { MedButtonCloseModal } from './MedButtonCloseModal';
import { PeriodCards } from './PeriodCards';

const logger = createLogger('[HealthCategory]');
/**
 * Built once from HEALTH_PERIODS, so a tab's index, its title and its period always match, and
 * TabView gets the same array on each render.
 */
const routes = HEALTH_PERIODS.map(({ key, title }) => ({ key, title }));

/**
 * Renders the cards listed for the category in CATEGORY_SCREENS, in that order.
 */
function Scene({ category, period }: { category: HealthCategory; period: HealthPeriod }) {
  return (
    // Cards without controls: the scene itself takes focus, so a keyboard can scroll it.
    <ScrollView
      contentContainerStyle={styles.list}
      testID={`HealthScene.${period}`}
      focusable
      role="region"
      aria-label={HEALTH_PERIODS.find(({ key }) => key === period)?.title}
    >
      {CATEGORY_SCREENS[category].cards.map((card) => {
        // A "latest" card is given no period; the other kind gets the tab's period as `type`. The
        // check on `kind` also tells TypeScript which table the name belongs to.
        if (card.kind === 'latest') {
          // The capital letter matters: JSX treats a lowercase name as a host element, not as this
          // variable.
          const Card = LatestValueCards[card.name];
          return <Card key={card.name} />;
        }
        const Card = PeriodCards[card.name];
        return <Card key={card.name} type={period} />;
      })}
    </ScrollView>
  );
}

/**
 * Replaces TabView's own bar. It has no state, so the highlight follows a swipe as well as a
 * press.
 */
function PeriodTabBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {routes.map((route, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={route.title}
            onPress={() => {
              // Logs the position, not the period: the second tab logs "1". Pressing the tab
              // already selected logs again, though the index stays the same.
              logger.info(String(i));
              onSelect(i);
            }}
            style={[styles.segment, selected && styles.segmentSelected]}
          >
            <Text style={styles.segmentLabel} color={selected ? colors.textOnTint : colors.ink}>
              {route.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The frame of the four category screens: title, the day/week/month tabs, close. */
export function HealthCategoryFrame({
  category,
  onClose,
}: {
  category: HealthCategory;
  onClose: () => void;
}) {
  // The window width serves as TabView's first guess at its size, until it has measured itself.
  const layout = useWindowDimensions();
  // Starts on the first period. With `lazy`, the scenes of other tabs aren't rendered until they
  // are reached.
  const [index, setIndex] = useState(0);
  return (
    <Screen>
      <View style={styles.titleBar}>
        <Text bold style={styles.title}>
          {CATEGORY_SCREENS[category].title}
        </Text>
      </View>
      <TabView
        lazy
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <Scene category={category} period={route.key} />}
        renderTabBar={() => <PeriodTabBar index={index} onSelect={setIndex} />}
        initialLayout={{ width: layout.width }}
        style={{ marginTop: StatusBarHeight }}
      />
      <MedButtonCloseModal onPress={onClose} />
    </Screen>
  );
}

/**
 * Equal `flex` gives the tabs equal widths, and `overflow: 'hidden'` clips the selected tab's
 * background to the bar's rounded corners.
 */
const styles = StyleSheet.create({
  titleBar: { backgroundColor: colors.surface, paddingVertical: 16, alignItems: 'center' },
  title: { textAlign: 'center' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 12,
    margin: 12,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 6, backgroundColor: colors.surface },
  segmentSelected: { backgroundColor: colors.periodTabSelected },
  segmentLabel: { fontFamily: 'NotoSansThai-Medium', fontSize: 20, lineHeight: 30 },
  list: { paddingBottom: 24 },
});
