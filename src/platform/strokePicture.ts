// A drawing as a PNG data address on phones: react-native-svg draws it into a picture.
import type { StrokeSource } from './strokePictureTypes';

export type { StrokeSource } from './strokePictureTypes';

export function strokePicture({ svg }: StrokeSource): Promise<string | null> {
  return new Promise((resolve) => {
    if (!svg) {
      resolve(null);
      return;
    }
    svg.toDataURL((base64) => resolve(base64 ? `data:image/png;base64,${base64}` : null));
  });
}
