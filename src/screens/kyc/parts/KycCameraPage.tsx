/*
 * Shows a live camera preview above a single button that leaves the screen. The camera is told to
 * be active only while the screen has focus, and no photo is taken or passed on here.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Screen, VERTICAL_EDGES } from '@/components/Screen';
import { Button } from '@/components/ui';
import { colors } from '@/config/theme';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import PhotoCamera from '@/platform/photoCamera';

/** A KYC capture page: the back camera's preview and "ถ่าย", which only goes back. */
export function KycCameraPage({ testID }: { testID: string }) {
  const navigation = useNavigation();
  const focused = useScreenFocused();
  return (
    <Screen edges={VERTICAL_EDGES} backgroundColor={colors.surface} testID={testID}>
      <View style={styles.preview}>
        <PhotoCamera facing="back" active={focused} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.bottom}>
        <Button title="ถ่าย" onPress={() => navigation.goBack()} />
      </View>
    </Screen>
  );
}

/**
 * The flexible preview box gives the absolutely filled camera its size; the button row takes only
 * the height it needs.
 */
const styles = StyleSheet.create({
  preview: { flex: 1 },
  bottom: { padding: 16 },
});
