// The reply of a payment request: which channel completes the payment, and with what. The
// addresses and mini-program ids come from the server, so a launch is decided here, once, and
// only for forms we know: our allowed mini-programs, the Alipay scheme or its https hosts, and
// the 微企付 cashier on its https hosts.
import { BuildConfig } from '../../config/build_config';
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { debugLog } from '../../utils/debug_log';

/** The message when a reply names no channel we can launch. */
export const PAY_LAUNCH_FAILED = '无法发起支付';

/** What the cashier launches for a payment reply. */
export type PayLaunch =
  | { kind: 'miniProgram'; miniId: string; path: string }
  | { kind: 'alipay'; url: string }
  | { kind: 'mesPay'; url: string }
  | { kind: 'failed'; message: string };

function listSetting(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** Mini-programs that may take a payment: our own and the configured partners. */
export function allowedPayMiniPrograms(): Set<string> {
  return new Set([BuildConfig.payMiniProgramId, ...listSetting(BuildConfig.payMiniProgramIds)]);
}

// A page path inside a mini-program, with an optional query; no scheme, no "..".
const MINI_PATH = /^\/?[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*(\?[A-Za-z0-9_\-.~%=&+]*)?$/;

export function isAllowedMiniPath(path: string): boolean {
  return MINI_PATH.test(path) && !path.includes('..');
}

function httpsHostIn(address: string, hosts: string): boolean {
  try {
    const u = new URL(address);
    if (u.protocol !== 'https:' || u.username !== '' || u.password !== '') return false;
    return listSetting(hosts.toLowerCase()).includes(u.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/** The Alipay app link, or an Alipay web address on an allowed https host. */
export function isAllowedAlipayUrl(address: string): boolean {
  const a = address.trim();
  if (/^alipays?:\/\/platformapi\//i.test(a)) return true;
  return httpsHostIn(a, BuildConfig.alipayHosts);
}

/** The 微企付 web cashier only on its allowed https hosts: the payment web view trusts it. */
export function isAllowedMesPayUrl(address: string): boolean {
  return httpsHostIn(address.trim(), BuildConfig.mesPayHosts) || isLoopbackTestCashier(address.trim());
}

/** Test builds only: the sample API's own 微企付 test page on a loopback origin. */
function isLoopbackTestCashier(address: string): boolean {
  if (!BuildConfig.testHooks) return false;
  try {
    const u = new URL(address);
    return (
      u.protocol === 'http:' &&
      (u.hostname === 'localhost' || u.hostname === '127.0.0.1') &&
      u.pathname.startsWith('/pay/__test/mespay/')
    );
  } catch {
    return false;
  }
}

export class OrderToPayDataInfo {
  static readonly typeName = 'OrderToPayDataInfo';
  url!: string;
  appid!: string;
  partnerid!: string;
  prepayid!: string;
  package!: string;
  noncestr!: string;
  timestamp!: string;
  sign!: string;

  static fromJson(json: JsonMap): OrderToPayDataInfo {
    return $OrderToPayDataInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderToPayDataInfoToJson(this);
  }
}

export const OrderToPayDataInfoDesc = describeEntity(OrderToPayDataInfo, [
  ['url', 'url', 'String'],
  ['appid', 'appid', 'String'],
  ['partnerid', 'partnerid', 'String'],
  ['prepayid', 'prepayid', 'String'],
  ['package', 'package', 'String'],
  ['noncestr', 'noncestr', 'String'],
  ['timestamp', 'timestamp', 'String'],
  ['sign', 'sign', 'String'],
]);
export const $OrderToPayDataInfoFromJson = OrderToPayDataInfoDesc.fromJson;
export const $OrderToPayDataInfoToJson = OrderToPayDataInfoDesc.toJson;

export class OrderToPayDataMpInfo {
  static readonly typeName = 'OrderToPayDataMpInfo';
  appH5Url: string | null = null;

  static fromJson(json: JsonMap): OrderToPayDataMpInfo {
    return $OrderToPayDataMpInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderToPayDataMpInfoToJson(this);
  }
}

export const OrderToPayDataMpInfoDesc = describeEntity(OrderToPayDataMpInfo, [
  ['appH5Url', 'appH5Url', 'String'],
]);
export const $OrderToPayDataMpInfoFromJson = OrderToPayDataMpInfoDesc.fromJson;
export const $OrderToPayDataMpInfoToJson = OrderToPayDataMpInfoDesc.toJson;

export class OrderToPayDataThirdMiniInfo {
  static readonly typeName = 'OrderToPayDataThirdMiniInfo';
  miniId: string | null = null;
  path: string | null = null;

  static fromJson(json: JsonMap): OrderToPayDataThirdMiniInfo {
    return $OrderToPayDataThirdMiniInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderToPayDataThirdMiniInfoToJson(this);
  }
}

export const OrderToPayDataThirdMiniInfoDesc = describeEntity(OrderToPayDataThirdMiniInfo, [
  ['miniId', 'miniId', 'String'],
  ['path', 'path', 'String'],
]);
export const $OrderToPayDataThirdMiniInfoFromJson = OrderToPayDataThirdMiniInfoDesc.fromJson;
export const $OrderToPayDataThirdMiniInfoToJson = OrderToPayDataThirdMiniInfoDesc.toJson;

export class OrderToPayData {
  static readonly typeName = 'OrderToPayData';
  type: string | null = null;
  paymentId!: string;
  info!: OrderToPayDataInfo;
  mpInfo: OrderToPayDataMpInfo | null = null;
  thirdMiniInfo: OrderToPayDataThirdMiniInfo | null = null;

  get isMesPay(): boolean {
    const url = this.mpInfo?.appH5Url;
    return url != null && url.length > 0;
  }

  /**
   * The channel to launch, in this order: a WeChat mini-program, Alipay, the 微企付 cashier.
   * A reply naming none of them, or naming one in a form we do not allow, is a failure to
   * report, never a silent nothing.
   */
  get payLaunch(): PayLaunch {
    const fail = (why: string): PayLaunch => {
      debugLog(`payment launch refused: ${why}`);
      return { kind: 'failed', message: PAY_LAUNCH_FAILED };
    };
    if (this.type === 'WX_MINI' || this.thirdMiniInfo != null) {
      // either half the reply leaves out falls back to our own payment page for this payment
      const mini = this.thirdMiniInfo;
      const miniId = mini?.miniId ?? BuildConfig.payMiniProgramId;
      if (typeof miniId !== 'string' || !allowedPayMiniPrograms().has(miniId))
        return fail('mini-program not allowed');
      let path = mini?.path;
      if (path == null) {
        if (typeof this.paymentId !== 'string' || this.paymentId === '') return fail('no payment id');
        path = `pages/pay/pay?paymentId=${encodeURIComponent(this.paymentId)}`;
      } else if (typeof path !== 'string' || !isAllowedMiniPath(path)) {
        return fail('mini-program path not allowed');
      }
      return { kind: 'miniProgram', miniId, path };
    }
    if (this.type === 'ALI_PAY') {
      const url = this.info?.url;
      if (typeof url !== 'string' || !isAllowedAlipayUrl(url)) return fail('alipay address not allowed');
      return { kind: 'alipay', url: url.trim() };
    }
    if (this.isMesPay) {
      const url = this.mpInfo?.appH5Url ?? '';
      if (!isAllowedMesPayUrl(url)) return fail('web cashier address not allowed');
      return { kind: 'mesPay', url: url.trim() };
    }
    return fail('no channel');
  }

  static fromJson(json: JsonMap): OrderToPayData {
    return $OrderToPayDataFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderToPayDataToJson(this);
  }
}

export const OrderToPayDataDesc = describeEntity(OrderToPayData, [
  ['type', 'type', 'String'],
  ['paymentId', 'payment_id', 'String'],
  ['info', 'info', 'OrderToPayDataInfo'],
  ['mpInfo', 'mpInfo', 'OrderToPayDataMpInfo'],
  ['thirdMiniInfo', 'thirdMiniInfo', 'OrderToPayDataThirdMiniInfo'],
]);
export const $OrderToPayDataFromJson = OrderToPayDataDesc.fromJson;
export const $OrderToPayDataToJson = OrderToPayDataDesc.toJson;

export class OrderToPayEntity {
  static readonly typeName = 'OrderToPayEntity';
  code!: number;
  data!: OrderToPayData;

  static fromJson(json: JsonMap): OrderToPayEntity {
    return $OrderToPayEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderToPayEntityToJson(this);
  }
}

export const OrderToPayEntityDesc = describeEntity(OrderToPayEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'OrderToPayData'],
]);
export const $OrderToPayEntityFromJson = OrderToPayEntityDesc.fromJson;
export const $OrderToPayEntityToJson = OrderToPayEntityDesc.toJson;
