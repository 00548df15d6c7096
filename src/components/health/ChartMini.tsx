/*
 * Draws a series as bars on a baseline with a weekday label under each. The heights come from
 * `miniChartPercents`, are stored on the items and then used for the bars, and labels follow the
 * same order so they line up.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import {
  miniChartPercents,
  weekdayLabel,
  type MiniChartItem,
} from '@/components/health/healthCharts';

/** A week of small bars beside a figure; the newest bar stands out. */
export function ChartMini({ data }: { data?: MiniChartItem[] | null }) {
  // Anything but an array draws an empty chart.
  const items = Array.isArray(data) ? data : [];
  const percents = miniChartPercents(items);
  // The heights are written into the caller's items, as the items' own field.
  items.forEach((item, i) => {
    // This changes the caller's objects, so they must not be frozen. Entries that aren't objects
    // are skipped.
    if (item && typeof item === 'object') item.percen = percents[i];
  });
  return (
    <View style={styles.fill} testID="ChartMini">
      <View style={styles.bars}>
        {items.map((item, i) => (
          <View key={i} style={styles.column}>
            <View
              testID="ChartMini.bar"
              style={[
                styles.bar,
                {
                  height: percents[i] as `${number}%`,
                  backgroundColor: i === items.length - 1 ? colors.chartBarLatest : colors.chartBar,
                },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {items.map((item, i) => (
          <Text key={i} size="xs" style={styles.label}>
            {weekdayLabel(item?.day)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Bar heights are percentages of the column, so the parent must give the chart a definite height;
 * `flex-end` makes the bars grow up from the baseline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bars: {
    flex: 1,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.chartBaseline,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: 12, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  labels: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center' },
});
