// Export in the browser: the downloaded document is saved as a file.
import { base64ToBytes } from '@/lib/base64';
import { PDF_DATA_PREFIX } from '@/lib/pdfData';

export function pdfFileName(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop() ?? '';
    const name = decodeURIComponent(last).replace(/[^\w.\-ก-๙]+/g, '_');
    if (name) return name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`;
  } catch {
    // A text that is no address: the default name.
  }
  return 'document.pdf';
}

export async function exportPdf(url: string, dataAddress: string): Promise<void> {
  if (!dataAddress.startsWith(PDF_DATA_PREFIX)) return;
  const bytes = base64ToBytes(dataAddress.slice(PDF_DATA_PREFIX.length));
  const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = pdfFileName(url);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 10000);
}
