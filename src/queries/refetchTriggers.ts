// The one place that tells the query layer when the app returns to the front or the network
// comes back, so the loaded lists refresh then.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { setupListeners } from '@reduxjs/toolkit/query';

import { appState as platformAppState, type AppStateWatch } from '@/platform/appState';
import { network as platformNetwork, type NetworkWatch } from '@/platform/network';

export interface RefetchWatches {
  appState: AppStateWatch;
  network: NetworkWatch;
}

/** Starts the triggers; returns the function that stops them. */
export function wireRefetchTriggers(
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>,
  { appState, network }: RefetchWatches = { appState: platformAppState, network: platformNetwork },
): () => void {
  return setupListeners(dispatch, (_dispatch, { onFocus, onFocusLost, onOnline, onOffline }) => {
    // Only a change counts: the first network report states the present, and an app that stays
    // in front reports no return.
    let active = appState.currentState() === 'active';
    let online: boolean | null = null;
    const stopAppState = appState.addEventListener((state) => {
      const nowActive = state === 'active';
      if (nowActive === active) return;
      active = nowActive;
      dispatch(nowActive ? onFocus() : onFocusLost());
    });
    const stopNetwork = network.addEventListener((report) => {
      if (typeof report.isConnected !== 'boolean') return;
      const was = online;
      online = report.isConnected;
      if (was === null || was === online) return;
      dispatch(online ? onOnline() : onOffline());
    });
    return () => {
      stopAppState();
      stopNetwork();
    };
  });
}
