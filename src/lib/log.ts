// The app's one logger and the only place that writes to the console. Every argument passes
// the filter of ./redact first, so no line can carry a token, a password or a member's
// personal numbers in full. A line starts with its bracketed tag ("[API] Lookup").
import { redact } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export interface Logger {
  debug(line: string, ...data: unknown[]): void;
  info(line: string, ...data: unknown[]): void;
  warn(line: string, ...data: unknown[]): void;
  error(line: string, ...data: unknown[]): void;
}

function levelOf(value: string | undefined): LogLevel {
  return value && value in RANK ? (value as LogLevel) : 'debug';
}

// Lines below this level are dropped; the build may raise it with EXPO_PUBLIC_LOG_LEVEL.
let threshold: LogLevel = levelOf(process.env.EXPO_PUBLIC_LOG_LEVEL);

export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

export function logLevel(): LogLevel {
  return threshold;
}

function write(level: LogLevel, line: string, data: unknown[]): void {
  if (RANK[level] < RANK[threshold]) return;
  const args = [redact(line), ...data.map((item) => redact(item))];
  /* eslint-disable no-console -- the one writer */
  if (level === 'warn') console.warn(...args);
  else if (level === 'error') console.error(...args);
  else console.log(...args);
  /* eslint-enable no-console */
}

/** A logger whose lines start with `tag` ("[API]" → "[API] Lookup"); no tag: lines as given. */
export function createLogger(tag = ''): Logger {
  const lineOf = (line: string) => (tag ? (line ? `${tag} ${line}` : tag) : line);
  return {
    debug: (line, ...data) => write('debug', lineOf(line), data),
    info: (line, ...data) => write('info', lineOf(line), data),
    warn: (line, ...data) => write('warn', lineOf(line), data),
    error: (line, ...data) => write('error', lineOf(line), data),
  };
}

/** For lines whose tag is written out in full. */
export const log: Logger = createLogger();
