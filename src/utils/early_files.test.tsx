// A later run's first files: fetched from the list the build writes into the page, and an import
// that waits for them settles once they are in, whether they arrived or failed.
import { afterEach, describe, expect, it } from 'vitest';

import {
  AGREED_KEY,
  AGREED_VALUE,
  EARLY_FILES_META as PLUGIN_META,
  parseTimeFetch,
  USER_KEY,
} from '../../scripts/first_path_chunks.mjs';
import { EARLY_FILES_META, earlyFilesIn, fetchEarlyFiles, resetEarlyFilesForTests } from './early_files';
import { SpKeys } from './my_contstants';
import { memoryBackend, SpUtil } from './sp_util';

/**
 * Builds a document apart from the test's own page, so the tests fire the load and error events on
 * its links themselves. Null leaves the meta element out, while an empty string adds one with an
 * empty list; both cases are needed below.
 */
function page(content: string | null): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (content !== null) {
    const meta = doc.createElement('meta');
    meta.name = EARLY_FILES_META;
    meta.content = content;
    doc.head.appendChild(meta);
  }
  return doc;
}

/**
 * Reads the raw attributes, since the href property would give an address resolved against the
 * page. An empty crossorigin differs from a missing one, which would read as null.
 */
const links = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((l) => [
    l.rel,
    l.getAttribute('href'),
    l.getAttribute('crossorigin'),
  ]);

/**
 * Tells whether a promise has settled without waiting on one that may never settle. A file's load
 * reaches the flag through Promise.all and two then steps, so a single microtask turn would report
 * a finished wait as pending; five leave room.
 */
const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
};

afterEach(() => {
  // The asked paths and the waits live in the module. Without this, a path used by an earlier test
  // would be skipped in the next one.
  resetEarlyFilesForTests();
  localStorage.clear();
});

describe('the early files', () => {
  it('the build and the page name the list alike', () => {
    // The build script and the page code each export this name. If they differed, the lookup would
    // find no meta element and quietly fetch nothing.
    expect(PLUGIN_META).toBe(EARLY_FILES_META);
  });

  it('fetches each listed file once: scripts as module preloads, style sheets applied', () => {
    const doc = page('main-frame=/assets/a.js main-frame=/assets/a.css network=/assets/b.js');
    fetchEarlyFiles(doc);
    // The second call finds all three paths already asked for and adds no link.
    fetchEarlyFiles(doc);
    expect(links(doc)).toEqual([
      ['modulepreload', '/assets/a.js', ''],
      ['stylesheet', '/assets/a.css', ''],
      ['modulepreload', '/assets/b.js', ''],
    ]);
  });

  it('a wait ends once every file of its groups has loaded or failed', async () => {
    const doc = page('main-frame=/assets/a.js main-frame=/assets/a.css network=/assets/b.js');
    fetchEarlyFiles(doc);
    const [script, sheet, network] = doc.head.querySelectorAll('link');
    // A wait covers the files known when it is made, so both are taken after the fetch has
    // started.
    const frame = earlyFilesIn('main-frame');
    const both = earlyFilesIn('main-frame', 'network');
    script!.dispatchEvent(new Event('load'));
    expect(await settled(frame)).toBe(false);
    // An error ends the wait just as a load does, because the import itself is left to report the
    // failure.
    sheet!.dispatchEvent(new Event('error'));
    expect(await settled(frame)).toBe(true);
    expect(await settled(both)).toBe(false);
    network!.dispatchEvent(new Event('load'));
    expect(await settled(both)).toBe(true);
  });

  it.each([
    ['no list in the page (a development server)', null],
    ['an empty list', ''],
  ])('%s: nothing is fetched and no import waits', async (_n, content) => {
    const doc = page(content);
    fetchEarlyFiles(doc);
    expect(links(doc)).toEqual([]);
    // A group without files gives Promise.all an empty list, which resolves at once. An empty list
    // text still splits into one empty word, which is skipped for having no equals sign.
    expect(await settled(earlyFilesIn('main-frame', 'network'))).toBe(true);
  });

  it('the page script reads the agreement as the store keeps it in a browser', async () => {
    // The page script reads localStorage directly, so its keys must carry the storage prefix that
    // the SpKeys names lack.
    expect(AGREED_KEY).toBe(`CapacitorStorage.${SpKeys.protocolShowFirst}`);
    expect(USER_KEY).toBe(`CapacitorStorage.${SpKeys.userInfoData}`);
    localStorage.setItem(AGREED_KEY, AGREED_VALUE);
    await SpUtil.resetForTests(memoryBackend({ [SpKeys.protocolShowFirst]: AGREED_VALUE }));
    expect(SpUtil.getBool(SpKeys.protocolShowFirst)).toBe(true);
  });

  it.each([
    ['a later run', AGREED_VALUE, false, ['/assets/a.js', '/assets/a.css']],
    ['a later run with a stored user', AGREED_VALUE, true, ['/assets/a.js', '/assets/a.css', '/assets/s.js']],
    ['a first run', null, true, []],
  ])('the page script on %s', (_n, stored, user, fetched) => {
    if (stored) localStorage.setItem(AGREED_KEY, stored);
    if (user) localStorage.setItem(USER_KEY, 'o:{}');
    // The script works on the test's own document, so the links already there are counted first
    // and left out of the comparison.
    const before = document.head.querySelectorAll('link').length;
    // The script comes as source text and is run here as a function body. The second list is
    // fetched only with a stored user, and neither list without the agreement.
    new Function(parseTimeFetch(['/assets/a.js', '/assets/a.css'], ['/assets/s.js']))();
    const added = [...document.head.querySelectorAll('link')].slice(before);
    expect(added.map((l) => [l.rel, l.getAttribute('href')])).toEqual(
      fetched.map((h) => [h.endsWith('.css') ? 'stylesheet' : 'modulepreload', h]),
    );
    for (const l of added) l.remove();
  });

  it('takes over a file the page script asked for: no second request, its load counts', async () => {
    const doc = page('main-frame=/assets/a.js network=/assets/b.js');
    const loaded = doc.createElement('link');
    loaded.setAttribute('href', '/assets/a.js');
    // This mark stands for a load that ended before anyone listened. Its event will not come
    // again, so waiting for it would hang the import.
    loaded.dataset['loaded'] = '1';
    doc.head.appendChild(loaded);
    const pending = doc.createElement('link');
    pending.setAttribute('href', '/assets/b.js');
    doc.head.appendChild(pending);
    fetchEarlyFiles(doc);
    expect(doc.head.querySelectorAll('link')).toHaveLength(2);
    expect(await settled(earlyFilesIn('main-frame'))).toBe(true);
    const both = earlyFilesIn('main-frame', 'network');
    expect(await settled(both)).toBe(false);
    pending.dispatchEvent(new Event('load'));
    expect(await settled(both)).toBe(true);
  });
});
