/*
 * Checks when the update dialog shows, whether it may be declined, and how the download address is
 * joined. `version` builds a release record, `saveSelect` writes a declined flag to the key-value
 * store under the version text, and `showAlert` reads that flag back. The store is replaced before
 * each test, so a version declined in one case does not stay declined in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { trade2Fixture } from './trade_fixture_check';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { CheckVersionWay, KIVOVersionInfo } from './kivo_version_info';

const { auto, manual, onlyHas } = CheckVersionWay;

/**
 * The defaults describe an update on offer, so a case states only what it changes. The version
 * text also serves as the key of the declined flag.
 */
function version(type: string, needUpdate = true, v = '2.6.0'): KIVOVersionInfo {
  return KIVOVersionInfo.fromJson({
    version: v,
    package_name: 'kivo-mall.apk',
    download_host: 'https://download.example.com/app',
    type,
    message: '修复已知问题',
    need_update: needUpdate,
  });
}

beforeEach(async () => {
  await SpUtil.resetForTests(memoryBackend());
});

// Lower-case `force` matches no known type, so it shows for each way of checking but does not
// count as mandatory. With need_update false nothing shows, yet `mustUpdate` stays true for
// `FORCE` because it looks at the type alone.
describe('KIVOVersionInfo.showAlert', () => {
  // [type, declined before, need_update] → [auto, manual, onlyHas], mustUpdate
  it.each([
    ['FORCE', false, true, [true, true, true], true],
    ['FORCE', true, true, [true, true, true], true],
    ['TIP', false, true, [true, true, true], false],
    ['TIP', true, true, [false, true, false], false],
    ['SILENT', false, true, [false, true, false], false],
    ['SILENT', true, true, [false, true, false], false],
    ['force', false, true, [true, true, true], false],
    ['PLAIN', true, true, [true, true, true], false],
    ['FORCE', false, false, [false, false, false], true],
    ['TIP', false, false, [false, false, false], false],
  ])('%s, declined %s, need_update %s', async (type, declined, needUpdate, shown, must) => {
    const v = version(type, needUpdate);
    // The flag must be written before the synchronous reads below. It changes the outcome only for
    // `TIP`, where auto and onlyHas turn false and manual stays true.
    if (declined) await v.saveSelect();
    expect([v.showAlert(auto), v.showAlert(manual), v.showAlert(onlyHas)]).toEqual(shown);
    expect([v.mustUpdate(auto), v.mustUpdate(manual), v.mustUpdate(onlyHas)]).toEqual([must, must, must]);
  });

  it('remembers a declined version by its exact text, across a reload of the store', async () => {
    const backend = memoryBackend();
    await SpUtil.resetForTests(backend);
    await version('TIP').saveSelect();
    // Opens the store again on the same backend, so the flag has to come from what the backend
    // kept.
    await SpUtil.resetForTests(backend);
    expect(version('TIP').showAlert(auto)).toBe(false);
    expect(version('TIP', true, '2.7.0').showAlert(auto)).toBe(true);
    // The trailing space makes another key, so this version counts as not declined.
    expect(version('TIP', true, '2.6.0 ').showAlert(auto)).toBe(true);
  });

  it('reads no declined flag before the store is open', () => {
    // Deliberately not awaited: the store is not open yet on the next line, so the answer is false
    // even though the backend already has an entry for 2.6.0.
    void SpUtil.resetForTests(memoryBackend({ '2.6.0': 'b:true' }));
    expect(KIVOVersionInfo.getSelectCancel('2.6.0')).toBe(false);
  });

  it('a record missing its keys offers nothing and does not fail', async () => {
    const empty = KIVOVersionInfo.fromJson({});
    expect([empty.showAlert(auto), empty.showAlert(manual), empty.mustUpdate(auto)]).toEqual([
      false,
      false,
      false,
    ]);
    // Without a version text there is no key to store under, so nothing is written.
    await empty.saveSelect();
    expect(SpUtil.getKeys()).toEqual([]);
    expect(empty.downloadPath).toBe('/');
  });

  it('has the text form of the check way', () => {
    expect(String(CheckVersionWay.auto)).toBe('CheckVersionWay.auto');
    expect(`${CheckVersionWay.onlyHas}`).toBe('CheckVersionWay.onlyHas');
  });
});

describe('KIVOVersionInfo.downloadPath', () => {
  // The overrides come after the spread, so they replace the host and package name of the base
  // record.
  const at = (download_host: string, package_name: string) =>
    KIVOVersionInfo.fromJson({ ...version('TIP').toJson(), download_host, package_name }).downloadPath;

  // Slashes at the end of the host and the start of the name are dropped before one is put between
  // them.
  it.each([
    ['https://download.example.com/app', 'kivo.apk', 'https://download.example.com/app/kivo.apk'],
    ['https://download.example.com/app/', 'kivo.apk', 'https://download.example.com/app/kivo.apk'],
    ['https://download.example.com/app/', '/kivo.apk', 'https://download.example.com/app/kivo.apk'],
  ])('%s + %s', (host, name, expected) => {
    expect(at(host, name)).toBe(expected);
  });

  it('reads the version fixture', () => {
    // The release record sits two `data` levels deep in the fixture.
    const v = KIVOVersionInfo.fromJson((trade2Fixture('app_version')['data'] as JsonMap)['data'] as JsonMap);
    expect(v.showAlert(auto)).toBe(true);
    expect(v.downloadPath).toBe('https://download.example.com/app/kivo-mall-2.6.0.apk');
  });
});
