// The boot that the splash runs once it mounts (its first steps begun by the entry).
import { APP_CONFIG, getDebugSession } from '@/config/settings';
import { refreshHealthDictionary } from '@/services/health/healthDictionaryRefresh';
import { withoutSecrets } from '@/lib/redact';
import { storeSession } from '@/services/session';
import type { AccountProfile } from '@/services/types';
import { LOOKUP_UNREACHABLE, type BootLookup } from '@/store/account';
import { log } from '@/lib/log';

/** The splash shows for at least this long, counted from the start of the account lookup. */
export const SPLASH_MIN_MS = 1600;

export interface BootSteps {
  initAccount: () => Promise<BootLookup>;
  toPin: () => void;
  toPreview: () => void;
  /** The lookup got no answer: the splash offers `retry`, which looks up once more. */
  toUnreachable?: (retry: () => void) => void;
}

async function storeDebugSession(): Promise<void> {
  if (!APP_CONFIG.DEBUG_USER) return;
  const session = getDebugSession();
  if (!session) return;
  try {
    await storeSession({ ...session, tokenType: 'Bearer' });
  } catch (failure) {
    // Booting on is better than a splash that never ends; the lookup then finds no session.
    log.warn('[Splash] debug session not stored', (failure as Error)?.message);
  }
}

interface BegunLookup {
  found: Promise<BootLookup>;
  startedAt: number;
}

// The first boot's steps up to the lookup's answer, begun by the entry before the first render.
let begun: BegunLookup | null = null;

function lookupOf(initAccount: () => Promise<BootLookup>): Promise<BootLookup> {
  return initAccount().catch(() => null);
}

/**
 * Begins the first boot as soon as the bundle has run: the debug session, the dictionary
 * download and the lookup do not wait for the splash to be drawn. The splash's boot takes the
 * lookup over (and counts its hold from this start); a later splash looks up anew.
 */
export function beginBoot(initAccount: () => Promise<BootLookup>): void {
  const startedAt = Date.now();
  const found = (async () => {
    await storeDebugSession();
    refreshHealthDictionary();
    return lookupOf(initAccount);
  })();
  begun = { found, startedAt };
}

/**
 * Runs the boot and returns its cancel: after a cancel nothing navigates. The dictionary
 * download is started, never awaited, and never fails.
 */
export function startBoot(steps: BootSteps): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const taken = begun;
  begun = null;

  const lookUp = async (early: BegunLookup | null = null) => {
    const startedAt = early?.startedAt ?? Date.now();
    const found = await (early?.found ?? lookupOf(steps.initAccount));
    const rest = SPLASH_MIN_MS - (Date.now() - startedAt);
    if (rest > 0 && !cancelled) {
      await new Promise<void>((resolve) => {
        timer = setTimeout(resolve, rest);
      });
    }
    if (cancelled) return;
    if (found === LOOKUP_UNREACHABLE && steps.toUnreachable) {
      log.info('[onInitAccount]', 'no answer');
      steps.toUnreachable(() => {
        if (!cancelled) void lookUp();
      });
      return;
    }
    const profile: AccountProfile | null = found === LOOKUP_UNREACHABLE ? null : found;
    log.info('[onInitAccount]', withoutSecrets(profile));
    if (profile != null) steps.toPin();
    else steps.toPreview();
  };

  const run = async () => {
    if (taken) return lookUp(taken);
    await storeDebugSession();
    refreshHealthDictionary();
    return lookUp();
  };
  void run();

  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}
