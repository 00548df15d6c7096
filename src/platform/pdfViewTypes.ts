import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /**
   * The document as a data address ("data:application/pdf;base64,…") or an https address;
   * empty: nothing.
   */
  source: string;
  /** Keep a downloaded document for the next showing (phones; the browser's cache on web). */
  cache?: boolean;
  onLoadComplete?: (pages: number) => void;
  onPageChanged?: (page: number, pages: number) => void;
  onError?: (message: string) => void;
  onPressLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
