import type { ComponentType } from 'react';

import { LATEST_VALUE_CARDS, type LatestValueCardName } from '@/components/health/healthCards';
import { latestValueText, type HealthSample } from '@/components/health/healthCharts';

import { BoxItem } from './BoxItem';
import { useHealthSamples } from './useHealthSamples';

const ICON = require('@/assets/images/applehealth/icon-vitals.png');

function latestValueCard(name: LatestValueCardName): ComponentType {
  const { caption, decimals } = LATEST_VALUE_CARDS[name];
  function LatestValueCard() {
    const samples = useHealthSamples(() => ({ name: caption, options: {} }));
    const latest = samples?.length ? (samples[samples.length - 1] as HealthSample) : null;
    const { value, unit } = latestValueText(latest, decimals);
    return <BoxItem title={caption} value={value} unit={unit} icon={ICON} />;
  }
  LatestValueCard.displayName = name;
  return LatestValueCard;
}

/** The six single-reading cards. */
export const LatestValueCards = Object.fromEntries(
  (Object.keys(LATEST_VALUE_CARDS) as LatestValueCardName[]).map((n) => [n, latestValueCard(n)]),
) as Record<LatestValueCardName, ComponentType>;
