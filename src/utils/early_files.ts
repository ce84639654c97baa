// A later run's first files, fetched while the entry is still being evaluated. The build writes
// their names into the page (`first_path_chunks.mjs`); the entry's first module asks for them.
// Their import() waits until the file is in: Chromium left a dynamic import that was asked for
// while its file (and a file it imports, which another import was loading) were in flight
// unevaluated until the module was imported once more, hundreds of milliseconds later.

/** The page's list of the early files, as `group=path` words. */
export const EARLY_FILES_META = 'kivo-early-files';

const fetched = new Map<string, Promise<void>[]>();
const asked = new Set<string>();
/** The page whose list was read first: a later group is fetched from the same list. */
let page: Document | null = null;

/** Starts fetching the early files named in the page (once), of the given groups or of all. */
export function fetchEarlyFiles(doc: Document = page ?? document, groups?: readonly string[]): void {
  page = doc;
  const words = doc.querySelector<HTMLMetaElement>(`meta[name="${EARLY_FILES_META}"]`)?.content ?? '';
  for (const word of words.split(' ')) {
    const at = word.indexOf('=');
    const group = word.slice(0, at);
    const href = word.slice(at + 1);
    if (at <= 0 || asked.has(href) || (groups && !groups.includes(group))) continue;
    asked.add(href);
    // the page's own script may have asked for it already while the page was parsed
    const asking = [...doc.head.querySelectorAll('link')].find((l) => l.getAttribute('href') === href);
    const link = asking ?? doc.createElement('link');
    // a failed fetch is the import's to report
    const settled =
      link.dataset['loaded'] === '1'
        ? Promise.resolve()
        : new Promise<void>((done) => {
            link.addEventListener('load', () => done());
            link.addEventListener('error', () => done());
          });
    fetched.set(group, [...(fetched.get(group) ?? []), settled]);
    if (asking) continue;
    // a group's style sheet applies as it would once the group's import asked for it
    link.rel = href.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/** Settles once the named groups' early files are in (at once for one not fetched early). */
export function earlyFilesIn(...groups: string[]): Promise<void> {
  return Promise.all(groups.flatMap((g) => fetched.get(g) ?? [])).then(() => undefined);
}

/** Tests: forget what was fetched. */
export function resetEarlyFilesForTests(): void {
  fetched.clear();
  asked.clear();
  page = null;
}
