// The check-up result of the records screen: the member's own result document, as wide as the
// screen. Without one it says that nothing was found: no sample stands in for the member's.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PdfViewer } from '@/components/PdfViewer';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';

/** The records screen's card in the middle of its free area. */
export function CentredCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.frame, styles.center]} testID={testID}>
      <View style={styles.whiteCard}>{children}</View>
    </View>
  );
}

/** The records screen's empty state: a white card with "ไม่พบข้อมูล". */
export function NothingFound({ testID }: { testID?: string }) {
  return (
    <CentredCard testID={testID}>
      <Text>ไม่พบข้อมูล</Text>
    </CentredCard>
  );
}

export interface DodudaZaroResultProps {
  pdfUrl?: string;
  style?: StyleProp<ViewStyle>;
}

export function DodudaZaroResult({ pdfUrl, style }: DodudaZaroResultProps) {
  const { width } = useWindowDimensions();
  if (!pdfUrl) return <NothingFound testID="records-result-none" />;
  return (
    <View style={[styles.frame, style]} testID="records-result">
      <PdfViewer
        source={{ uri: pdfUrl, cache: true }}
        style={{ width }}
        pdfStyle={styles.pdf}
        testID="records-result-pdf"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pdf: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  whiteCard: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: 24,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
});

export default DodudaZaroResult;
