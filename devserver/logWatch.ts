import { inspect } from 'node:util';

// Captures the console for a test file, so a test can show that no secret reached a log line.

export interface LogWatch {
  lines(): string[];
  /** The secrets (tokens, passwords, codes) that appear in some log line. */
  leaks(secrets: Iterable<string>): string[];
  restore(): void;
}

export function watchLogs(): LogWatch {
  const captured: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      captured.push(
        args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '),
      );
    }),
  );
  return {
    lines: () => [...captured],
    leaks: (secrets) =>
      [...secrets].filter((secret) => secret && captured.some((line) => line.includes(secret))),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
