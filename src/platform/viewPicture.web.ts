// In the browser a captured view is a data address, and "saving" it is a file download.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PictureOptions } from './viewPicture';

export type { PictureOptions } from './viewPicture';

export async function captureView(view: RefObject<View | null>, options: PictureOptions) {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'jpg', quality: options.quality, result: 'data-uri' });
}

export async function savePicture(uri: string, _album: string, fileName: string): Promise<void> {
  if (typeof document === 'undefined') throw new Error('no document to download into');
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
