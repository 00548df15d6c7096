/** The start of a PDF held in memory as a data address. */
export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

// Browsers (iOS Safari the strictest) refuse or blank canvases above these sizes, and each
// drawn page holds its pixels in memory.
export const MAX_CANVAS_SIDE = 4096;
export const MAX_CANVAS_PIXELS = 16_777_216;

/**
 * The scale at which a page of `page` points is drawn to fill `cssWidth` at `pixelRatio`,
 * lowered so that the canvas keeps within the limits above; 1 for a page without a size.
 */
export function pdfPageScale(
  page: { width: number; height: number },
  cssWidth: number,
  pixelRatio: number,
): number {
  const { width, height } = page;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) return 1;
  const fit = (cssWidth / width) * (pixelRatio > 0 ? pixelRatio : 1);
  const capped = Math.min(
    fit,
    MAX_CANVAS_SIDE / width,
    MAX_CANVAS_SIDE / height,
    Math.sqrt(MAX_CANVAS_PIXELS / (width * height)),
  );
  return capped > 0 ? capped : 1;
}
