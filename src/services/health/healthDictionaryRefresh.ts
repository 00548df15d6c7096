// The splash and the PIN screen start the field-label dictionary's download, but draw nothing
// from the health service: the download is a module of its own, in the first bundle.
import { healthDictionary } from './healthDictionary';

/** Starts the download; never rejects (the download itself never does). */
export function refreshHealthDictionary(): void {
  void healthDictionary.download();
}
