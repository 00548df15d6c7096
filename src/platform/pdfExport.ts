// Export of a downloaded document on phones: iOS shares the link, Android the file itself.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { PDF_DATA_PREFIX } from '@/lib/pdfData';

export async function exportPdf(url: string, dataAddress: string): Promise<void> {
  if (Platform.OS === 'ios') {
    await Share.share({ message: url });
    return;
  }
  if (!dataAddress.startsWith(PDF_DATA_PREFIX)) return;
  const file = new File(Paths.cache, `document-${Date.now()}.pdf`);
  file.create({ overwrite: true });
  file.write(dataAddress.slice(PDF_DATA_PREFIX.length), { encoding: 'base64' });
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}
