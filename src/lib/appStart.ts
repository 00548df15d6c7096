// The moment the app started, for what the app fixes once per launch (the health cards' date
// windows). The entry marks it before anything else runs; a module read later, in a screen
// loaded on demand, still gets the start and not its own first use.

let startedAt: Date | null = null;

/** Marks the start; only the first mark counts. */
export function markAppStart(now: Date = new Date()): void {
  startedAt ??= new Date(now.getTime());
}

/** When the app started (marked now when nothing marked it before). */
export function appStartedAt(): Date {
  markAppStart();
  return new Date(startedAt!.getTime());
}
