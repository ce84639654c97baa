// The application's analytics object: what users do with products that reached them through
// a search result (reported to the API so it can attribute views and sales to its results),
// the usage-analytics service's start and its WeChat events, and the share hooks.
import { BuildConfig } from '../config/build_config';
import { TalkingDataSDK } from '../platform/talkingdata';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';

export const OPEN_SEARCH_PATH = '/product/bhv/openSearch';

export const OpenSearchActionType = {
  expose: 'EXPOSE',
  click: 'CLICK',
  collect: 'COLLECT',
  addInCart: 'CART',
  paySuccess: 'BUY',
} as const;

export type OpenSearchActionType = (typeof OpenSearchActionType)[keyof typeof OpenSearchActionType];

/** The search identifiers of one result row. */
export class OpenSearchId {
  constructor(
    readonly requestId: string,
    readonly traceInfo: string,
    readonly searchItemId: string,
  ) {}

  get isValid(): boolean {
    return this.requestId !== '' && this.traceInfo !== '';
  }

  /** The search page the row came from. */
  get searchKey(): string {
    return this.requestId + this.traceInfo;
  }

  equals(other: OpenSearchId): boolean {
    return (
      other.requestId === this.requestId &&
      other.traceInfo === this.traceInfo &&
      other.searchItemId === this.searchItemId
    );
  }

  toString(): string {
    return `OpenSearchId{requestId: ${this.requestId}, traceInfo: ${this.traceInfo}}`;
  }
}

export type GeneralInfo = Record<string, string | null>;

/** One behaviour awaiting upload. */
export class OpenSearchRecord {
  constructor(
    readonly actionType: OpenSearchActionType,
    readonly searchId: OpenSearchId,
    readonly price: number | null = null,
    readonly quantity: number | null = null,
  ) {}

  /** Equal records share this key. */
  get key(): string {
    const s = this.searchId;
    return JSON.stringify([
      this.actionType,
      s.requestId,
      s.traceInfo,
      s.searchItemId,
      this.price,
      this.quantity,
    ]);
  }

  equals(other: OpenSearchRecord): boolean {
    return other.key === this.key;
  }

  toJson(): Record<string, unknown> {
    return {
      bhvType: this.actionType,
      rn: this.searchId.requestId,
      traceInfo: this.searchId.traceInfo,
      searchItemId: this.searchId.searchItemId,
      price: this.price,
      quantity: this.quantity,
      channel: 'App',
    };
  }

  toString(): string {
    return `OpenSearchRecord{actionType: ${this.actionType}, searchId: ${this.searchId}}`;
  }
}

/** One item of a created order, kept until the order is paid. */
export class SkuOrderInfo {
  constructor(
    readonly price: number,
    readonly quantity: number,
    readonly skuId: number,
  ) {}

  equals(other: SkuOrderInfo): boolean {
    return other.price === this.price && other.quantity === this.quantity && other.skuId === this.skuId;
  }

  toString(): string {
    return `SkuOrderInfo{price: ${this.price}, quantity: ${this.quantity}, skuId: ${this.skuId}}`;
  }
}

/** What an upload hears back: the decoded reply body. */
export interface UploadReply {
  data: unknown;
}

export type OpenSearchSender = (body: Record<string, unknown>) => Promise<UploadReply>;

export interface DeviceSummary {
  imei: string | null;
  brand: string | null;
  deviceModel: string | null;
}

/**
 * Sent on the shared HTTP client directly: headers, signature and decryption apply, the
 * envelope dispatch does not, so an upload never shows a toast or touches the session.
 * The HTTP stack loads on the first upload, off the first screen.
 */
const sendOnClient: OpenSearchSender = async (body) => {
  const [{ DioUtils }, { EncryptHelper }] = await Promise.all([
    import('../net/dio_utils'),
    import('../net/encrypt_helper'),
  ]);
  await new EncryptHelper().cover();
  const r = await DioUtils.client.post(OPEN_SEARCH_PATH, JSON.stringify(body));
  return { data: r.data };
};

const reportOnClient = async (e: unknown): Promise<void> => {
  const { ExceptionHandle } = await import('../net/net_error');
  const err = ExceptionHandle.handleException(e);
  debugLog('[search attribution] upload failed', err.code, err.message);
};

const deviceFromPlatform = async (): Promise<DeviceSummary> => {
  const { UserAgentInfo } = await import('../net/user_agent_info');
  const d = await UserAgentInfo.deviceInfoSource();
  // the installation's own id stands for the build identifier; no hardware id is read
  const imei = await CommonUtil.getIMEi();
  return { imei: imei || null, brand: d.brand || null, deviceModel: d.model || null };
};

function codeIsZero(reply: UploadReply): boolean {
  const body = reply.data;
  return body !== null && typeof body === 'object' && (body as Record<string, unknown>)['code'] === 0;
}

function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) if (v != null) out[k] = v;
  return out;
}

export class AppAnalytics {
  private static _instance: AppAnalytics | null = null;

  /** Where uploads go and where the device information comes from; tests replace them. */
  static sender: OpenSearchSender = sendOnClient;
  static errorReporter: (e: unknown) => void | Promise<void> = reportOnClient;
  static deviceSource: () => Promise<DeviceSummary> = deviceFromPlatform;

  generalInfo: GeneralInfo | null = null;
  private readonly _awaitRecords = new Map<string, OpenSearchRecord>();
  private readonly _inCartFromSearch = new Map<number, OpenSearchId>();
  private readonly _skuOrders = new Map<number, SkuOrderInfo[]>();

  /** The one instance of the run. */
  constructor() {
    if (AppAnalytics._instance) return AppAnalytics._instance;
    AppAnalytics._instance = this;
  }

  static get instance(): AppAnalytics {
    return new AppAnalytics();
  }

  static resetForTests(): void {
    AppAnalytics._instance = null;
    AppAnalytics.sender = sendOnClient;
    AppAnalytics.errorReporter = reportOnClient;
    AppAnalytics.deviceSource = deviceFromPlatform;
  }

  /** The queue in its order (tests and diagnostics). */
  get awaitRecords(): readonly OpenSearchRecord[] {
    return [...this._awaitRecords.values()];
  }

  // ---- recording ----

  showSkuForSearch(ids: OpenSearchId): void {
    this._addRecord(new OpenSearchRecord(OpenSearchActionType.expose, ids));
  }

  clickForSearch(ids: OpenSearchId): void {
    this._addRecord(new OpenSearchRecord(OpenSearchActionType.click, ids));
  }

  /** A tap that removes a favourite is no collect. */
  collectForSearch(isCollect: boolean, ids: OpenSearchId): void {
    if (isCollect) return;
    this._addRecord(new OpenSearchRecord(OpenSearchActionType.collect, ids));
  }

  /** Only the first unit counts as putting the row in the cart. */
  addInCartForSearch(quantityBefore: number, ids: OpenSearchId, productId: number): void {
    if (quantityBefore !== 0) return;
    this._addRecord(new OpenSearchRecord(OpenSearchActionType.addInCart, ids));
    this._inCartFromSearch.set(productId, ids);
  }

  cacheSkuFromOrder(items: SkuOrderInfo[], orderKey: number): void {
    this._skuOrders.set(orderKey, [...items]);
  }

  /** The order is paid: a purchase for each of its items put in the cart from a search. */
  paySuccessForSearch(orderKey: number): Promise<void> {
    const items = this._skuOrders.get(orderKey);
    if (!items || items.length === 0) return Promise.resolve();
    for (const item of items) {
      const ids = this._inCartFromSearch.get(item.skuId);
      if (ids)
        this._addRecord(
          new OpenSearchRecord(OpenSearchActionType.paySuccess, ids, item.price, item.quantity),
        );
      this._inCartFromSearch.delete(item.skuId);
    }
    this._skuOrders.delete(orderKey);
    return this.uploadAwaitRecord();
  }

  _addRecord(record: OpenSearchRecord): void {
    void this.getGeneralInfo();
    if (!record.searchId.isValid) return;
    if (!this._awaitRecords.has(record.key)) this._awaitRecords.set(record.key, record);
  }

  private requeue(records: readonly OpenSearchRecord[]): void {
    for (const r of records) if (!this._awaitRecords.has(r.key)) this._awaitRecords.set(r.key, r);
  }

  _failAddData(reply: UploadReply, records: readonly OpenSearchRecord[]): void {
    if (!codeIsZero(reply)) this.requeue(records);
  }

  _uploadNetError(records: readonly OpenSearchRecord[], error: unknown): void {
    this.requeue(records);
    try {
      void Promise.resolve(AppAnalytics.errorReporter(error)).catch(() => {});
    } catch {
      // the error mapping never fails the upload
    }
  }

  async getGeneralInfo(): Promise<void> {
    if (this.generalInfo) return;
    const info: GeneralInfo = {};
    this.generalInfo = info;
    try {
      const d = await AppAnalytics.deviceSource();
      info['imei'] = d.imei;
      info['brand'] = d.brand;
      info['os'] = 'Android';
      info['osVersion'] = null;
      info['deviceModel'] = d.deviceModel;
    } catch (e) {
      // missing device information leaves its keys out
      debugLog('[search attribution] no device information', e);
    }
  }

  // ---- upload ----

  /** Sends the queue: one request for the behaviours, then one per search page for the exposures. */
  async uploadAwaitRecord(): Promise<void> {
    if (this._awaitRecords.size === 0) return;
    const copy = [...this._awaitRecords.values()];
    this._awaitRecords.clear();
    const exposures = copy.filter((r) => r.actionType === OpenSearchActionType.expose);
    const behaviours = copy.filter((r) => r.actionType !== OpenSearchActionType.expose);
    const info = this.generalInfo ?? {};

    if (behaviours.length > 0) {
      const list = behaviours.map((r) => withoutNulls({ ...r.toJson(), ...info }));
      await this.send({ list }, behaviours);
    }

    if (exposures.length > 0) {
      const groups = new Map<string, OpenSearchRecord[]>();
      for (const r of exposures) {
        const g = groups.get(r.searchId.searchKey);
        if (g) g.push(r);
        else groups.set(r.searchId.searchKey, [r]);
      }
      const ordered = [...groups.values()];
      for (let i = 0; i < ordered.length; i++) {
        const group = ordered[i];
        const first = group[0].searchId;
        const body: Record<string, unknown> = {
          bhvType: OpenSearchActionType.expose,
          rn: first.requestId,
          traceInfo: first.traceInfo,
          ...info,
          list: group.map((r) => ({ searchItemIde: r.searchId.searchItemId })),
        };
        const sent = await this.send(body, group);
        // groups already accepted are not sent twice: only this one and the unsent ones go back
        if (!sent) {
          this.requeue(ordered.slice(i + 1).flat());
          return;
        }
      }
    }
  }

  /** True when the server accepted the records. */
  private async send(body: Record<string, unknown>, records: readonly OpenSearchRecord[]): Promise<boolean> {
    let reply: UploadReply;
    try {
      reply = await AppAnalytics.sender(body);
    } catch (e) {
      this._uploadNetError(records, e);
      return false;
    }
    this._failAddData(reply, records);
    return codeIsZero(reply);
  }

  // ---- share hooks: nothing is reported for shares ----

  shareEvent(_shareSource: string, _presentation: string, _scene: string): void {}

  _shareFormPageEvent(): void {}
}

/** The usage-analytics service: its start and the WeChat events. */
export const AnalyticsForTalkingData = {
  /** Started one after the other without waiting; a configuration failure is only printed. */
  intTalkingData(): void {
    void TalkingDataSDK.call('init', {
      appId: BuildConfig.talkingDataAppId,
      channelId: 'release',
      custom: null,
    }).catch(ignore);
    void TalkingDataSDK.call('start', undefined).catch(ignore);
    TalkingDataSDK.call('setConfigs', {
      imei: false,
      meid: false,
      mac: true,
      appList: false,
      location: false,
    }).catch((e: unknown) => debugLog('====== TalkingDataSDKConfig ', e));
  },
  wechatLoginSuccess(): void {
    onEvent('wechatLogin');
  },
  clickWechat(): void {
    onEvent('clickWechatButton');
  },
  bindWechatSuccess(): void {
    onEvent('bindWechat');
  },
  unbindWechatSuccess(): void {
    onEvent('unbindWechat');
  },
};

function ignore(e: unknown): void {
  debugLog('[usage analytics]', e);
}

function onEvent(eventId: string): void {
  void TalkingDataSDK.call('onEvent', { eventId }).catch(ignore);
}
