import { loadOnce } from './lazyScreen';

// Modules that several routes of more than one navigator open, each loaded once for all.

/** The three address pickers and the sub-district table. */
export const loadAddressScreens = loadOnce(() => import('@/screens/auth/addressScreens'));
