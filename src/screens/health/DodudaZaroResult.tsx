// The check-up result of the records screen: one PDF document as wide as the screen.
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PdfViewer } from '@/components/PdfViewer';
import { OUTSIDE } from '@/config/settings';

/** Shown while the back end gives no result document of the member's own. */
export const DODUDAZARO_RESULT_SAMPLE_PDF_URL = OUTSIDE.DODUDAZARO_RESULT_PDF_URL;

export interface DodudaZaroResultProps {
  pdfUrl?: string;
  style?: StyleProp<ViewStyle>;
}

export function DodudaZaroResult({ pdfUrl, style }: DodudaZaroResultProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.frame, style]} testID="records-result">
      <PdfViewer
        source={{ uri: pdfUrl || DODUDAZARO_RESULT_SAMPLE_PDF_URL, cache: true }}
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
});

export default DodudaZaroResult;
