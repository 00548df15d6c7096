// What the health-data cards ask the phone's health store and what it may answer; apart from
// healthSamples.ts so that its browser-test fixture can take them without importing it back.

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
