// The ThaiD return link: the browser hands the app a link holding "checkAuthThaiD" and the
// authorisation `code`. Only a link for a sign-in this screen started is taken, at most once.
import { Platform } from 'react-native';

export const THAID_RETURN_MARK = 'checkAuthThaiD';

/**
 * Every "?key=value" or "&key=value" of the link, the part after "#" included; a later key
 * replaces an earlier one. Nothing is decoded. A key runs up to the next "=", so a parameter
 * without "=" joins the one after it.
 */
export function getQueryFromURL(url: string = ''): Record<string, string> {
  const query: Record<string, string> = {};
  const text = typeof url === 'string' ? url : '';
  const pattern = /[?&]([^=#]+)=([^&#]*)/g;
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    query[match[1]!] = match[2]!;
  }
  return query;
}

/** Resolves after `ms` on iOS (the browser needs a moment to hand back), at once elsewhere. */
export function waitForSecondsIOS(ms: number = 400, os: string = Platform.OS): Promise<void> {
  if (String(os).toLowerCase() !== 'ios') return Promise.resolve();
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** c × b ÷ a. */
export function ruleOfThree(a: number = 1, b: number = 0, c: number = 0): number {
  return (c * b) / a;
}

/** Percent-decoded; a malformed escape keeps the raw value. */
export function decodeOrRaw(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The `state` of an authorisation address, decoded; null when it carries none. */
export function stateOfAuthUrl(authUrl: string): string | null {
  const raw = getQueryFromURL(authUrl).state;
  return raw ? decodeOrRaw(raw) : null;
}

/** What the screen holds about its ThaiD sign-in, for the life of the screen. */
export interface ThaidGuards {
  /** The screen opened an authorisation address and waits for its return. */
  waiting: boolean;
  /** The `state` of that address, which the return must carry; null when it had none. */
  expectedState: string | null;
  /** The last code taken ('' at start); the same code is never taken twice. */
  lastCode: string;
  /** A ThaiD sign-in runs. */
  busy: boolean;
  /** A ThaiD sign-in has its tokens. */
  done: boolean;
}

export function freshGuards(): ThaidGuards {
  return { waiting: false, expectedState: null, lastCode: '', busy: false, done: false };
}

export type ReturnLinkVerdict =
  | { take: true; code: string }
  | {
      take: false;
      reason:
        'not-thaid' | 'no-code' | 'not-waiting' | 'state-mismatch' | 'done' | 'busy' | 'same-code';
    };

/** Whether an incoming link starts a ThaiD sign-in, and with which code. Changes nothing. */
export function judgeReturnLink(url: unknown, guards: ThaidGuards): ReturnLinkVerdict {
  const link = typeof url === 'string' ? url : '';
  if (!link.includes(THAID_RETURN_MARK)) return { take: false, reason: 'not-thaid' };
  const query = getQueryFromURL(link);
  const raw = query.code;
  if (!raw) return { take: false, reason: 'no-code' };
  const code = decodeOrRaw(raw);
  if (!guards.waiting) return { take: false, reason: 'not-waiting' };
  if (guards.expectedState !== null) {
    const state = query.state ? decodeOrRaw(query.state) : null;
    if (state !== guards.expectedState) return { take: false, reason: 'state-mismatch' };
  }
  if (guards.done) return { take: false, reason: 'done' };
  if (guards.busy) return { take: false, reason: 'busy' };
  if (code === guards.lastCode) return { take: false, reason: 'same-code' };
  return { take: true, code };
}
