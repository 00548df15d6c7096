// The phone's health store, as the health-data cards see it. Nothing here reads one: no store
// exists on the web or in this setup, so every question is answered with no samples and the
// cards show their empty state. A real store (or a test's fake) plugs in with
// setHealthSampleSource.

import type { HealthSampleQuery, HealthSampleSource, HealthStoreSample } from './healthSampleTypes';

export type {
  HealthQueryOptions,
  HealthSampleQuery,
  HealthSampleSource,
  HealthStoreSample,
} from './healthSampleTypes';

const noStore: HealthSampleSource = { query: async () => null };

let source: HealthSampleSource = noStore;

export function healthSampleSource(): HealthSampleSource {
  return source;
}

/** Replaces the source; with no argument puts back the one that answers nothing. */
export function setHealthSampleSource(next?: HealthSampleSource): void {
  source = next ?? noStore;
}

// The browser-test build (EXPO_PUBLIC_HEALTH_FIXTURE=1) charts made-up samples; the module
// is loaded only then, so other builds never run it.
let fixture: Promise<void> | null = null;
function fixtureReady(): Promise<void> | null {
  if (process.env.EXPO_PUBLIC_HEALTH_FIXTURE !== '1') return null;
  fixture ??= import('./healthSamplesFixture').then(
    (m) => {
      if (source === noStore) source = m.fixtureSource;
    },
    () => undefined,
  );
  return fixture;
}

/** Asks the source once, never failing: a broken store reads as no samples. */
export async function askHealthSamples(
  query: HealthSampleQuery,
): Promise<readonly HealthStoreSample[] | null> {
  try {
    await fixtureReady();
    const answer = await source.query(query);
    return Array.isArray(answer) ? answer : null;
  } catch {
    return null;
  }
}
