// pdf.js in the browser, with its worker, decoders, character maps and fonts served from the
// web build's pdfjs/ folder (copied there by the web build). Reached only through import().
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';

import { base64ToBytes } from '@/lib/base64';
import { pdfPageScale } from '@/lib/pdfData';

const ASSETS = '/pdfjs/';

export interface RenderedPdf {
  pages: number;
  destroy: () => void;
}

function bytesOf(dataAddress: string): Uint8Array {
  const comma = dataAddress.indexOf(',');
  return base64ToBytes(comma >= 0 ? dataAddress.slice(comma + 1) : dataAddress);
}

/**
 * Draws every page of the document (a data address or a web address) into `target`, one canvas
 * per page, fitted to its width at a capped canvas size.
 */
export async function renderPdfPages(
  dataAddress: string,
  target: HTMLElement,
  cancelled: () => boolean,
): Promise<RenderedPdf> {
  if (!GlobalWorkerOptions.workerSrc) GlobalWorkerOptions.workerSrc = `${ASSETS}pdf.worker.min.mjs`;
  const task = getDocument({
    ...(dataAddress.startsWith('data:') ? { data: bytesOf(dataAddress) } : { url: dataAddress }),
    wasmUrl: `${ASSETS}wasm/`,
    cMapUrl: `${ASSETS}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${ASSETS}standard_fonts/`,
  });
  const document = await task.promise;
  const destroy = () => void task.destroy();
  const width = Math.max(target.clientWidth, 200);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  for (let number = 1; number <= document.numPages && !cancelled(); number++) {
    const page = await document.getPage(number);
    const base = page.getViewport({ scale: 1 });
    // Fitted to the width at the screen's density, within the canvas size browsers draw.
    const viewport = page.getViewport({ scale: pdfPageScale(base, width, ratio) });
    const canvas = window.document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${width}px`;
    canvas.style.background = '#ffffff';
    canvas.style.boxShadow = '0 1px 4px rgba(0,0,0,0.15)';
    canvas.dataset.page = String(number);
    canvas.setAttribute('aria-label', `หน้า ${number}`);
    target.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
  return { pages: document.numPages, destroy };
}
