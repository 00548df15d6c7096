import { Animated, StyleSheet } from 'react-native';

import { AppLoading } from '@/providers/LoadingProvider';
import { colors } from '@/config/theme';

export interface LoadingWebviewProps {
  loading: boolean;
  /** The cover's opacity, owned and faded by the host. */
  loadAnimated: Animated.Value;
}

/** The white cover with the loading animation over a page that is still loading. */
export function LoadingWebview({ loading, loadAnimated }: LoadingWebviewProps) {
  if (!loading) return null;
  return (
    <Animated.View
      testID="loading-webview"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.cover, { opacity: loadAnimated }]}
    >
      <AppLoading />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
});

export default LoadingWebview;
