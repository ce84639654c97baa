// A small valid PDF of our own: A4 pages of plain text lines under a title bar, with a correct
// cross-reference table, so that any PDF reader opens it. ASCII documents use Helvetica; a
// document with Chinese uses the reader's own Song font (Adobe's STSong-Light, not embedded) with
// two-byte codes and a ToUnicode map. The sample contracts and tests use it; nothing is downloaded.

/** PDF text strings escape the backslash and both parentheses. */
function pdfText(s) {
  return String(s).replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A two-byte string: one UTF-16 code unit per character (the sample texts stay in the BMP). */
function cidText(s) {
  let hex = '';
  for (const ch of String(s)) {
    const u = ch.codePointAt(0);
    hex += (u > 0xffff ? 0x3f : u).toString(16).padStart(4, '0');
  }
  return `<${hex}>`;
}

function pageStream(title, lines, number, count, cjk) {
  const t = cjk ? cidText : (s) => `(${pdfText(s)})`;
  const out = [
    '0.99 0.46 0.13 rg 40 770 515 36 re f',
    `BT /F1 18 Tf 1 1 1 rg 56 782 Td ${t(title)} Tj ET`,
    '0.8 0.8 0.8 RG 1 w 40 60 515 700 re S',
  ];
  let y = 730;
  for (const line of lines) {
    out.push(`BT /F1 12 Tf 0.2 0.2 0.2 rg 60 ${y} Td ${t(line)} Tj ET`);
    y -= 22;
  }
  out.push(`BT /F1 10 Tf 0.5 0.5 0.5 rg 270 40 Td ${t(`${number} / ${count}`)} Tj ET`);
  return out.join('\n');
}

/** The ToUnicode map of a two-byte font: every code used maps to itself. */
function toUnicodeMap(texts) {
  const codes = [
    ...new Set(texts.flatMap((s) => [...String(s)].map((c) => Math.min(c.codePointAt(0), 0xffff)))),
  ]
    .map((u) => (u > 0xffff ? 0x3f : u))
    .sort((a, b) => a - b);
  const h = (u) => `<${u.toString(16).padStart(4, '0')}>`;
  const blocks = [];
  for (let i = 0; i < codes.length; i += 100) {
    const part = codes.slice(i, i + 100);
    blocks.push(`${part.length} beginbfchar\n${part.map((u) => `${h(u)} ${h(u)}`).join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin 12 dict begin begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def /CMapType 2 def',
    '1 begincodespacerange <0000> <FFFF> endcodespacerange',
    ...blocks,
    'endcmap CMapName currentdict /CMap defineresource pop end end',
  ].join('\n');
}

/** The bytes of a PDF with one page per entry of `pages` (each a list of text lines). */
export function samplePdf(title, pages) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add(null);
  const pagesId = add(null);
  const texts = [title, ...pages.flat(), '0123456789 /'];
  const cjk = texts.some((s) => /[^\x20-\x7e]/.test(String(s)));
  let font;
  if (cjk) {
    const map = toUnicodeMap(texts);
    const unicode = add(`<< /Length ${Buffer.byteLength(map, 'latin1')} >>\nstream\n${map}\nendstream`);
    const descriptor = add(
      '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
        '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    );
    const cid = add(
      '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
        '/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ' +
        `/FontDescriptor ${descriptor} 0 R /DW 1000 /W [32 126 500] >>`,
    );
    font = add(
      '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /Identity-H ' +
        `/DescendantFonts [${cid} 0 R] /ToUnicode ${unicode} 0 R >>`,
    );
  } else {
    font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  }
  const kids = [];
  pages.forEach((lines, i) => {
    const stream = pageStream(title, lines, i + 1, pages.length, cjk);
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
