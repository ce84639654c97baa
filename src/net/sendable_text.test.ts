// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { AuthInterceptor, JSON_CONTENT_TYPE } from './auth_interceptor';
import { requestUrl } from './http_client';
import { dropControlChars, jsonBody } from './sendable_text';
import { serializeQuery, cleanQuery } from './sign_reformer';
import { freshSigning } from './testing/net_test_env';

// what must never leave the app, mixed into ordinary text
const CONTROLS = ['\u0000', '\u0007', '\u001b', '\u007f', '\u0085', '\u202e', '\u202a', '\u2066', '\u2069'];
// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

/**
 * Covers the given vectors, each control between two characters, and a note whose line feed and
 * tab are allowed.
 */
const texts = [...hostile.values, ...CONTROLS.map((c) => `鸡${c}蛋`), '备注\n第二行\t完']
  // every vector once more with the controls around it
  .flatMap((t) => [t, `\u202e${t}\u0000\u001b[31m`]);

beforeEach(freshSigning);

describe('texts sent to the server', () => {
  it.each([
    ['鸡\u0000蛋', '鸡蛋'],
    ['\u0007响铃\u001b[0m', '响铃[0m'],
    ['\u202e لا \u202c', ' لا '],
    ['\u2066隔离\u2069', '隔离'],
    ['备注\n第二行\r\n\t完', '备注\n第二行\r\n\t完'],
    ['😀🥚 &lt;b&gt;', '😀🥚 &lt;b&gt;'],
    ['张\u200b三\u200c\u2060\ufeff', '张三'],
    ['\u200e左\u200f右\u200d', '左右'],
    // a joiner inside an emoji stays; one between words goes
    ['👨\u200d👩\u200d👧 家\u200d庭', '👨\u200d👩\u200d👧 家庭'],
  ])('%j goes out as %j', (text, sent) => {
    expect(dropControlChars(text)).toBe(sent);
  });

  it('a body keeps its shape, numbers and other values; only text loses its control characters', () => {
    const body = {
      name: '张\u0000三',
      n: 12,
      ok: true,
      none: null,
      list: ['a\u0007', 3],
      deep: { note: '\u202e备注' },
    };
    expect(JSON.parse(jsonBody(body))).toEqual({
      name: '张三',
      n: 12,
      ok: true,
      none: null,
      list: ['a', 3],
      deep: { note: '备注' },
    });
    // `JSON.stringify(undefined)` gives undefined rather than a text, so `jsonBody` turns a
    // missing value into null first.
    expect(jsonBody(null)).toBe('null');
    expect(jsonBody(undefined)).toBe('null');
  });

  it('no hostile text reaches a body, the wire query or the signed query with a control character', async () => {
    for (const t of texts) {
      const body = jsonBody({ remark: t, list: [t] });
      // The second argument labels a failure with the escaped text, so the control characters can
      // be read in the report.
      expect(JSON.parse(body).remark, JSON.stringify(t)).not.toMatch(FORBIDDEN);
      // In the raw JSON a control character would stand as an escape, which `FORBIDDEN` cannot
      // see, so this pattern looks for the escapes. It leaves out 09, 0a and 0d, the tab, line
      // feed and carriage return that may stay.
      expect(body).not.toMatch(/\\u00(?:0[0-8bcef]|1[0-9a-f]|7f)|\\[bf]/i);
      const query = cleanQuery({ keywords: t, ids: [t, 1] });
      expect(String(query['keywords'])).not.toMatch(FORBIDDEN);
      // Percent-encoding would hide a control character from the pattern, so the query is decoded
      // before the check.
      expect(decodeURIComponent(serializeQuery(query))).not.toMatch(FORBIDDEN);
    }
    const out = await new AuthInterceptor().onRequest({
      url: '/search/list?from=\u001bpath',
      method: 'GET',
      params: { keywords: '鸡\u0000蛋\u202e' },
      headers: new Headers({ 'Content-Type': JSON_CONTENT_TYPE }),
    });
    // The query written in the address ends up in `params`, cleaned like the rest.
    expect(out.params).toEqual({ from: 'path', keywords: '鸡蛋' });
    // `from` must appear once: had it also stayed in `url`, `requestUrl` would append it a second
    // time.
    expect(requestUrl(out)).toBe(`/search/list?from=path&keywords=${encodeURIComponent('鸡蛋')}`);
  });
});
