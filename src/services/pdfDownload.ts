// Downloads a document for the PDF page: one GET without authorisation, held in memory as a
// data address. A failed status, a body that is not a PDF or one above 20 MB is a failure,
// not an empty view.
import { bytesToBase64 } from '@/lib/base64';
import { PDF_DATA_PREFIX } from '@/lib/pdfData';

export { PDF_DATA_PREFIX };

export class PdfDownloadError extends Error {}

/** The largest document the page opens: it is held in memory, and again as text. */
export const MAX_PDF_BYTES = 20 * 1024 * 1024;
const TOO_BIG = 'เอกสารมีขนาดเกิน 20 MB ไม่สามารถเปิดได้';
const FAILED = 'ดาวน์โหลดเอกสารไม่สำเร็จ';

// The body, read in chunks where the answer streams, so that a huge one stops at the limit.
async function bodyOf(answer: Response): Promise<Uint8Array> {
  const declared = Number(answer.headers?.get?.('content-length'));
  if (declared > MAX_PDF_BYTES) throw new PdfDownloadError(TOO_BIG);
  const reader = answer.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length > MAX_PDF_BYTES) throw new PdfDownloadError(TOO_BIG);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > MAX_PDF_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new PdfDownloadError(TOO_BIG);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes start like a PDF (the header may follow a little leading junk). */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const limit = Math.min(bytes.length - PDF_MAGIC.length, 1024);
  for (let start = 0; start <= limit; start++) {
    if (PDF_MAGIC.every((byte, i) => bytes[start + i] === byte)) return true;
  }
  return false;
}

export async function downloadPdf(url: string, fetcher: typeof fetch = fetch): Promise<string> {
  let answer: Response;
  try {
    answer = await fetcher(url, { method: 'GET', cache: 'no-store' });
  } catch {
    // The transport's own words are English: the member reads ours.
    throw new PdfDownloadError(FAILED);
  }
  const status = Number(answer.status);
  if (!(status >= 200 && status <= 299)) {
    throw new PdfDownloadError(`${FAILED} (${answer.status ?? 'ไม่มีสถานะ'})`);
  }
  let bytes: Uint8Array;
  try {
    bytes = await bodyOf(answer);
  } catch (failure) {
    throw failure instanceof PdfDownloadError ? failure : new PdfDownloadError(FAILED);
  }
  if (!looksLikePdf(bytes)) throw new PdfDownloadError('ไฟล์ที่ได้รับไม่ใช่เอกสาร PDF');
  return `${PDF_DATA_PREFIX}${bytesToBase64(bytes)}`;
}
