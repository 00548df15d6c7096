import { appStartedAt } from '@/lib/appStart';
import { createDateWindows } from './healthCharts';

/**
 * Fixed when the app started, not when a health screen first loads this; a window asked for
 * after midnight still starts at that day's.
 */
export const HealthDateWindows = createDateWindows(appStartedAt());
