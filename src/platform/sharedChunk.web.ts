// Modules that two or more later screens share are bundled into one shared chunk. The export
// would load it with the first page; the web build turns its script tag into a prefetch link
// (scripts/webSharedChunk.ts), and this loader runs it before the first later chunk instead,
// so the first paint waits only for what the splash, sign-in and home need.
import { createLogger } from '@/lib/log';

const logger = createLogger('[Chunks]');

type LoadBundle = (bundlePath: string) => Promise<void>;

const LOADER = '__loadBundleAsync';
const LINK = 'link[data-shared-chunk]';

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

/** Wraps the bundler's chunk loader so the shared chunk runs once, before any later chunk. */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const src = document.querySelector<HTMLLinkElement>(LINK)?.getAttribute('href');
  const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = holder[LOADER];
  if (!src || !load) return;
  let shared: Promise<void> | null = null;
  holder[LOADER] = (bundlePath) => {
    shared ??= runScript(src).catch((failure: unknown) => {
      // A failed fetch is tried again with the next screen that opens.
      shared = null;
      logger.warn('shared chunk failed to load');
      throw failure;
    });
    return shared.then(() => load(bundlePath));
  };
}
