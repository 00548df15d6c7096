// Downloading a document and showing it in the system's viewer. The browser keeps the
// download in memory and opens it in a new tab; phones without a file-system module hand the
// downloaded address to the system, which shows it in its own viewer.
import axios from 'axios';
import { Linking, Platform } from 'react-native';
import { log } from '@/lib/log';

export interface DocumentViewer {
  /** Resolves once the document is shown, or at once when the download failed. */
  downloadAndOpen(address: string, fileName: string): Promise<void>;
}

function safeAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export const documentViewer: DocumentViewer = {
  async downloadAndOpen(address, fileName) {
    if (!safeAddress(address)) return;
    try {
      const answer = await axios.get(address, { responseType: 'blob' });
      if (Platform.OS === 'web' && typeof URL.createObjectURL === 'function') {
        const file = new File([answer.data as Blob], fileName, { type: 'application/pdf' });
        window.open(URL.createObjectURL(file), '_blank');
        return;
      }
      await Linking.openURL(address);
    } catch (failure) {
      log.info('[Document] download failed', (failure as { message?: string })?.message ?? '');
    }
  },
};
