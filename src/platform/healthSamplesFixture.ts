// Made-up samples for the browser-test build only (see healthSamples.ts): one a day over a
// week or month window, one every three hours over a day, one reading without a window.
import type { HealthSampleQuery, HealthSampleSource, HealthStoreSample } from './healthSampleTypes';

const HOUR = 3600000;
const DAY = 24 * HOUR;

function samplesOf(query: HealthSampleQuery): HealthStoreSample[] {
  const { startDate, endDate } = query.options;
  const start = Date.parse(startDate ?? '');
  const end = Date.parse(endDate ?? '');
  if (!Number.isFinite(start) || !Number.isFinite(end)) return [{ value: 42.25 }];
  const every = end - start > DAY ? DAY : 3 * HOUR;
  const samples: HealthStoreSample[] = [];
  for (let at = start + every / 2, i = 0; at < end + every / 2; at += every, i++) {
    const date = new Date(at);
    samples.push({
      value: 100 + ((i * 137) % 400),
      endDate: date.toISOString(),
      day: date.getDay(),
      time: { h: 7, m: 30 },
    });
  }
  return samples;
}

export const fixtureSource: HealthSampleSource = { query: async (q) => samplesOf(q) };
