/**
 * Holds the app's two names, typed as exact read-only texts.
 */
export const appName = {
  name: 'KELO',
  displayName: 'Sarn Med',
} as const;
