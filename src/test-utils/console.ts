// Keeps the console quiet in a test file; loads nothing of the app, so any test may use it.
type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

/**
 * Keeps the named console levels quiet in every test of the file (log, info and warn by
 * default) and hands back the spies, so a test can still read what was written.
 */
export function silenceConsole(levels: readonly ConsoleLevel[] = ['log', 'info', 'warn']) {
  const spies = {} as Record<ConsoleLevel, jest.SpyInstance>;
  beforeEach(() => {
    for (const level of levels) {
      spies[level] = jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    for (const level of levels) spies[level]?.mockRestore();
  });
  return spies;
}
