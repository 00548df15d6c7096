/*
 * Lays out one health figure as a card: an optional icon and title on top, then the value with its
 * unit, and beside it a ChartMini when there is a series to draw.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import type { MiniChartItem } from '@/components/health/healthCharts';

import { ChartMini } from './ChartMini';

export interface BoxItemProps {
  title: string;
  /**
   * Null or undefined shows as blank before the unit, while 0 is shown as "0".
   */
  value: string | number;
  unit: string;
  /** Accepted and not shown. */
  date?: string;
  icon?: ImageSourcePropType;
  dataChart?: MiniChartItem[] | null;
}

/** The card of one figure: heading, value with unit, and a mini chart for a short series. */
export function BoxItem({ title, value, unit, icon, dataChart }: BoxItemProps) {
  // Null, a missing series and an empty one all mean no chart; the text then has the row to itself
  // instead of sharing it equally.
  const chart = Array.isArray(dataChart) && dataChart.length > 0;
  return (
    <View style={styles.card} testID="BoxItem">
      <View style={styles.heading}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <Text bold color={colors.healthTitle} style={styles.title}>
          {title}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={chart ? styles.half : styles.whole}>
          <Text bold size="2xl">
            {String(value ?? '')}
          </Text>{' '}
          {unit}
        </Text>
        {chart ? (
          <View style={[styles.half, styles.chart]}>
            <ChartMini data={dataChart} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The chart is 96 high but pulled up by 40, so it reaches beside the heading and adds only 56 to
 * the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 30, height: 30 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  whole: { flex: 1 },
  half: { flex: 1 },
  chart: { height: 96, marginTop: -40 },
});
