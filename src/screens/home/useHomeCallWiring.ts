// The home tab's push and call wiring (push id and taps, call alerts, the waiting call, the
// member's socket channel): mounted with the tab, removed when it unmounts or the member
// changes. See ./wiring/callWiring.ts.
import { useCallback } from 'react';

import type { CallParams } from '@/navigation/types';
import type { AccountProfile } from '@/services/types';
import { useHomeCallWiring as useWiring } from './wiring/useHomeCallWiring';

export interface HomeCallWiringInput {
  profile: AccountProfile;
  navigation: { navigate(name: 'VideoCall' | 'VideoCallScreen', params: CallParams): void };
}

export function useHomeCallWiring({ profile, navigation }: HomeCallWiringInput): void {
  const thaiId = profile?.THAI_ID ? String(profile.THAI_ID) : '';
  const openVideoCall = useCallback(
    (params: CallParams) => navigation.navigate('VideoCall', params),
    [navigation],
  );
  // A call that rings opens on the call screen with its own answer pane.
  const openRingingCall = useCallback(
    (params: CallParams) => navigation.navigate('VideoCallScreen', params),
    [navigation],
  );
  useWiring({ thaiId, openVideoCall, openRingingCall });
}
