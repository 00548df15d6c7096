// Counts of events per key (a citizen id, a phone) in a sliding window: failed tries, codes
// sent. A key with `limit` events in the window is refused until the oldest of them leaves
// it, so a lock that somebody else caused always ends by itself.

export class WindowCounter {
  private events = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
  ) {}

  private live(key: string): number[] {
    const since = Date.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }

  full(key: string): boolean {
    return this.live(key).length >= this.limit;
  }

  add(key: string): void {
    this.events.set(key, [...this.live(key), Date.now()]);
  }

  clear(key: string): void {
    this.events.delete(key);
  }
}
