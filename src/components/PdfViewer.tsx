// A framed PDF view of a document address, through the platform's PDF view layer.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PdfView } from '@/platform/pdfView';

export interface PdfViewerSource {
  uri?: string;
  cache?: boolean;
}

export interface PdfViewerProps {
  /** The document; nothing is shown without an address. */
  source?: PdfViewerSource | null;
  style?: StyleProp<ViewStyle>;
  pdfStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PdfViewer({ source, style, pdfStyle, testID }: PdfViewerProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <PdfView
        source={typeof source?.uri === 'string' ? source.uri : ''}
        cache={source?.cache === true}
        style={[styles.fill, pdfStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
});

export default PdfViewer;
