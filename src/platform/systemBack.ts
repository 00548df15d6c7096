// The system back action: Android's back key here; in the browser its back button
// (systemBack.web.ts). A listener that answers true has taken the action: nothing else runs,
// the navigation does not go back.
import { BackHandler } from 'react-native';

/** Listens for the system back action (the newest listener first); answers the unsubscribe. */
export function onSystemBack(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/**
 * Runs the listeners as the system would, newest first, until one takes the action; answers
 * whether one did. The phones' system runs them itself.
 */
export function runSystemBack(): boolean {
  return false;
}
