// @vitest-environment node
// Every picture the sample API names loads: fixture and route pictures are on the image host
// (public/assets/sample-images), and the QR codes and avatars it names by full address are the
// app's own pictures on the origin the request came through.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { hostFiles, picturePaths } from '../../scripts/sample_images.mjs';
import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000004');
const call = api.call;

const PICTURE_KEY = /image|img|avatar|qr|cover|logo|pic|icon|photo/i;
const PICTURE_FILE = /\.(jpe?g|png|gif|webp)(\?|$)/i;
const REMOTE = /^\s*https?:\/\//;

/** [file, key, value] of every remote address in a fixture that names a picture. */
function remotePictures(dir, out = []) {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) remotePictures(p, out);
    else if (f.endsWith('.json')) {
      const walk = (v, key) => {
        if (typeof v === 'string') {
          if (REMOTE.test(v) && (PICTURE_KEY.test(key) || PICTURE_FILE.test(v))) out.push([p, key, v]);
        } else if (v && typeof v === 'object')
          for (const [k, x] of Object.entries(v)) walk(x, Array.isArray(v) ? key : k);
      };
      walk(JSON.parse(readFileSync(p, 'utf8')), '');
    }
  }
  return out;
}

/** The bundled picture a full address on the request's origin names, if it exists. */
const ownFile = (url) => {
  const m = /^http:\/\/127\.0\.0\.1:\d+(\/assets\/images\/[\w.-]+)$/.exec(url ?? '');
  return m && existsSync(join('public', m[1])) ? m[1] : null;
};

describe('sample pictures', () => {
  it('no fixture names a picture on a remote host', () => {
    expect(remotePictures('sample-api/fixtures')).toEqual([]);
  });

  it('no route file writes a picture on a remote host', () => {
    const found = [];
    for (const d of ['sample-api/routes', 'sample-api/lib']) {
      for (const f of readdirSync(d).filter((x) => x.endsWith('.mjs') && !x.endsWith('.test.mjs'))) {
        for (const m of readFileSync(join(d, f), 'utf8').matchAll(/https?:\/\/[^'"`\s)]+/g))
          if (PICTURE_FILE.test(m[0]) || /qpic|qlogo|\/img\.|avatar|qrcode/.test(m[0]))
            found.push(`${f}: ${m[0]}`);
      }
    }
    expect(found).toEqual([]);
  });

  it('every picture path of the fixtures and route files is on the image host, in every style', () => {
    const paths = picturePaths();
    expect(paths.length).toBeGreaterThan(100);
    expect(paths.flatMap(hostFiles).filter((f) => !existsSync(f))).toEqual([]);
  });

  it("the service QR codes and the WeChat avatars are the app's own pictures", async () => {
    const q = (mode) => `scene=APP_MALL_SERVICE&displayMode=${mode}`;
    const seat = (await call('GET', `/user/wx/cp/externalUser/qrCodeOrSeat?${q('CONDITIONS_DISPLAY')}`)).data;
    expect(ownFile(seat.wxSeatInfo.wxSeatQrCode)).toBe('/assets/images/service_qrcode.png');
    const check = (await call('GET', '/system/stores/mall/customer/check?storeId=20004')).data;
    expect(ownFile(check.empQrCode)).toBe('/assets/images/advisor_qrcode.png');
    const specialist = (await call('GET', `/user/wx/cp/externalUser/QRCode?${q('PERMANENT_DISPLAY')}`)).data;
    expect(ownFile(specialist)).toBe('/assets/images/service_qrcode.png');
    const bound = (await call('GET', '/system/userWxOpenUsers/list')).data;
    expect(bound.length).toBeGreaterThan(0);
    for (const a of bound) expect(ownFile(a.avatar)).toBe('/assets/images/avatar01.png');
  });
});
