export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The Base64 text of a PNG data address; throws for anything else. */
export function pngBase64Of(dataUrl: string): string {
  if (!dataUrl.startsWith(PNG_DATA_PREFIX) || dataUrl.length === PNG_DATA_PREFIX.length) {
    throw new Error('ลายเซ็นไม่ถูกต้อง กรุณาลงลายมือชื่ออีกครั้ง');
  }
  return dataUrl.slice(PNG_DATA_PREFIX.length);
}
