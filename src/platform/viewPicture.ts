// A drawn view turned into a picture, and saved as a photo into an album of the phone's
// gallery. Both libraries load on first use.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface PictureOptions {
  quality: number;
}

/** Captures the view as a JPEG file and answers its location. */
export async function captureView(view: RefObject<View | null>, options: PictureOptions) {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'jpg', quality: options.quality, result: 'tmpfile' });
}

/** Saves a picture file as a photo in the named album, making the album when it is new. */
export async function savePicture(uri: string, album: string, _fileName: string): Promise<void> {
  const library = await import('expo-media-library/legacy');
  const asset = await library.createAssetAsync(uri);
  const existing = await library.getAlbumAsync(album);
  if (existing) await library.addAssetsToAlbumAsync([asset], existing, false);
  else await library.createAlbumAsync(album, asset, false);
}
