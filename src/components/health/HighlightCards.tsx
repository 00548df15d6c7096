import { Pressable } from 'react-native';

import {
  heartRateHighlight,
  HIGHLIGHT_QUERIES,
  sleepHighlight,
  stepsHighlight,
  windowQuery,
  type BoxTexts,
} from '@/components/health/healthCards';
import type { MiniChartItem } from '@/components/health/healthCharts';
import { HealthDateWindows } from '@/components/health/healthWindows';

import { BoxItem } from './BoxItem';
import { useHealthSamples } from './useHealthSamples';

const ICONS = {
  steps: require('@/assets/images/applehealth/icon-activity.png'),
  heartRate: require('@/assets/images/applehealth/icon-vitals.png'),
  sleep: require('@/assets/images/applehealth/icon-sleep.png'),
};

type Kind = keyof typeof HIGHLIGHT_QUERIES;

function useHighlight(kind: Kind) {
  const { name, period } = HIGHLIGHT_QUERIES[kind];
  return useHealthSamples(() => windowQuery(name, period, HealthDateWindows));
}

function Card({
  title,
  kind,
  texts,
  onPress,
}: {
  title: string;
  kind: Kind;
  texts: BoxTexts;
  onPress?: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`Highlight.${kind}`}>
      <BoxItem
        title={title}
        value={texts.value}
        unit={texts.unit}
        icon={ICONS[kind]}
        dataChart={texts.chart as MiniChartItem[] | undefined}
      />
    </Pressable>
  );
}

interface HighlightProps {
  onPress?: () => void;
}

export function StepsHighlightCard({
  onPress,
  disabledChart,
}: HighlightProps & { disabledChart?: boolean }) {
  const samples = useHighlight('steps');
  return (
    <Card
      title="ก้าวเดิน"
      kind="steps"
      texts={stepsHighlight(samples, disabledChart)}
      onPress={onPress}
    />
  );
}

export function HeartRateHighlightCard({ onPress }: HighlightProps) {
  const samples = useHighlight('heartRate');
  return (
    <Card
      title="อัตราการเต้นของหัวใจ"
      kind="heartRate"
      texts={heartRateHighlight(samples)}
      onPress={onPress}
    />
  );
}

export function SleepHighlightCard({ onPress }: HighlightProps) {
  const samples = useHighlight('sleep');
  return <Card title="การนอนหลับ" kind="sleep" texts={sleepHighlight(samples)} onPress={onPress} />;
}
