// Writing a signature picture to the app's cache on phones; the address form differs by
// system (Android "file://" and the path, iOS the bare path).
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { pngBase64Of } from './signatureData';

export { PNG_DATA_PREFIX } from './signatureData';

/** Writes the PNG data address to "sign.png" in the cache, replacing an earlier file. */
export async function writeSignatureFile(dataUrl: string): Promise<string> {
  const file = new File(Paths.cache, 'sign.png');
  file.create({ overwrite: true });
  file.write(pngBase64Of(dataUrl), { encoding: 'base64' });
  const path = file.uri.replace(/^file:\/\//, '');
  return Platform.OS === 'android' ? `file://${path}` : path;
}
