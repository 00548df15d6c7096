import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/config/theme';
import { width as screenWidth } from '@/lib/screen';
import {
  buildSampleQuery,
  chartFor,
  PERIOD_CARDS,
  type PeriodCardName,
  type PeriodCardRow,
} from '@/components/health/healthCards';
import type { HealthPeriod, HealthSample } from '@/components/health/healthCharts';
import { HealthDateWindows } from '@/components/health/healthWindows';

import { PeriodChart } from './PeriodChart';
import { useHealthSamples } from './useHealthSamples';

export interface PeriodCardProps {
  type?: HealthPeriod | string;
}

// Read once at loading: a 400 px wide screen gives cards 320 px high.
const CARD_HEIGHT = 0.8 * screenWidth;

function periodCard(name: PeriodCardName, row: PeriodCardRow): ComponentType<PeriodCardProps> {
  function PeriodCard({ type = 'day' }: PeriodCardProps) {
    // Built on first display; a later change of period does not rebuild it.
    const samples = useHealthSamples(() => buildSampleQuery(row, type, HealthDateWindows));
    const { chart, step } = chartFor(row, type);
    return (
      <View style={styles.box} testID={`PeriodCard.${name}`}>
        {chart ? (
          <PeriodChart
            chart={chart}
            data={samples as readonly HealthSample[] | null}
            step={step}
            title={row.query}
            unit="unit"
          />
        ) : null}
      </View>
    );
  }
  PeriodCard.displayName = name;
  return PeriodCard;
}

/** The 21 period cards, one per row of the card table. */
export const PeriodCards = Object.fromEntries(
  (Object.keys(PERIOD_CARDS) as PeriodCardName[]).map((name) => [
    name,
    periodCard(name, PERIOD_CARDS[name]),
  ]),
) as Record<PeriodCardName, ComponentType<PeriodCardProps>>;

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    height: CARD_HEIGHT,
  },
});
