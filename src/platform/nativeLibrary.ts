// Phone libraries with a native part: loaded on first use, and a library that is missing or
// throws leaves the app running with that service inactive, said once in the log.
import { log } from '@/lib/log';

function reason(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

export class NativeLibrary<T> {
  private loaded: T | null | undefined;

  constructor(
    private readonly tag: string,
    private readonly load: () => T,
  ) {}

  /** The library, or null when this build cannot run it. */
  get(): T | null {
    if (this.loaded !== undefined) return this.loaded;
    try {
      this.loaded = this.load();
    } catch (failure) {
      log.warn(`[${this.tag}] inactive: ${reason(failure)}`);
      this.loaded = null;
    }
    return this.loaded;
  }

  /** Runs `action` on the library; a throw is logged, not passed on. */
  run<R>(action: (library: T) => R, fallback: R): R {
    const library = this.get();
    if (!library) return fallback;
    try {
      return action(library);
    } catch (failure) {
      log.warn(`[${this.tag}] ${reason(failure)}`);
      return fallback;
    }
  }

  /** Like `run`, for promises: a rejection is logged and gives `fallback`. */
  async runAsync<R>(action: (library: T) => Promise<R>, fallback: R): Promise<R> {
    const library = this.get();
    if (!library) return fallback;
    try {
      return await action(library);
    } catch (failure) {
      log.warn(`[${this.tag}] ${reason(failure)}`);
      return fallback;
    }
  }
}
