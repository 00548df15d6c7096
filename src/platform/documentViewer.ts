// Showing a downloaded document in the system's viewer. The browser opens the content, kept
// in memory, in a new tab; phones without a file-system module hand the document's address
// to the system, which shows it in its own viewer.
import { Linking, Platform } from 'react-native';

export interface DocumentViewer {
  /** Shows `content`, downloaded from `address`, under `fileName`. */
  show(address: string, content: Blob, fileName: string): Promise<void>;
}

export const documentViewer: DocumentViewer = {
  async show(address, content, fileName) {
    if (Platform.OS === 'web' && typeof URL.createObjectURL === 'function') {
      const file = new File([content], fileName, { type: 'application/pdf' });
      window.open(URL.createObjectURL(file), '_blank');
      return;
    }
    await Linking.openURL(address);
  },
};
