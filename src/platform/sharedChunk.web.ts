// Modules that two or more later screens share are bundled into one shared chunk. The export
// would load it with the first page; the web build leaves only a note of its address
// (scripts/webSharedChunk.ts), so the boot fetches only what the splash, sign-in and home need.
// It is loaded when the first screen has drawn and the page is idle (loadSharedChunkWhenIdle),
// or at once before the first later chunk (the wrapped chunk loader below) or an import of a
// module it holds (./asyncRequire.ts), whichever comes first.
import { createLogger } from '@/lib/log';

import { whenIdle } from './idle';

const logger = createLogger('[Chunks]');

type LoadBundle = (bundlePath: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
const NOTE = 'meta[name="shared-chunk"]';

function runScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('shared chunk did not load'));
    };
    document.head.appendChild(script);
  });
}

let sharedSrc: string | null = null;
let shared: Promise<void> | null = null;
let ran = false;

/** Runs the shared chunk once; null when there is none or it has run. */
export function loadSharedChunk(): Promise<void> | null {
  if (ran || !sharedSrc) return null;
  const src = sharedSrc;
  shared ??= runScript(src).then(
    () => {
      ran = true;
    },
    (failure: unknown) => {
      // A failed fetch is tried again with the next screen that opens.
      shared = null;
      logger.warn('shared chunk failed to load');
      throw failure;
    },
  );
  return shared;
}

/** Wraps the bundler's chunk loader so the shared chunk runs once, before any later chunk. */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  sharedSrc = document.querySelector<HTMLMetaElement>(NOTE)?.content || null;
  const holder = globalThis as typeof globalThis & Record<string, LoadBundle | undefined>;
  const load = holder[LOADER];
  if (!sharedSrc || !load) return;
  holder[LOADER] = (bundlePath) => {
    const first = loadSharedChunk();
    return first ? first.then(() => load(bundlePath)) : load(bundlePath);
  };
}

let idleAsked = false;

/** Loads the shared chunk once the page is next idle (the first screen has drawn by then). */
export function loadSharedChunkWhenIdle(): void {
  if (ran || idleAsked || !sharedSrc) return;
  idleAsked = true;
  whenIdle(() => {
    // A failure is logged above and tried again by the first later screen.
    loadSharedChunk()?.catch(() => undefined);
  });
}
