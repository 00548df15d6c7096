/**
 * @jest-environment node
 */
import http from 'node:http';

import { startTestBackEnd } from '../../../devserver/testing';
import type { DevServer } from '../../../devserver/server';
import {
  MISSING_PDF_PATH,
  NOT_A_PDF_PATH,
  SAMPLE_PDF_PATH,
} from '../../../devserver/routes/miniAppPages';
import {
  downloadPdf,
  MAX_PDF_BYTES,
  PDF_DATA_PREFIX,
  PdfDownloadError,
} from '@/services/pdfDownload';

// The test environment's fetch is a stand-in; a plain Node request does the same GET.
function nodeFetch(url: string): Promise<Response> {
  // Gives only the two members used below, status and arrayBuffer. There are no headers and no
  // body stream, so these downloads go through the path that copes without them.
  return new Promise((resolve, reject) => {
    http
      .get(url, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: answer.statusCode ?? 0,
            // A Node Buffer can be a view into a larger block of memory. Cutting from byteOffset
            // for the body's length keeps neighbouring bytes out of the document.
            arrayBuffer: async () =>
              body.buffer.slice(body.byteOffset, body.byteOffset + body.length),
          } as unknown as Response);
        });
      })
      .on('error', reject);
  });
}
const download = (url: string) => downloadPdf(url, nodeFetch as unknown as typeof fetch);

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(async () => {
  await server.close();
});

/**
 * The server's address exists only after beforeAll has run, so it is read at each call and not
 * when the tests are declared.
 */
const at = (path: string) => new URL(path, server.url).toString();

describe('PDF download', () => {
  it('fails on an answer without a status', async () => {
    // A missing status must count as a failure, not slip through as if it were a success.
    const odd = async () =>
      ({ arrayBuffer: async () => new ArrayBuffer(0) }) as unknown as Response;
    await expect(downloadPdf('https://x/a.pdf', odd)).rejects.toBeInstanceOf(PdfDownloadError);
  });

  it('holds the whole document as a data address', async () => {
    const address = await download(at(SAMPLE_PDF_PATH));
    expect(address.startsWith(PDF_DATA_PREFIX)).toBe(true);
    // latin1 maps every byte to exactly one character, so the binary parts of the document cannot
    // disturb the text checks.
    const body = Buffer.from(address.slice(PDF_DATA_PREFIX.length), 'base64').toString('latin1');
    expect(body.startsWith('%PDF-1.4')).toBe(true);
    // The word boundary keeps "/Type /Pages", the node that groups the pages, out of the count.
    expect(body.match(/\/Type \/Page\b/g)).toHaveLength(3);
    expect(body.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  // The addresses are functions because the table is built before the server starts. With no
  // connection there is no status to show, so that message is matched from start to end, while the
  // 404 has to carry its number.
  it.each<[string, () => string, RegExp]>([
    ['a 404 with an HTML page', () => at(MISSING_PDF_PATH), /\(404\)/],
    ['a body that is not a PDF', () => at(NOT_A_PDF_PATH), /ไม่ใช่เอกสาร PDF/],
    ['no server at the address', () => 'http://127.0.0.1:9/none.pdf', /^ดาวน์โหลดเอกสารไม่สำเร็จ$/],
  ])('fails on %s', async (_name, address, message) => {
    // Turns the rejection into a value. Should the download succeed, a string arrives here and the
    // type check fails the case.
    const failure = await download(address()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PdfDownloadError);
    expect((failure as Error).message).toMatch(message);
  });
});

describe('a document above 20 MB', () => {
  // One byte over the limit is the smallest size that has to be refused; the last case takes the
  // limit itself.
  const big = MAX_PDF_BYTES + 1;
  // Every buffer opens with the PDF marker, so its size is the only ground left for refusing it.
  const pdfOf = (size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set([0x25, 0x50, 0x44, 0x46, 0x2d]);
    return bytes.buffer;
  };

  // The size becomes known in three ways: from the header, from the finished buffer, and while
  // streaming. In the streamed row the first part fills the limit exactly and the 1024 bytes after
  // it go over, so the count has to run across chunks.
  it.each<[string, () => Response]>([
    [
      'as its length header says, without reading the body',
      () =>
        ({
          status: 200,
          headers: new Headers({ 'Content-Length': String(big) }),
          // Reading the body would raise this error, so the size message can only come from the
          // header.
          arrayBuffer: async () => {
            throw new Error('the body must not be read');
          },
        }) as unknown as Response,
    ],
    [
      'with no length header',
      () => ({ status: 200, arrayBuffer: async () => pdfOf(big) }) as unknown as Response,
    ],
    [
      'streamed past the limit',
      () => new Response(new Blob([pdfOf(MAX_PDF_BYTES), pdfOf(1024)]).stream(), { status: 200 }),
    ],
  ])('is refused with a Thai message %s', async (_name, answer) => {
    const failure = await downloadPdf('https://x/big.pdf', async () => answer()).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(PdfDownloadError);
    expect((failure as Error).message).toBe('เอกสารมีขนาดเกิน 20 MB ไม่สามารถเปิดได้');
  });

  it('a document of exactly 20 MB still opens', async () => {
    // The limit is inclusive: a document of MAX_PDF_BYTES passes, and one byte more does not.
    const answer = { status: 200, arrayBuffer: async () => pdfOf(MAX_PDF_BYTES) };
    await expect(
      downloadPdf('https://x/a.pdf', async () => answer as unknown as Response),
    ).resolves.toMatch(/^data:application\/pdf;base64,JVBERi0/);
  });
});
