// The home tab's push and call wiring (push id and taps, call alerts, the waiting call, the
// member's socket channel): mounted with the tab, cleaned up when it unmounts. It is built with
// the call road; today it does nothing.
import type { AccountProfile } from '@/services/types';

export interface HomeCallWiringInput {
  profile: AccountProfile;
  navigation: unknown;
}

export function useHomeCallWiring(_input: HomeCallWiringInput): void {
  // Nothing yet.
}
