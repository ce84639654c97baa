/*
 * Checks the name a PDF is shared under, which bytes pass as a PDF, and how bytes come from a
 * stored temp file or over the network, all without drawing a page. The temp file store and the
 * global fetch are shared by the cases, so both are reset after each one. The second group builds
 * PDFs with samplePdf and reads them back as text, comparing the object offsets they declare with
 * where the objects really start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { samplePdf } from '../../../sample-api/lib/sample_pdf.mjs';
import { TempFiles } from '../../net/temp_files';
import { loadPdfBytes, looksLikePdf } from './pdf_tile_page';
import { pdfFileName } from '../../widgets/pdf_tile_widget';

afterEach(() => {
  TempFiles.clearForTests();
  vi.unstubAllGlobals();
});

describe('the PDF page', () => {
  it.each([
    ['账期服务合同', '账期服务合同.pdf'],
    ['合同.PDF', '合同.PDF'],
    ['a/b\\c:d*e?"<>|', 'abcde.pdf'],
    ['  ', '文件.pdf'],
    ['x\u0000\u001fy', 'xy.pdf'],
  ])('shares "%s" as %s', (title, name) => {
    expect(pdfFileName(title)).toBe(name);
  });

  it('opens only what starts as a PDF', () => {
    expect(looksLikePdf(new TextEncoder().encode('%PDF-1.4\n'))).toBe(true);
    expect(looksLikePdf(new TextEncoder().encode('<html>Not Found'))).toBe(false);
    // Empty input fails on the length test before its first five characters are compared.
    expect(looksLikePdf(new Uint8Array())).toBe(false);
  });

  it('reads a downloaded file, and nothing for a path that holds none', async () => {
    TempFiles.put('/tmp/delivery/1.pdf', new Blob(['%PDF-1.4 x']));
    const bytes = await loadPdfBytes({ title: '配送单', localPath: '/tmp/delivery/1.pdf' });
    expect(new TextDecoder().decode(bytes!)).toBe('%PDF-1.4 x');
    expect(await loadPdfBytes({ title: '配送单', localPath: '/tmp/none.pdf' })).toBeNull();
    expect(await loadPdfBytes({ title: '配送单' })).toBeNull();
  });

  it('downloads from the address without credentials; a failed answer gives nothing', async () => {
    // A Response body can be read once only, so the mock builds a new one for each call.
    const fetchMock = vi.fn(async () => new Response('%PDF-1.4 y', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const url = encodeURI('/assets/sample-images/factoring/contracts/账期服务 合同-2026.pdf');
    const bytes = await loadPdfBytes({ title: 't', url });
    expect(new TextDecoder().decode(bytes!)).toBe('%PDF-1.4 y');
    expect(fetchMock).toHaveBeenCalledWith(url, expect.objectContaining({ credentials: 'omit' }));
    // Replaces the next answer only; the 404 must give null although its body has readable bytes.
    fetchMock.mockResolvedValueOnce(new Response('Not Found', { status: 404 }));
    expect(await loadPdfBytes({ title: 't', url })).toBeNull();
  });
});

describe('the sample contracts', () => {
  it('have a cross-reference table that points at every object', () => {
    const bytes: Buffer = samplePdf('Title (1)', [['a line with \\ and )'], ['page two']]);
    // latin1 gives one character per byte, so byte offsets in the PDF serve directly as string
    // indexes.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Only in-use entries ("n") match; the free entry ("f") that heads the table is skipped, so
    // index 0 is object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(7);
    offsets.forEach((o, i) => expect(text.slice(o, o + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));
    expect(text).toContain('(a line with \\\\ and \\)) Tj');
    expect(text).toContain('/Count 2');
  });

  it('carry Chinese as two-byte codes with a map back to the characters, and a valid cross-reference', () => {
    const text = samplePdf('账期服务合同', [['甲方：门店 30天']]).toString('latin1');
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((o, i) => expect(text.slice(o, o + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));
    expect(text).toContain('/Encoding /Identity-H');
    // 账 is U+8D26, 期 U+671F
    expect(text).toContain('<8d26671f670d52a15408540c> Tj');
    // Codes are padded to four hex digits: "3" is U+0033 and must appear as 0033.
    for (const ch of '账期甲方：门店30天') {
      const code = ch.codePointAt(0)!.toString(16).padStart(4, '0');
      expect(text).toContain(`<${code}> <${code}>`);
    }
    expect(text).not.toContain('/Helvetica');
  });
});
