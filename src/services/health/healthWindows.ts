import { createDateWindows } from './healthCharts';

/** Fixed when first loaded; a window asked for after midnight still starts at that day's. */
export const HealthDateWindows = createDateWindows(new Date());
