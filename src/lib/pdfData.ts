/** The start of a PDF held in memory as a data address. */
export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';
