/*
 * Shares the device's connection state through a context and covers the app with a notice whenever
 * that state is not a definite true. One listener, added at mount and removed at unmount, turns
 * platform reports into a flag of true, false or null. The flag feeds both the context value and
 * the modal's visibility. The children stay mounted under the notice, so their state survives a
 * lost connection.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { Text } from '@/components/ui/Text';
import { network } from '@/platform/network';
import { log } from '@/lib/log';
import { colors } from '@/config/theme';

export interface NetworkContextValue {
  /** The latest connected flag; null when the platform could not tell. */
  isOnline: boolean | null;
}

/**
 * The default applies to readers outside the provider, which therefore count as online.
 */
export const NetworkContext = createContext<NetworkContextValue>({ isOnline: true });

export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext);
}

export const OFFLINE_TITLE = 'Oops!';
export const OFFLINE_MESSAGE = 'ขออภัย ไม่สามารถเชื่อมต่อเครือข่ายได้';

const noNetworkPicture = require('@/assets/images/tavo/images/ImageNotNoNet.png');

export function NetworkProvider({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // Starts as true so that the notice stays hidden until a report says otherwise.
  const [isOnline, setIsOnline] = useState<boolean | null>(true);

  useEffect(() => {
    // Phones often open with an undecided report; only a definite answer may raise the
    // notice, so the app does not flash "offline" at start.
    let decided = false;
    const unsubscribe = network.addEventListener((report) => {
      log.info('[Network] state', report);
      log.info('[Network] connection type', report?.type);
      log.info('[Network] is connected?', report?.isConnected);
      // Anything but a real boolean becomes null, a missing report included.
      const connected = typeof report?.isConnected === 'boolean' ? report.isConnected : null;
      // Drops undecided reports only until the first definite one. For the reports null, true,
      // null the first is ignored, the second sets true, and the third sets null, which shows the
      // notice because the modal tests for `!== true`.
      if (connected === null && !decided) return;
      decided = true;
      setIsOnline(connected);
    });
    // Without this the listener would outlive the provider and go on setting its state.
    return () => {
      log.info('[Network] stop listening');
      unsubscribe();
    };
  }, []);

  // Keeps the same object while the flag is unchanged, so a re-render of the provider alone does
  // not re-render the context's readers.
  const value = useMemo(() => ({ isOnline }), [isOnline]);

  return (
    <NetworkContext.Provider value={value}>
      {children}
      {/* Loaded with the app and kept: once the connection is gone it could not be fetched. */}
      <View
        style={styles.preload}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Image
          source={noNetworkPicture}
          style={styles.preloadPicture}
          testID="offline-picture-preload"
        />
      </View>
      {/* No close action: only a connected report takes the notice away. */}
      <Modal
        aria-label={OFFLINE_MESSAGE}
        visible={isOnline !== true}
        onRequestClose={() => undefined}
      >
        <View testID="offline-notice" style={styles.notice}>
          <Image
            source={noNetworkPicture}
            resizeMode="contain"
            accessibilityLabel="ไม่มีเครือข่าย"
            style={styles.picture}
          />
          <Text bold size="lg" color={theme.colors.secondary[500]} style={styles.title}>
            {OFFLINE_TITLE}
          </Text>
          <Text size="md" style={styles.centred}>
            {OFFLINE_MESSAGE}
          </Text>
        </View>
      </Modal>
    </NetworkContext.Provider>
  );
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  picture: { width: 300, height: 300 },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  preloadPicture: { width: 1, height: 1 },
  title: { marginTop: 8 },
  centred: { textAlign: 'center' },
});
