// Reading a picture's pixel size and cutting a square out of it into a JPEG file. Expo's image
// manipulator does the cutting on phones and in the browser (through a canvas).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { pixelRect, type CropFraction, type Size } from '@/lib/cropGeometry';

/** The longest side of the saved square; larger cuts are scaled down to it. */
export const MAX_OUTPUT_SIDE = 1080;

export interface ImageCropPlatform {
  /** The picture's size in pixels; rejects when it cannot be read. */
  sizeOf(uri: string): Promise<Size>;
  /** The given part of the picture as a square JPEG; resolves the file's address. */
  renderSquare(uri: string, part: CropFraction, quality: number): Promise<string>;
}

const expoCrop: ImageCropPlatform = {
  sizeOf: (uri) =>
    new Promise((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    ),

  async renderSquare(uri, part, quality) {
    const source = await ImageManipulator.manipulate(uri).renderAsync();
    const rect = pixelRect(part, { width: source.width, height: source.height });
    const side = Math.min(MAX_OUTPUT_SIDE, Math.max(rect.width, rect.height));
    // A picture whose size could not be read is shown stretched to the square; the resize
    // to a square keeps the saved file what the member saw.
    const square = await ImageManipulator.manipulate(source)
      .crop(rect)
      .resize({ width: side, height: side })
      .renderAsync();
    const saved = await square.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  },
};

export const imageCrop = {
  platform: expoCrop as ImageCropPlatform,
  use(platform: ImageCropPlatform) {
    imageCrop.platform = platform;
  },
  reset() {
    imageCrop.platform = expoCrop;
  },
};

/** "file://" in front of a plain path; other addresses (blob:, data:, content:) stay. */
export function fileUriOf(address: string): string {
  if (address.startsWith('file://')) return address;
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  return `file://${address}`;
}
