// The splash and the PIN screen start the field-label dictionary's download, but draw nothing
// from the health service: its code (with the record mapping) loads when the download runs.

/** Starts the download; never rejects (the download itself never does). */
export function refreshHealthDictionary(): void {
  import('./HealthService').then(
    (module) => module.HealthService.downloadHealthTranslate(),
    () => undefined,
  );
}
