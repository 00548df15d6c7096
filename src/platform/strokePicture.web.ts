// A drawing as a PNG data address in the browser, drawn again on a canvas.
import type { StrokeSource } from './strokePictureTypes';

export type { StrokeSource } from './strokePictureTypes';

export async function strokePicture({
  strokes,
  width,
  height,
  color,
  lineWidth,
}: StrokeSource): Promise<string | null> {
  // A drawing without strokes, or a box with no area, has no picture and answers null.
  if (strokes.length === 0 || width <= 0 || height <= 0) return null;
  const canvas = document.createElement('canvas');
  // Setting a canvas's size resets its context, so this comes before the colour and line settings.
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.strokeStyle = color;
  context.lineWidth = lineWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    if (stroke.length === 0) continue;
    context.beginPath();
    context.moveTo(stroke[0].x, stroke[0].y);
    for (const point of stroke.slice(1)) context.lineTo(point.x, point.y);
    // A tap leaves one point, and a path without a line paints nothing; a tap at (10, 20) gets a
    // line to (10.5, 20.5).
    if (stroke.length === 1) context.lineTo(stroke[0].x + 0.5, stroke[0].y + 0.5);
    context.stroke();
  }
  return canvas.toDataURL('image/png');
}
