import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document as a data address ("data:application/pdf;base64,…"); empty: nothing. */
  source: string;
  onLoadComplete?: (pages: number) => void;
  onPageChanged?: (page: number, pages: number) => void;
  onError?: (message: string) => void;
  onPressLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
