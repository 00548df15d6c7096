// Downloads a document for the PDF page: one GET without authorisation, held in memory as a
// data address. A failed status or a body that is not a PDF is a failure, not an empty view.
import { bytesToBase64 } from '@/lib/base64';
import { PDF_DATA_PREFIX } from '@/lib/pdfData';

export { PDF_DATA_PREFIX };

export class PdfDownloadError extends Error {}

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
  } catch (failure) {
    throw new PdfDownloadError((failure as Error)?.message || 'ดาวน์โหลดเอกสารไม่สำเร็จ');
  }
  const status = Number(answer.status);
  if (!(status >= 200 && status <= 299)) {
    throw new PdfDownloadError(`ดาวน์โหลดเอกสารไม่สำเร็จ (${answer.status ?? 'ไม่มีสถานะ'})`);
  }
  const bytes = new Uint8Array(await answer.arrayBuffer());
  if (!looksLikePdf(bytes)) throw new PdfDownloadError('ไฟล์ที่ได้รับไม่ใช่เอกสาร PDF');
  return `${PDF_DATA_PREFIX}${bytesToBase64(bytes)}`;
}
