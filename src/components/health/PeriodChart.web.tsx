// The one door to the chart drawings in the browser: they load on first use, so the charts
// and d3-shape stay out of the start-up bundle.
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { ChartChoice } from '@/components/health/healthCards';

import type { ChartProps } from './charts/types';

const load = () => import('./charts');
const CHARTS = {
  day: lazy(() => load().then((m) => ({ default: m.ChartDay }))),
  week: lazy(() => load().then((m) => ({ default: m.ChartWeek }))),
  month: lazy(() => load().then((m) => ({ default: m.ChartMonth }))),
  line: lazy(() => load().then((m) => ({ default: m.LineChartMonth }))),
};

export function PeriodChart({
  chart,
  ...props
}: ChartProps & { chart: Exclude<ChartChoice, null> }) {
  const Chart = CHARTS[chart];
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="กำลังโหลด" />}>
      <Chart {...props} />
    </Suspense>
  );
}
