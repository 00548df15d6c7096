// The drawing half of the health charts (react-native-svg, d3-shape). The browser reaches it
// only through ../PeriodChart.web, so it stays out of the start-up bundle.
export { ChartDay, ChartMonth, ChartWeek } from './BarCharts';
export { LineChartMonth } from './LineChartMonth';
export type { ChartProps } from './types';
