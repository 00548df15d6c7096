/*
 * Holds a chart's computed state between renders and recomputes it during render when the list,
 * step or kind changes, so an outdated chart is not painted first.
 */
import { useState } from 'react';

import {
  computeChart,
  EMPTY_CHART,
  type ChartKind,
  type ChartState,
  type HealthSample,
} from '@/components/health/healthCharts';

const stateOf = (
  data: readonly HealthSample[] | null | undefined,
  step: number | undefined,
  kind: ChartKind,
  before: ChartState,
) => (Array.isArray(data) ? computeChart(data, step ?? 10, kind) : before);

/** Recomputed for each new list; no list keeps what is shown. */
export function useChartState(
  data: readonly HealthSample[] | null | undefined,
  step: number | undefined,
  kind: ChartKind,
): ChartState {
  const [seen, setSeen] = useState({ data, step, kind });
  const [state, setState] = useState(() => stateOf(data, step, kind, EMPTY_CHART));
  // Lists are compared by identity: one changed in place goes unnoticed.
  if (seen.data !== data || seen.step !== step || seen.kind !== kind) {
    // Must be set too, or the rerender would find the same difference again.
    setSeen({ data, step, kind });
    setState(stateOf(data, step, kind, state));
  }
  return state;
}
