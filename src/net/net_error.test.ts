/*
 * Runs a table of failures through `ExceptionHandle.handleException` and checks the code and the
 * user's text for each row. `bad` builds failures that carry an answer, `of` those without one, so
 * the rows reach the branches on status, body, kind and cause. The handler keeps no state, so the
 * order of the rows does not matter.
 */
import { describe, expect, it } from 'vitest';

import { ExceptionHandle, RequestError, type RequestErrorCause, type RequestErrorKind } from './net_error';

/**
 * The message "bad" is in none of the expected texts, so a mapping that let it through would fail.
 */
const bad = (statusCode: number, data: unknown) =>
  new RequestError('badResponse', 'bad', { statusCode, headers: {}, data });
const of = (kind: RequestErrorKind, cause: RequestErrorCause | null = null) =>
  new RequestError(kind, kind, undefined, cause);

describe('ExceptionHandle.handleException', () => {
  // Code 0 is an integer and must be kept: a check for truthiness would turn that row into 1003.
  // The string "500" and the fraction 1.5 do fall back to 1003.
  it.each([
    ['a text (a refused secret exchange)', '服务端说明', 9999, '未知异常'],
    ['a program error', new TypeError('x'), 9999, '未知异常'],
    ['unknown kind, socket cause', of('unknown', 'socket'), 1002, '网络异常，请检查你的网络！'],
    ['unknown kind, HTTP cause', of('unknown', 'http'), 1003, '服务器异常！'],
    ['unknown kind, other cause', of('unknown', 'other'), 1000, '网络异常！'],
    ['unknown kind, no cause', of('unknown'), 1000, '网络异常！'],
    ['400 "Invalid…" text', bad(400, 'Invalid Signature'), 8090, '签名信息错误'],
    ['401 "Invalid…" text', bad(401, 'Invalid Timestamp'), 8090, '签名信息错误'],
    ['403 "Invalid…" text', bad(403, 'Invalid Signature'), 1003, '服务器异常！'],
    ['401 text not beginning "Invalid"', bad(401, 'invalid'), 1003, '服务器异常！'],
    [
      '500 envelope (its message is not used)',
      bad(500, { code: 500, message: '内部错误' }),
      500,
      '服务器异常！',
    ],
    ['404 envelope', bad(404, { code: 404 }), 404, '服务器异常！'],
    ['decryption failure keeps the envelope code', bad(200, { code: 0, data: 'x' }), 0, '服务器异常！'],
    ['code not an integer', bad(500, { code: '500' }), 1003, '服务器异常！'],
    ['code a fraction', bad(500, { code: 1.5 }), 1003, '服务器异常！'],
    ['a JSON list', bad(502, [1]), 1003, '服务器异常！'],
    ['no body', bad(502, null), 1003, '服务器异常！'],
    ['HTML body', bad(502, '<html>'), 1003, '服务器异常！'],
    ['connection time-out', of('connectionTimeout'), 1004, '数据连接超时，请重新请求！'],
    ['send time-out', of('sendTimeout'), 1004, '数据发送超时，请重新请求！'],
    ['receive time-out', of('receiveTimeout'), 1004, '数据获取超时，请重新请求！'],
    ['cancelled', of('cancel'), 1005, '取消请求'],
    ['connection error', of('connectionError'), 9999, '未知异常'],
    ['bad certificate', of('badCertificate'), 9999, '未知异常'],
  ])('%s → %i', (_name, failure, code, message) => {
    const e = ExceptionHandle.handleException(failure);
    // Code and text are compared together because three time-outs share 1004 and differ only in
    // their text.
    expect([e.code, e.message]).toEqual([code, message]);
  });
});
