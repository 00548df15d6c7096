// Sizes of the preview slides, which follow the safe area as it is laid out.

export interface Size {
  width: number;
  height: number;
}

/** The laid-out size replaces the held one when it is real (no zero side) and different. */
export function nextSize(held: Size, laidOut: Size): Size {
  if (!laidOut.width || !laidOut.height) return held;
  if (laidOut.width === held.width && laidOut.height === held.height) return held;
  return { width: laidOut.width, height: laidOut.height };
}

/** The slide picture's height: the area less 220 points, never under 220. */
export function slidePictureHeight(height: number): number {
  return Math.max(height - 220, 220);
}

/** The intro header picture: 0.7 of the window width, at most 320 points. */
export function introHeaderHeight(windowWidth: number): number {
  return Math.min(windowWidth * 0.7, 320);
}
