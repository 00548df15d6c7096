// The phones bundle everything at once; the browser loads the charts on first use
// (PeriodChart.web.tsx).
import type { ChartChoice } from '@/components/health/healthCards';

import { ChartDay, ChartMonth, ChartWeek, LineChartMonth } from './charts';
import type { ChartProps } from './charts/types';

const CHARTS = { day: ChartDay, week: ChartWeek, month: ChartMonth, line: LineChartMonth };

export function PeriodChart({
  chart,
  ...props
}: ChartProps & { chart: Exclude<ChartChoice, null> }) {
  const Chart = CHARTS[chart];
  return <Chart {...props} />;
}
