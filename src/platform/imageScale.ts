// Scaling a picture down to a width (Expo's image manipulator, on phones and in the browser).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The picture scaled to `width` pixels when wider, saved as a JPEG at `quality`. */
export async function scaleToWidth(uri: string, width: number, quality: number): Promise<string> {
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  if (source.width <= width) return uri;
  const image = await ImageManipulator.manipulate(source).resize({ width }).renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return saved.uri;
}
