import { StyleSheet, View } from 'react-native';

import { Screen } from './Screen';
import { ScreenHeader } from './ScreenHeader';
import { Button } from './ui/Button';
import { Text } from './ui/Text';
import { colors, space } from '@/config/theme';

export const CONNECT_FAILED = 'ไม่สามารถเชื่อมต่อได้';
export const RETRY = 'ลองใหม่อีกครั้ง';

export interface FailureViewProps {
  /** What went wrong, in Thai; "ไม่สามารถเชื่อมต่อได้" by default. */
  message?: string;
  onRetry: () => void;
  testID?: string;
}

/** The message that something could not be shown, with a button to try it again. */
export function FailureView({ message = CONNECT_FAILED, onRetry, testID }: FailureViewProps) {
  return (
    <View style={styles.centre} testID={testID ?? 'failure-view'}>
      <Text size="lg" bold color={colors.text} role="alert" style={styles.message}>
        {message}
      </Text>
      <Button title={RETRY} onPress={onRetry} testID="failure-retry" style={styles.retry} />
    </View>
  );
}

/** A web view's page that could not load: the message and a retry in the page's place. */
export const pageFailure = (retry: () => void) => (
  <FailureView onRetry={retry} testID="page-failure" />
);

export interface FailureScreenProps extends FailureViewProps {
  /** Goes back one screen; no back control without it. */
  onBack?: () => void;
  title?: string;
}

/** A whole screen in the app's frame for a screen that could not be shown: back and retry. */
export function FailureScreen({ onBack, title = '', ...view }: FailureScreenProps) {
  return (
    <Screen
      header={onBack ? <ScreenHeader title={title} onBack={onBack} /> : undefined}
      testID="failure-screen"
    >
      <FailureView {...view} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space(6) },
  message: { textAlign: 'center' },
  retry: { marginTop: space(4), minWidth: 180 },
});
