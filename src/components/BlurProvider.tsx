/*
 * Covers the app with a logo modal while the platform reports a state other than 'active', unless
 * a call is marked as running. App state events enter through one listener, land in React state
 * and reach descendants through the context. Going the other way, a descendant calls `onCalling`,
 * and that flag together with the app state decides whether the cover is visible.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { KeloIconLogo } from '@/icons';
import { appState } from '@/platform/appState';
import { log } from '@/lib/log';
import { colors } from '@/config/theme';

export interface BlurContextValue {
  /** The latest app state reported by the platform. */
  appStateVisible: string;
  /** True while a call screen runs: the cover then stays away in the background. */
  onCalling: (calling: boolean) => void;
}

export const BlurContext = createContext<BlurContextValue>({
  appStateVisible: 'active',
  // Without a provider above, calls do nothing and the state reads as 'active'.
  onCalling: () => undefined,
});

export function useBlur(): BlurContextValue {
  return useContext(BlurContext);
}

export function BlurProvider({ children }: { children: ReactNode }) {
  const [appStateVisible, setAppStateVisible] = useState(() => appState.currentState());
  // The listener is registered once and would otherwise see only the first render's state, so the
  // previous state lives in a ref.
  const current = useRef(appStateVisible);
  const [calling, setCalling] = useState(false);

  useEffect(() => {
    return appState.addEventListener((next) => {
      const previous = current.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        log.info('App has come to the foreground!');
      }
      // Moves on only after the comparison above: 'background' then 'active' logs the return, a
      // repeated 'active' does not.
      current.current = next;
      setAppStateVisible(next);
      log.info('AppState', next);
    });
  }, []);

  const onCalling = useCallback((value: boolean) => setCalling(value === true), []);
  // A change of `calling` alone keeps this object, so context readers do not render again for it.
  const value = useMemo(() => ({ appStateVisible, onCalling }), [appStateVisible, onCalling]);

  return (
    <BlurContext.Provider value={value}>
      {children}
      <Modal
        aria-label="Sarn Med"
        transparent
        animationType="fade"
        visible={appStateVisible !== 'active' && !calling}
      >
        <View testID="privacy-cover" style={styles.cover}>
          <KeloIconLogo size={40} />
        </View>
      </Modal>
    </BlurContext.Provider>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
