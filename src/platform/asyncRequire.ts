// The bundler's import() runtime: Expo's, wrapped. In the web export a module that two later
// screens share sits in the shared chunk, which the page does not run at start; Expo's loader
// throws at once for such a module when no chunk of its own is named for it. Then the shared
// chunk is run and the import tried again. Phones have no shared chunk: calls pass through.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's own module form */
import { loadSharedChunk } from './sharedChunk';

type Load = (moduleID: number, paths: unknown, moduleName?: string) => unknown;
type AsyncRequire = Load & {
  unstable_importMaybeSync: Load;
  prefetch: Load;
  [other: string]: unknown;
};

const expoAsyncRequire = require('expo/internal/async-require-module') as AsyncRequire;

function retriedAfterSharedChunk(load: Load): Load {
  return (moduleID, paths, moduleName) => {
    try {
      return load(moduleID, paths, moduleName);
    } catch (failure) {
      const shared = loadSharedChunk();
      if (!shared) throw failure;
      return shared.then(() => load(moduleID, paths, moduleName));
    }
  };
}

const asyncRequire = Object.assign(retriedAfterSharedChunk(expoAsyncRequire), expoAsyncRequire, {
  unstable_importMaybeSync: retriedAfterSharedChunk(expoAsyncRequire.unstable_importMaybeSync),
});

module.exports = asyncRequire;
