/*
 * Checks how a lookup begun early by beginBoot is handed to the splash that later calls startBoot.
 * Fake timers and recorded steps show which lookup ran, when the splash left and for where.
 */
import { act } from '@testing-library/react-native';

import { beginBoot, SPLASH_MIN_MS, startBoot, type BootSteps } from '@/app/navigation/boot';
import { LOOKUP_UNREACHABLE, type BootLookup } from '@/store/account';
import type { AccountProfile } from '@/services/types';

// Jest moves this call above the imports, so the boot code receives the stub and no dictionary
// refresh runs.
jest.mock('@/services/health/healthDictionaryRefresh', () => ({
  refreshHealthDictionary: jest.fn(),
}));

const MEMBER = { THAI_ID: '1103700012345' } as AccountProfile;

function answerAfter(ms: number, found: BootLookup) {
  return jest.fn(() => new Promise<BootLookup>((resolve) => setTimeout(() => resolve(found), ms)));
}

/**
 * One recorder per way out of the boot. The type of toUnreachable includes its callback argument,
 * because a case below calls it as the retry.
 */
function steps(initAccount: BootSteps['initAccount']) {
  return {
    initAccount,
    toPin: jest.fn(),
    toPreview: jest.fn(),
    toUnreachable: jest.fn<void, [() => void]>(),
  };
}

const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a boot begun before the first render', () => {
  it('is taken over by the splash: one lookup, the hold counted from its start', async () => {
    const early = answerAfter(300, MEMBER);
    beginBoot(early);
    await advance(1000);
    const splash = steps(jest.fn());
    startBoot(splash);
    // The hold counts from beginBoot: 1000 ms have passed, 599 more reach 1599, and the last 1 ms
    // completes 1600. Counted from the splash, Pin would open at 2600.
    await advance(SPLASH_MIN_MS - 1000 - 1);
    expect(splash.toPin).not.toHaveBeenCalled();
    await advance(1);
    expect(splash.toPin).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(1);
    expect(splash.initAccount).not.toHaveBeenCalled();
  });

  it('is taken once: a later splash, and a retry after no answer, look up anew', async () => {
    beginBoot(answerAfter(0, LOOKUP_UNREACHABLE));
    const first = steps(answerAfter(0, null));
    startBoot(first);
    await advance(SPLASH_MIN_MS);
    expect(first.toUnreachable).toHaveBeenCalledTimes(1);
    expect(first.initAccount).not.toHaveBeenCalled();
    // Runs the retry handed to toUnreachable. The early lookup is used up by now, so the splash's
    // own initAccount must answer, and its null leads to Preview.
    first.toUnreachable.mock.calls[0]![0]();
    await advance(SPLASH_MIN_MS);
    expect(first.initAccount).toHaveBeenCalledTimes(1);
    expect(first.toPreview).toHaveBeenCalledTimes(1);

    const later = steps(answerAfter(0, MEMBER));
    startBoot(later);
    await advance(SPLASH_MIN_MS);
    expect(later.initAccount).toHaveBeenCalledTimes(1);
    expect(later.toPin).toHaveBeenCalledTimes(1);
  });
});
