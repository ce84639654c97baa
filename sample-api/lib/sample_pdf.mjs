// A small valid PDF of our own: A4 pages of plain Helvetica text lines under a title bar, with a
// correct cross-reference table, so that any PDF reader opens it. The sample contracts and
// tests use it; nothing is downloaded.

/** PDF text strings escape the backslash and both parentheses. */
function pdfText(s) {
  return String(s).replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageStream(title, lines, number, count) {
  const out = [
    '0.99 0.46 0.13 rg 40 770 515 36 re f',
    'BT /F1 18 Tf 1 1 1 rg 56 782 Td (' + pdfText(title) + ') Tj ET',
    '0.8 0.8 0.8 RG 1 w 40 60 515 700 re S',
  ];
  let y = 730;
  for (const line of lines) {
    out.push(`BT /F1 12 Tf 0.2 0.2 0.2 rg 60 ${y} Td (${pdfText(line)}) Tj ET`);
    y -= 22;
  }
  out.push(`BT /F1 10 Tf 0.5 0.5 0.5 rg 270 40 Td (${number} / ${count}) Tj ET`);
  return out.join('\n');
}

/**
 * The bytes of a PDF with one page per entry of `pages` (each a list of text lines; ASCII only,
 * the standard font has no Chinese glyphs).
 */
export function samplePdf(title, pages) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add(null);
  const pagesId = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const kids = [];
  pages.forEach((lines, i) => {
    const stream = pageStream(title, lines, i + 1, pages.length);
    const content = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let text = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(text, 'latin1'));
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text, 'latin1');
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) text += `${String(o).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}
