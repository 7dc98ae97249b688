/**
 * Small PDF documents written by hand: one page per text, in Helvetica, with a correct cross
 * reference table, so a viewer opens them as it would a real voucher.
 */

/** The bytes of a PDF with one page per entry of `pages`, each a few lines of text. */
export function pdfDocument(pages: readonly (readonly string[])[]): Uint8Array {
  const objects: string[] = [];
  const pageCount = pages.length;
  // 1: catalogue, 2: page tree, 3: font, then a page and its content stream per page.
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  const kids = pages.map((_, index) => `${String(4 + index * 2)} 0 R`).join(' ');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${String(pageCount)} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  pages.forEach((lines, index) => {
    const text = lines
      .map((line, row) => {
        const size = row === 0 ? 22 : 13;
        const y = 760 - row * 28;
        const escaped = line.replace(/[\\()]/g, (c) => `\\${c}`);
        return `BT /F1 ${String(size)} Tf 56 ${String(y)} Td (${escaped}) Tj ET`;
      })
      .join('\n');
    const stream = `0.19 0 0.44 rg 40 600 515 2 re f\n0 0 0 rg\n${text}`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${String(5 + index * 2)} 0 R >>`,
    );
    objects.push(`<< /Length ${String(Buffer.byteLength(stream, 'latin1'))} >>\nstream\n${stream}\nendstream`);
  });
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${String(index + 1)} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(body, 'latin1'));
}
