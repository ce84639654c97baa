// "PDFTilePage": a PDF document, its pages one under the other, with a share button. The
// document comes from its address (downloaded here) or from a file already downloaded; the
// share button hands the very bytes shown to the share sheet, so it never shares a file that
// is not there. The PDF library is loaded by this page alone.
import { useEffect, useRef, useState } from 'react';

import { TempFiles } from '../../net/temp_files';
import { ShareFile } from '../../platform/share_file';
import { debugLog } from '../../utils/debug_log';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { dw } from '../../widgets/sizes';
import { FirstLoadView } from '../../widgets/status/status_views';
import { showToast } from '../../ports/toast_service';
import { pdfFileName, type PdfTileArgs } from '../../widgets/pdf_tile_widget';

import './pdf_tile_page.css';

type Phase = { kind: 'loading' } | { kind: 'ready'; bytes: Uint8Array } | { kind: 'error' };

/** The document's bytes from its address or its downloaded file; null when neither gives any. */
export async function loadPdfBytes(args: PdfTileArgs, signal?: AbortSignal): Promise<Uint8Array | null> {
  if (args.url) {
    const r = await fetch(args.url, { credentials: 'omit', signal });
    if (!r.ok) return null;
    return new Uint8Array(await r.arrayBuffer());
  }
  if (args.localPath) {
    const blob = TempFiles.get(args.localPath);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }
  return null;
}

/** A PDF starts with "%PDF-": anything else (an error page, an empty answer) is not opened. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length > 5 && String.fromCharCode(...bytes.subarray(0, 5)) === '%PDF-';
}

async function renderPages(bytes: Uint8Array, host: HTMLElement, isLive: () => boolean): Promise<number> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const worker = await import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url');
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  // the library takes the buffer it is given: it gets a copy, the page keeps its bytes to share.
  // Its own warnings (a font the phone lacks, drawn with a stand-in) are not the app's to print.
  const task = pdfjs.getDocument({ data: bytes.slice(), verbosity: pdfjs.VerbosityLevel.ERRORS });
  const doc = await task.promise;
  try {
    const width = host.clientWidth || 390;
    const ratio = Math.min(window.devicePixelRatio || 1, 3);
    for (let i = 1; i <= doc.numPages && isLive(); i++) {
      const page = await doc.getPage(i);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      canvas.className = 'pdf-page';
      canvas.setAttribute('data-part', 'pdf-page');
      canvas.setAttribute('aria-label', `第${i}页`);
      host.append(canvas);
      await page.render({ canvas, viewport }).promise;
    }
    return doc.numPages;
  } finally {
    void task.destroy();
  }
}

export function PDFTilePage({ url = null, title, localPath = null }: PdfTileArgs) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const pagesRef = useRef<HTMLDivElement>(null);
  const sharing = useRef(false);
  /** Bumped by "重新加载": the document is fetched and opened again. */
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const abort = new AbortController();
    const host = pagesRef.current;
    host?.replaceChildren();
    void (async () => {
      try {
        const bytes = await loadPdfBytes({ url, title, localPath }, abort.signal);
        if (!live) return;
        if (!bytes || !looksLikePdf(bytes) || !host) throw new Error('not a PDF');
        await renderPages(bytes, host, () => live);
        if (live) setPhase({ kind: 'ready', bytes });
      } catch (e) {
        if (!live) return;
        debugLog('[pdf] cannot open the document', e);
        host?.replaceChildren();
        setPhase({ kind: 'error' });
      }
    })();
    return () => {
      live = false;
      abort.abort();
      host?.replaceChildren();
    };
  }, [url, title, localPath, attempt]);

  const sharePdf = async () => {
    if (phase.kind !== 'ready' || sharing.current) return;
    sharing.current = true;
    try {
      const answer = await ShareFile.shareFile({
        bytes: phase.bytes,
        name: pdfFileName(title),
        mimeType: 'application/pdf',
      });
      if (answer === 'failed') showToast('分享失败，请稍后重试');
    } finally {
      sharing.current = false;
    }
  };

  return (
    <div className="full-page" data-page="PDFTilePage">
      <MyBaseWidget
        title={title}
        background="var(--app-color-background)"
        rightWidget={
          <button
            type="button"
            className="pdf-share"
            aria-label="分享"
            aria-disabled={phase.kind !== 'ready'}
            onClick={() => void sharePdf()}
          >
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path
                d="M18 16a3 3 0 0 0-2.4 1.2l-6.7-3.4a3 3 0 0 0 0-1.6l6.7-3.4A3 3 0 1 0 15 7l-6.7 3.4a3 3 0 1 0 0 3.2L15 17a3 3 0 1 0 3-1Z"
                fill="currentColor"
              />
            </svg>
          </button>
        }
      >
        <div className="pdf-scroll">
          {phase.kind === 'loading' ? <FirstLoadView look="overlay" text="文件加载中..." /> : null}
          {phase.kind === 'error' ? (
            <>
              <div className="pdf-error" role="alert">
                文件打开失败
              </div>
              <div className="pdf-retry">
                {AppStyleWidget.confirmButton(
                  () => {
                    setPhase({ kind: 'loading' });
                    setAttempt((n) => n + 1);
                  },
                  '重新加载',
                  { width: dw(480), height: 40, radius: 20 },
                )}
              </div>
            </>
          ) : null}
          <div ref={pagesRef} className="pdf-pages" />
        </div>
      </MyBaseWidget>
    </div>
  );
}
