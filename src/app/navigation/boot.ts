// The boot that the splash runs once it mounts.
import { APP_CONFIG, getDebugSession } from '@/config/settings';
import { refreshHealthDictionary } from '@/services/health/healthDictionaryRefresh';
import { withoutSecrets } from '@/lib/redact';
import { storeAuthData } from '@/services/sessionStorage';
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
    await storeAuthData({ ...session, tokenType: 'Bearer' });
  } catch (failure) {
    // Booting on is better than a splash that never ends; the lookup then finds no session.
    log.warn('[Splash] debug session not stored', (failure as Error)?.message);
  }
}

/**
 * Runs the boot and returns its cancel: after a cancel nothing navigates. The dictionary
 * download is started, never awaited, and never fails.
 */
export function startBoot(steps: BootSteps): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const lookUp = async () => {
    const startedAt = Date.now();
    let found: BootLookup = null;
    try {
      found = await steps.initAccount();
    } catch {
      found = null;
    }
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
    await storeDebugSession();
    refreshHealthDictionary();
    await lookUp();
  };
  void run();

  return () => {
    cancelled = true;
    if (timer) clearTimeout(timer);
  };
}
