// The phone's health store, as the health-data cards see it. Nothing here reads one: no store
// exists on the web or in this setup, so every question is answered with no samples and the
// cards show their empty state. A real store (or a test's fake) plugs in with
// setHealthSampleSource.

export type HealthQueryOptions = Readonly<Record<string, string | number | boolean>>;

export interface HealthSampleQuery {
  /** The query name, which is also the card's title. */
  name: string;
  /** The window, as ISO UTC texts; a latest-value question has none. */
  options: HealthQueryOptions & { startDate?: string; endDate?: string };
}

/** What a store may give; each card reads only its own fields and checks them. */
export interface HealthStoreSample {
  value?: number;
  endDate?: string;
  /** Weekday 0 to 6, for the mini chart. */
  day?: number;
  /** A sleep length. */
  time?: { h?: number; m?: number };
}

export interface HealthSampleSource {
  /** The samples a query names over its window; null when the store has none to give. */
  query(query: HealthSampleQuery): Promise<readonly HealthStoreSample[] | null>;
}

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
