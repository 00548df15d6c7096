// Phone bundles are not split into chunks: nothing to load ahead of a screen.
export function installSharedChunkLoader(): void {}

/** The shared chunk's loading, when one is still to run; never on phones. */
export function loadSharedChunk(): Promise<void> | null {
  return null;
}
