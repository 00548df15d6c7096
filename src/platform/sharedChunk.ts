// Phone bundles are not split into chunks: nothing to load ahead of a screen.
export function installSharedChunkLoader(): void {}
