// Failures of a request, in the kinds the client reports them, and their mapping to the
// client codes and texts that the user sees.
import type { NetResponse } from './net_types';

export class NetError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}

export type RequestErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'badCertificate'
  | 'unknown';

/** Cause of a failure of kind unknown: the socket, the HTTP exchange itself, or something else. */
export type RequestErrorCause = 'socket' | 'http' | 'other';

/** The HTTP client's own failure object. */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    readonly response?: NetResponse,
    readonly causeKind: RequestErrorCause | null = null,
    readonly original?: unknown,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export class ExceptionHandle {
  static readonly unknown = 9999;
  static readonly networkError = 1000;
  static readonly socketError = 1002;
  static readonly httpError = 1003;
  static readonly timeout = 1004;
  static readonly cancel = 1005;
  static readonly signError = 8090;

  /** Never fails: anything that is not the client's failure object is "未知异常". */
  static handleException(failure: unknown): NetError {
    if (!(failure instanceof RequestError)) return new NetError(9999, '未知异常');
    switch (failure.kind) {
      case 'unknown':
        if (failure.causeKind === 'socket') return new NetError(1002, '网络异常，请检查你的网络！');
        if (failure.causeKind === 'http') return new NetError(1003, '服务器异常！');
        return new NetError(1000, '网络异常！');
      case 'badResponse': {
        const status = failure.response?.statusCode;
        const body = failure.response?.data;
        if (typeof body === 'string' && body.startsWith('Invalid') && (status === 400 || status === 401)) {
          return new NetError(8090, '签名信息错误');
        }
        if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
          const code = (body as Record<string, unknown>)['code'];
          if (isInteger(code)) return new NetError(code, '服务器异常！');
        }
        return new NetError(1003, '服务器异常！');
      }
      case 'connectionTimeout':
        return new NetError(1004, '数据连接超时，请重新请求！');
      case 'sendTimeout':
        return new NetError(1004, '数据发送超时，请重新请求！');
      case 'receiveTimeout':
        return new NetError(1004, '数据获取超时，请重新请求！');
      case 'cancel':
        return new NetError(1005, '取消请求');
      default:
        return new NetError(9999, '未知异常');
    }
  }
}
