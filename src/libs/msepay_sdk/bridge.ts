// The 微企付 cashier's bridge methods. The page asks with {method, params, callback}; every
// method answers a Result, never throws. What reaches the device (apps, mini-programs, shares,
// addresses) is limited here: the page is a payment page, not a place to launch anything else.
import { Result } from './result';

export const MICRO_PAY_METHODS = [
  'MicroPay.openWechatMiniProgram',
  'MicroPay.openURL',
  'MicroPay.shareToWechat',
  'MicroPay.onPayComplete',
  'MicroPay.canIUse',
  'MicroPay.getSystemInfo',
  'MicroPay.closeWindow',
  'MicroPay.openWebview',
] as const;

/** App schemes the cashier may hand on (WeChat, Alipay); every other non-web scheme is refused. */
const APP_SCHEMES = new Set(['weixin:', 'alipays:', 'alipay:']);

export interface BridgeDevice {
  launchMiniProgram(userName: string, path: string, development: boolean): Promise<boolean>;
  /** Opens an address outside the app; says whether it went. */
  openExternal(url: string): Promise<boolean>;
  shareWebPage(args: {
    url: string;
    title: string;
    description: string;
    thumbnail: string;
    suffix: string;
  }): Promise<boolean>;
  systemInfo(): { model: string; width: number; height: number; pixelRatio: number; release: string };
  /** Development builds only may open a development mini-program. */
  allowDevelopMiniProgram: boolean;
}

export interface BridgePage {
  close(): void;
  onComplete(code: number, params: unknown): void;
  openSecondary(url: string): void;
}

export interface BridgeMessage {
  method: string;
  params: unknown;
  callback: string;
}

/** The message of a JSON text, or null when it is not one (no reply then). */
export function decodeMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  if (typeof o['method'] !== 'string' || typeof o['callback'] !== 'string') return null;
  // a callback is a function name the reply calls: nothing else may be run in the page
  if (!/^[A-Za-z_$][\w$.]*$/.test(o['callback'])) return null;
  return { method: o['method'], params: o['params'], callback: o['callback'] };
}

function param(params: unknown, key: string): string | null {
  if (params === null || typeof params !== 'object') return null;
  const v = (params as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : null;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function canIUse(params: unknown): Result {
  const m = param(params, 'method');
  return Result.success({ result: m !== null && (MICRO_PAY_METHODS as readonly string[]).includes(m) });
}

/** Web addresses go to the browser; a few app schemes to their apps; everything else is refused. */
export async function openUrl(params: unknown, device: BridgeDevice): Promise<Result> {
  const url = param(params, 'url');
  if (url === null) return Result.fail();
  let u: URL;
  try {
    u = new URL(url);
  } catch (e) {
    return Result.fail(errorText(e));
  }
  const web = u.protocol === 'https:' || u.protocol === 'http:';
  if (!web && !APP_SCHEMES.has(u.protocol)) return Result.fail();
  try {
    return (await device.openExternal(u.href)) ? Result.success() : Result.fail();
  } catch (e) {
    return Result.fail(errorText(e));
  }
}

export function getSystemInfo(device: BridgeDevice): Result {
  try {
    const s = device.systemInfo();
    return Result.success({
      model: s.model,
      screenWidth: Math.round(s.width),
      screenHeight: Math.round(s.height),
      pixelRatio: s.pixelRatio,
      system: `Android ${s.release}`,
      platform: 'android',
      SDKVersion: '1.0.0',
    });
  } catch (e) {
    return Result.fail(errorText(e));
  }
}

async function openMiniProgram(params: unknown, device: BridgeDevice): Promise<Result> {
  const userName = param(params, 'mp_username');
  const path = param(params, 'mp_path') ?? '';
  if (userName === null || userName === '') return Result.fail();
  const development = device.allowDevelopMiniProgram && param(params, 'mp_version') === 'develop';
  try {
    return (await device.launchMiniProgram(userName, path, development)) ? Result.success() : Result.fail();
  } catch (e) {
    return Result.fail(errorText(e));
  }
}

async function shareToWechat(params: unknown, device: BridgeDevice): Promise<Result> {
  const url = param(params, 'shareUrl');
  const title = param(params, 'title') ?? '';
  const imageUrl = param(params, 'imageUrl') ?? '';
  if (url === null || !/^https:\/\//i.test(url)) return Result.fail();
  const dot = imageUrl.lastIndexOf('.');
  const suffix = dot >= 0 ? imageUrl.slice(dot).split(/[?#]/)[0]! : '';
  try {
    const shared = await device.shareWebPage({
      url,
      title,
      description: param(params, 'description') ?? url,
      thumbnail: imageUrl,
      suffix,
    });
    return shared ? Result.success() : Result.fail();
  } catch (e) {
    return Result.fail(errorText(e));
  }
}

/** The reply to one message of the cashier page. */
export async function dispatch(msg: BridgeMessage, device: BridgeDevice, page: BridgePage): Promise<Result> {
  switch (msg.method) {
    case 'MicroPay.openWechatMiniProgram':
      return openMiniProgram(msg.params, device);
    case 'MicroPay.openURL':
      return openUrl(msg.params, device);
    case 'MicroPay.shareToWechat':
      return shareToWechat(msg.params, device);
    case 'MicroPay.onPayComplete':
      page.close();
      try {
        page.onComplete(-1, msg.params);
        return Result.success();
      } catch {
        return Result.fail();
      }
    case 'MicroPay.canIUse':
      return canIUse(msg.params);
    case 'MicroPay.getSystemInfo':
      return getSystemInfo(device);
    case 'MicroPay.closeWindow':
      page.close();
      return Result.success();
    case 'MicroPay.openWebview': {
      const url = param(msg.params, 'url');
      if (url !== null) page.openSecondary(url);
      return Result.success();
    }
    default:
      return Result.success();
  }
}
