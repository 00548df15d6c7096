// Geometry of the square photo crop: the picture covers the square at every zoom and offset.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const ZOOM_STEP = 0.2;

/** The square's side: the window less 24 points each side, at most 300. */
export function cropSide(windowWidth: number): number {
  return Math.min(windowWidth - 48, 300);
}

/** The picture at zoom 1: its shorter side fills the square. Unknown size: the square. */
export function baseSizeOf(picture: Size | null, side: number): Size {
  if (!picture || !(picture.width > 0) || !(picture.height > 0)) {
    return { width: side, height: side };
  }
  const k = Math.max(side / picture.width, side / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

export function applyScale(zoom: number): number {
  if (Number.isNaN(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** One press of "+" (1) or "−" (-1); rounded so repeated steps land on the tenths. */
export function changeZoom(zoom: number, direction: 1 | -1): number {
  return applyScale(Math.round((zoom + direction * ZOOM_STEP) * 1000) / 1000);
}

export function clampOffset(offset: Point, zoom: number, base: Size, side: number): Point {
  const maxX = Math.max(0, (base.width * zoom - side) / 2);
  const maxY = Math.max(0, (base.height * zoom - side) / 2);
  const hold = (value: number, max: number) => Math.min(max, Math.max(-max, value)) || 0;
  return { x: hold(offset.x, maxX), y: hold(offset.y, maxY) };
}

export function touchDistance(
  a: { pageX: number; pageY: number },
  b: { pageX: number; pageY: number },
) {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Where the picture is drawn inside the square. */
export function pictureFrame(base: Size, zoom: number, offset: Point, side: number) {
  const width = base.width * zoom;
  const height = base.height * zoom;
  return {
    width,
    height,
    left: (side - width) / 2 + offset.x,
    top: (side - height) / 2 + offset.y,
  };
}

/** The part of the picture that the square shows, as fractions of its width and height. */
export interface CropFraction {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function visibleFraction(
  base: Size,
  zoom: number,
  offset: Point,
  side: number,
): CropFraction {
  const frame = pictureFrame(base, zoom, offset, side);
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  const width = clamp(side / frame.width);
  const height = clamp(side / frame.height);
  return {
    x: Math.min(1 - width, clamp(-frame.left / frame.width)),
    y: Math.min(1 - height, clamp(-frame.top / frame.height)),
    width,
    height,
  };
}

/** The fraction in whole pixels of a picture of the given size, never outside it. */
export function pixelRect(fraction: CropFraction, picture: Size) {
  const width = Math.max(1, Math.min(picture.width, Math.round(fraction.width * picture.width)));
  const height = Math.max(
    1,
    Math.min(picture.height, Math.round(fraction.height * picture.height)),
  );
  return {
    originX: Math.min(picture.width - width, Math.max(0, Math.round(fraction.x * picture.width))),
    originY: Math.min(
      picture.height - height,
      Math.max(0, Math.round(fraction.y * picture.height)),
    ),
    width,
    height,
  };
}
