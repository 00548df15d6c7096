// The PDF view on phones: react-native-pdf.
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

/**
 * Wraps the native PDF component in a filling view and forwards its load, page, error and link
 * events to the callbacks the caller gave. An error is reduced to text first: its message when it
 * has one, otherwise the value itself as a string.
 */
export function PdfView({
  source,
  cache = false,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
  style,
  testID,
}: PdfViewProps) {
  // An empty source still yields the styled box, so layout and testID hold while there is nothing
  // to load.
  if (!source) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Pdf
        style={styles.fill}
        source={{ uri: source, cache }}
        // The library trusts any certificate unless told otherwise.
        trustAllCerts={false}
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
        onError={(error) => onError?.(String((error as { message?: string })?.message ?? error))}
        onPressLink={(url) => onPressLink?.(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
