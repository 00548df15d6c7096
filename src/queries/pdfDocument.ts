// A document for the PDF page, as a data address. It is held only while a page shows it (a
// document can be large), and not loaded again on the app's return or a reconnect.
import { downloadPdf } from '@/services/pdfDownload';

import { api, settle } from './api';

export const pdfDocumentApi = api.injectEndpoints({
  endpoints: (build) => ({
    pdfDocument: build.query<string, string>({
      queryFn: (url) => settle(() => downloadPdf(url), String),
      keepUnusedDataFor: 0,
    }),
  }),
});

/** The download of `url`; none when `skip`. */
export const usePdfDocument = (url: string, skip: boolean) =>
  pdfDocumentApi.usePdfDocumentQuery(url, {
    skip,
    refetchOnFocus: false,
    refetchOnReconnect: false,
  });
