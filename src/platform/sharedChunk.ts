// Phone bundles are not split into chunks: nothing to load ahead of a screen.
export function installSharedChunkLoader(): void {}

/** The shared chunk's loading, when one is still to run; never on phones. */
export function loadSharedChunk(): Promise<void> | null {
  return null;
}

/** Loads the shared chunk when the page is idle; phones have none. */
export function loadSharedChunkWhenIdle(): void {}
