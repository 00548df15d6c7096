import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Text } from '@/components/ui';
import { colors, theme } from '@/config/theme';
import { numberWithCommas } from '@/lib/screen';
import { weekdayLabel, type ChartKind, type ChartState } from '@/components/health/healthCharts';

import { ChartHeadline } from './ChartHeadline';
import { useChartState } from './useChartState';
import type { ChartProps } from './types';

const primary = theme.colors.primary;

function Bar({ percen, width }: { percen: string; width: number }) {
  // An id of letters only: the one React gives contains colons, which url(#…) cannot hold.
  const id = `bar${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View
      testID="Chart.bar"
      style={[
        styles.bar,
        {
          width,
          height: percen as `${number}%`,
          borderTopLeftRadius: width / 2,
          borderTopRightRadius: width / 2,
        },
      ]}
    >
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={primary[50]} />
            <Stop offset="0.5" stopColor={primary[100]} />
            <Stop offset="1" stopColor={primary[200]} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

function VerticalLabels({ labels }: { labels: number[] }) {
  return (
    <View style={styles.scale} testID="Chart.scale">
      {labels.map((label) => (
        <Text key={label} size="xs">
          {numberWithCommas(label)}
        </Text>
      ))}
    </View>
  );
}

function BarLabels({ kind, state }: { kind: ChartKind; state: ChartState }) {
  if (kind === 'month') {
    return (
      <View style={styles.labels}>
        {state.positions.map((at) => (
          <Text key={at} size="xs" style={styles.monthLabel}>
            {String(state.buckets[at]?.day ?? '')}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.labels}>
      {state.buckets.map((bucket, i) => (
        <Text key={i} size="xs" style={styles.barLabel} numberOfLines={1}>
          {kind === 'week' ? weekdayLabel(bucket.day) : String(bucket.day)}
        </Text>
      ))}
    </View>
  );
}

function BarChart({ data, step, title, unit, kind }: ChartProps & { kind: ChartKind }) {
  const state = useChartState(data, step, kind);
  const width = kind === 'month' ? 6 : 16;
  return (
    <View style={styles.fill} testID={`Chart.${kind}`}>
      <ChartHeadline state={state} title={title} unit={unit} />
      <View style={styles.area}>
        <View style={styles.plot}>
          <View style={styles.bars}>
            {state.buckets.map((bucket, i) => (
              <View key={i} style={styles.column}>
                <Bar percen={bucket.percen} width={width} />
              </View>
            ))}
          </View>
          <BarLabels kind={kind} state={state} />
        </View>
        <VerticalLabels labels={state.labels} />
      </View>
    </View>
  );
}

export function ChartDay(props: ChartProps) {
  return <BarChart {...props} kind="day" />;
}

export function ChartWeek(props: ChartProps) {
  return <BarChart {...props} kind="week" />;
}

export function ChartMonth(props: ChartProps) {
  return <BarChart {...props} kind="month" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, flexDirection: 'row' },
  plot: { flex: 1 },
  bars: {
    flex: 1,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: colors.chartBaseline,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { overflow: 'hidden' },
  labels: { flexDirection: 'row', minHeight: 18 },
  barLabel: { flex: 1, textAlign: 'center' },
  monthLabel: { flex: 1, textAlign: 'right' },
  scale: { justifyContent: 'space-between', paddingLeft: 6, paddingBottom: 18 },
});
