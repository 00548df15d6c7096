import type { HealthSample } from '@/components/health/healthCharts';

export interface ChartProps {
  data?: readonly HealthSample[] | null;
  /** The distance between two labels of the vertical scale. */
  step?: number;
  title: string;
  unit: string;
}
