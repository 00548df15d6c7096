// A small but real PDF: one page per entry, each with a coloured band and lines of text in
// the standard Helvetica face, with a correct cross-reference table.

function escapeText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

export function multiPagePdf(pages: string[][]): Buffer {
  const objects: string[] = [];
  const pageIds: number[] = [];
  // 1: catalogue, 2: page tree, 3: font; then a page and its content per entry.
  const fontId = 3;
  let next = 4;
  const bodies: [number, string][] = [];
  pages.forEach((lines, index) => {
    const pageId = next++;
    const contentId = next++;
    pageIds.push(pageId);
    const text = lines
      .map(
        (line, i) =>
          `BT /F1 ${i === 0 ? 28 : 16} Tf 60 ${640 - i * 34} Td (${escapeText(line)}) Tj ET`,
      )
      .join('\n');
    const stream = `0.004 0.341 0.361 rg 0 742 612 50 re f\n0.9 0.95 0.95 rg 40 120 532 ${100 + index * 40} re f\n0 0 0 rg\n${text}\n`;
    bodies.push([
      pageId,
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${contentId} 0 R >>`,
    ]);
    bodies.push([
      contentId,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`,
    ]);
  });
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  for (const [id, body] of bodies) objects[id] = body;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) {
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The stand-in's sample document: three pages. */
export const SAMPLE_PDF = multiPagePdf([
  ['Sarn Med', 'Health check-up summary', 'Page 1 of 3'],
  ['Laboratory results', 'Glucose 92 mg/dL', 'Cholesterol 180 mg/dL', 'Page 2 of 3'],
  ['Advice', 'Drink water, sleep well, walk daily.', 'Page 3 of 3'],
]);
