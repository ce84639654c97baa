// Opens the PDF viewer page (pushed straight onto the stack, without a route path). The viewer
// and the PDF library load with that page only.
import { Application } from '../ports/application';
import { RouteEntry } from '../routes/navigator';

export interface PdfTileArgs {
  /** The document's address: its bytes are downloaded and shown. */
  url?: string | null;
  title: string;
  /** A PDF already downloaded to this path (when there is no address). */
  localPath?: string | null;
}

export function openPdfTilePage(args: PdfTileArgs): void {
  const navigator = (
    Application.router as { navigator?: { push(entry: RouteEntry): Promise<unknown> } } | null
  )?.navigator;
  void navigator?.push(
    new RouteEntry(
      'page',
      { name: null },
      'native',
      { page: 'PDFTilePage', props: { ...args }, providers: 'none' },
      null,
    ),
  );
}

/** The shared file's name: the title without characters a file name cannot hold. */
export function pdfFileName(title: string): string {
  const base =
    Array.from(title)
      .filter((c) => c.charCodeAt(0) >= 0x20 && !'\\/:*?"<>|'.includes(c))
      .join('')
      .trim() || '文件';
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}
