// Before the store has loaded, a later run (the agreement accepted) fetches its first files, with
// a stored user the session's records too; a first run fetches nothing before the agreement is drawn.
import { afterEach, describe, expect, it } from 'vitest';

import { EARLY_FILES_META, resetEarlyFilesForTests } from '../utils/early_files';
import { SpKeys } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { startEarlyLoads } from './read_start';

function page(): Document {
  const doc = document.implementation.createHTMLDocument('app');
  const meta = doc.createElement('meta');
  meta.name = EARLY_FILES_META;
  meta.content = 'records=/assets/e.js main-frame=/assets/a.js network=/assets/b.js session=/assets/s.js';
  doc.head.appendChild(meta);
  return doc;
}

afterEach(() => resetEarlyFilesForTests());

describe('startEarlyLoads', () => {
  it.each([
    [
      'a later run',
      { [SpKeys.protocolShowFirst]: 'b:true' },
      ['/assets/e.js', '/assets/a.js', '/assets/b.js'],
    ],
    [
      'a later run with a stored user',
      { [SpKeys.protocolShowFirst]: 'b:true', [SpKeys.userInfoData]: 's:{}' },
      ['/assets/e.js', '/assets/a.js', '/assets/b.js', '/assets/s.js'],
    ],
    ['a first run', {}, []],
    ['an agreement not accepted', { [SpKeys.protocolShowFirst]: 'b:false' }, []],
  ])('%s', (_n, stored, fetched) => {
    void SpUtil.resetForTests(memoryBackend(stored));
    const doc = page();
    startEarlyLoads(doc);
    expect([...doc.querySelectorAll('link')].map((l) => l.getAttribute('href'))).toEqual(fetched);
  });
});
