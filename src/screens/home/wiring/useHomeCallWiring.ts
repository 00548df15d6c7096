import { useEffect, useLayoutEffect, useRef } from 'react';

import type { CallParams } from '@/navigation/types';
import { useNotice } from '@/hooks';
import { useSocket } from '@/providers/SocketProvider';
import { defaultCallWiringDeps, installCallWiring, type CallWiringDeps } from './callWiring';

export interface HomeCallWiringOptions {
  /** The signed-in member's `THAI_ID`; nothing is installed without one. */
  thaiId: string | null | undefined;
  openVideoCall(params: CallParams): void;
  openRingingCall(params: CallParams): void;
  deps?: CallWiringDeps;
}

/**
 * The home tab's push and call wiring, installed once per member while the tab is mounted and
 * removed at unmount or when the member changes (sign-out clears the profile).
 */
export function useHomeCallWiring({
  thaiId,
  openVideoCall,
  openRingingCall,
  deps = defaultCallWiringDeps,
}: HomeCallWiringOptions) {
  const notice = useNotice();
  const socket = useSocket();
  // The latest callbacks, so a new render never reinstalls the listeners.
  const latest = useRef({ openVideoCall, openRingingCall, notice });
  useLayoutEffect(() => {
    latest.current = { openVideoCall, openRingingCall, notice };
  });

  useEffect(() => {
    if (!thaiId) return undefined;
    return installCallWiring(
      {
        thaiId,
        openVideoCall: (params) => latest.current.openVideoCall(params),
        openRingingCall: (params) => latest.current.openRingingCall(params),
        alert: (message) => latest.current.notice(message),
        socket,
      },
      deps,
    );
  }, [thaiId, socket, deps]);
}
