// In the browser the signature is uploaded straight from its data address.
import { pngBase64Of } from './signatureData';

export { PNG_DATA_PREFIX } from './signatureData';

export async function writeSignatureFile(dataUrl: string): Promise<string> {
  pngBase64Of(dataUrl);
  return dataUrl;
}
