// The invitation activity ("推荐有礼"): admittance, rules, the share poster and the list of
// invitations with the state of each reward rule.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { Color } from '../../utils/hex_color';
import { ImageUtils } from '../../utils/image_utils';
import { mergeEnvelopePage } from './page_merge';

/**
 * Turns the JSON answers of the invitation activity into typed objects and derives the titles,
 * colours and picture addresses shown for them. Each class hands `fromJson` and `toJson` to the
 * `$` functions taken from its descriptor, which is built right after the class. The outer classes
 * share the shape code, message, data and traceId. The invitation list nests four deep, from the
 * answer through its counted rows to the reward rules of one invitation, and the descriptors name
 * the nested types by text. Further pages come in through `merged`, after which `hasMore` tells
 * whether to go on.
 */
export class InviteCompetencyInfoEntity {
  static readonly typeName = 'InviteCompetencyInfoEntity';
  code!: number;
  /** Not empty: why the user may not take part. */
  message: string | null = null;
  /** The activity picture's path on the image host. */
  data: string | null = null;
  traceId!: string;

  /** The record that stands for an admittance request that failed. */
  static failed(message?: string | null): InviteCompetencyInfoEntity {
    const e = new InviteCompetencyInfoEntity();
    // `new` gives no value to the fields declared with `!`, so code and traceId are filled in here
    // by hand. data keeps its null, which makes `imageUrl` "" for such a record.
    e.code = 110;
    e.message = message ?? null;
    e.traceId = '';
    return e;
  }

  /**
   * Decided by the message alone; code is not consulted. null and "" both count as not refused, so
   * a record from `failed` is refused only if a text was passed to it.
   */
  get refused(): boolean {
    return !!this.message;
  }

  /** The activity picture's address; "" without one. */
  get imageUrl(): string {
    return this.data ? ImageUtils.normalNetImage(this.data) : '';
  }

  static fromJson(json: JsonMap): InviteCompetencyInfoEntity {
    return $InviteCompetencyInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $InviteCompetencyInfoEntityToJson(this);
  }
}

/**
 * Each row gives the class field, the JSON key and the value type, in that order. Both names agree
 * here, but other descriptors map a field to a differently spelled key, so renaming a field means
 * changing the first text and leaving the second.
 */
export const InviteCompetencyInfoEntityDesc = describeEntity(InviteCompetencyInfoEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'String'],
  ['traceId', 'traceId', 'String'],
]);
/**
 * The static methods above read this constant only when they are called, which is why it may stand
 * below the class. A call made while the module is still loading, before this line has run, would
 * throw a ReferenceError. The function is also called detached from its descriptor, so it cannot
 * count on `this`.
 */
export const $InviteCompetencyInfoEntityFromJson = InviteCompetencyInfoEntityDesc.fromJson;
export const $InviteCompetencyInfoEntityToJson = InviteCompetencyInfoEntityDesc.toJson;

export class InviteRuleInfoEntity {
  static readonly typeName = 'InviteRuleInfoEntity';
  code!: number;
  message: string | null = null;
  /** The rules as server HTML: sanitised by the page that shows it. */
  data!: string;
  traceId!: string;

  static fromJson(json: JsonMap): InviteRuleInfoEntity {
    return $InviteRuleInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $InviteRuleInfoEntityToJson(this);
  }
}

export const InviteRuleInfoEntityDesc = describeEntity(InviteRuleInfoEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'String'],
  ['traceId', 'traceId', 'String'],
]);
export const $InviteRuleInfoEntityFromJson = InviteRuleInfoEntityDesc.fromJson;
export const $InviteRuleInfoEntityToJson = InviteRuleInfoEntityDesc.toJson;

/**
 * Checks the alphabet and allows at most two "=" at the end, but says nothing about the length;
 * `qrDataUrl` tests that separately. There is no `g` flag, so repeated `test` calls carry no
 * position over from one text to the next.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export class InviteShareMiniQRCodeData {
  static readonly typeName = 'InviteShareMiniQRCodeData';
  storeName!: string;
  /** The mini-program code as a Base64 picture. */
  qrCode!: string;

  /** The picture as a data address; null when the text is not Base64 (a bare data prefix is stripped). */
  get qrDataUrl(): string | null {
    // The prefix goes first and the white space second, so line breaks inside the Base64 text do
    // no harm. `??` covers an answer without the field, since `!` is only a promise to the
    // compiler.
    const text = (this.qrCode ?? '').replace(/^data:image\/[a-z]+;base64,/, '').replace(/\s+/g, '');
    // Padded Base64 comes in groups of four characters: "QQ==" passes, while "QQ" with its padding
    // missing gives null, as does "QUJDR" with five characters. null lets the caller leave the
    // picture out instead of showing a broken one.
    if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return null;
    return `data:image/png;base64,${text}`;
  }

  static fromJson(json: JsonMap): InviteShareMiniQRCodeData {
    return $InviteShareMiniQRCodeDataFromJson(json);
  }
  toJson(): JsonMap {
    return $InviteShareMiniQRCodeDataToJson(this);
  }
}

export const InviteShareMiniQRCodeDataDesc = describeEntity(InviteShareMiniQRCodeData, [
  ['storeName', 'storeName', 'String'],
  ['qrCode', 'qrCode', 'String'],
]);
export const $InviteShareMiniQRCodeDataFromJson = InviteShareMiniQRCodeDataDesc.fromJson;
export const $InviteShareMiniQRCodeDataToJson = InviteShareMiniQRCodeDataDesc.toJson;

export class InviteShareMiniQRCodeEntity {
  static readonly typeName = 'InviteShareMiniQRCodeEntity';
  code!: number;
  message!: string;
  data!: InviteShareMiniQRCodeData;
  traceId!: string;

  static fromJson(json: JsonMap): InviteShareMiniQRCodeEntity {
    return $InviteShareMiniQRCodeEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $InviteShareMiniQRCodeEntityToJson(this);
  }
}

export const InviteShareMiniQRCodeEntityDesc = describeEntity(InviteShareMiniQRCodeEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'InviteShareMiniQRCodeData'],
  ['traceId', 'traceId', 'String'],
]);
export const $InviteShareMiniQRCodeEntityFromJson = InviteShareMiniQRCodeEntityDesc.fromJson;
export const $InviteShareMiniQRCodeEntityToJson = InviteShareMiniQRCodeEntityDesc.toJson;

/**
 * The texts refer to CSS custom properties, so the real colour is settled where the style is
 * applied. These four objects are shared by every row, so treat them as constants.
 */
const ACCENT = new Color('var(--app-color-primary)');
const GREY = new Color('var(--app-color-weak)');
const RULE_GREY = new Color('var(--app-color-placeholder)');
const RULE_RED = new Color('var(--app-color-red-l57)');

/** One reward rule of an invitation. */
export class InviteRecordeInfoDataMetaCompletionStatusList {
  /**
   * Must stay equal to the text given to `listOf` in `InviteRecordeInfoDataMetaDesc`, which refers
   * to this class by name and not by import.
   */
  static readonly typeName = 'InviteRecordeInfoDataMetaCompletionStatusList';
  ruleDes!: string;
  /** "SUCCESS", "NOT_COMPLETE" or "FAIL". */
  status!: string;
  remark: string | null = null;

  /**
   * The match is exact and case-sensitive; a missing status or a word not listed here falls to
   * "其它" instead of leaving the label blank.
   */
  get statusTitle(): string {
    switch (this.status) {
      case 'SUCCESS':
        return '发放成功';
      case 'NOT_COMPLETE':
        return '未达成';
      case 'FAIL':
        return '发放失败';
      default:
        return '其它';
    }
  }

  /** The label's background, under white text. */
  get statusBackgroundColor(): Color {
    // Red marks only the rule not yet met. A paid reward, a failed one and an unknown status share
    // the grey, so the title has to tell them apart.
    return this.status === 'NOT_COMPLETE' ? RULE_RED : RULE_GREY;
  }

  get isFail(): boolean {
    return this.status === 'FAIL';
  }

  /** The remark shows only under a failed rule, and only when there is one. */
  get showRemark(): boolean {
    return this.isFail && !!this.remark;
  }

  static fromJson(json: JsonMap): InviteRecordeInfoDataMetaCompletionStatusList {
    return $InviteRecordeInfoDataMetaCompletionStatusListFromJson(json);
  }
  toJson(): JsonMap {
    return $InviteRecordeInfoDataMetaCompletionStatusListToJson(this);
  }
}

export const InviteRecordeInfoDataMetaCompletionStatusListDesc = describeEntity(
  InviteRecordeInfoDataMetaCompletionStatusList,
  [
    ['ruleDes', 'ruleDes', 'String'],
    ['status', 'status', 'String'],
    ['remark', 'remark', 'String'],
  ],
);
export const $InviteRecordeInfoDataMetaCompletionStatusListFromJson =
  InviteRecordeInfoDataMetaCompletionStatusListDesc.fromJson;
export const $InviteRecordeInfoDataMetaCompletionStatusListToJson =
  InviteRecordeInfoDataMetaCompletionStatusListDesc.toJson;

/** One invitation. */
export class InviteRecordeInfoDataMeta {
  static readonly typeName = 'InviteRecordeInfoDataMeta';
  invitedPhone!: string;
  /** "INVITING", "SUCCESS" or "EXPIRED". */
  status!: string;
  acceptTime: string | null = null;
  /** How many progress segments are reached. */
  completionGrantNum!: number;
  completionStatusList!: InviteRecordeInfoDataMetaCompletionStatusList[];

  /**
   * These words belong to the invitation, not to its rewards: "SUCCESS" reads "邀请成功" here but
   * "发放成功" on a reward rule. An invitation can therefore have succeeded while one of its rules has
   * not.
   */
  get statusTitle(): string {
    switch (this.status) {
      case 'INVITING':
        return '邀请中';
      case 'SUCCESS':
        return '邀请成功';
      case 'EXPIRED':
        return '邀请过期';
      default:
        return '其它';
    }
  }

  /** The label's text colour: only an expired invitation is grey. */
  get statusColor(): Color {
    // An unknown status gets the accent colour too, together with the title "其它".
    return this.status === 'EXPIRED' ? GREY : ACCENT;
  }

  get statusBackgroundColor(): Color {
    // Derived from the text colour, so text and background keep the same hue when a status changes
    // colour.
    return this.statusColor.withOpacity(0.2);
  }

  /** "… 接受邀请"; "" while not accepted. */
  get acceptText(): string {
    return this.acceptTime ? `${this.acceptTime} 接受邀请` : '';
  }

  static fromJson(json: JsonMap): InviteRecordeInfoDataMeta {
    return $InviteRecordeInfoDataMetaFromJson(json);
  }
  toJson(): JsonMap {
    return $InviteRecordeInfoDataMetaToJson(this);
  }
}

export const InviteRecordeInfoDataMetaDesc = describeEntity(InviteRecordeInfoDataMeta, [
  ['invitedPhone', 'invitedPhone', 'String'],
  ['status', 'status', 'String'],
  ['acceptTime', 'acceptTime', 'String'],
  ['completionGrantNum', 'completionGrantNum', 'int'],
  ['completionStatusList', 'completionStatusList', listOf('InviteRecordeInfoDataMetaCompletionStatusList')],
]);
export const $InviteRecordeInfoDataMetaFromJson = InviteRecordeInfoDataMetaDesc.fromJson;
export const $InviteRecordeInfoDataMetaToJson = InviteRecordeInfoDataMetaDesc.toJson;

export class InviteRecordeInfoData {
  static readonly typeName = 'InviteRecordeInfoData';
  total!: number;
  meta!: InviteRecordeInfoDataMeta[];

  /**
   * Compares the rows joined so far with the server's total: 20 rows of 45 give true, 45 of 45
   * false. A missing total also gives false, because a comparison with undefined never holds. The
   * array check comes first, as reading the length of missing rows would throw.
   */
  get hasMore(): boolean {
    // an answer without its rows has nothing more to page through
    return Array.isArray(this.meta) && this.meta.length < this.total;
  }

  static fromJson(json: JsonMap): InviteRecordeInfoData {
    return $InviteRecordeInfoDataFromJson(json);
  }
  toJson(): JsonMap {
    return $InviteRecordeInfoDataToJson(this);
  }
}

export const InviteRecordeInfoDataDesc = describeEntity(InviteRecordeInfoData, [
  ['total', 'total', 'int'],
  ['meta', 'meta', listOf('InviteRecordeInfoDataMeta')],
]);
export const $InviteRecordeInfoDataFromJson = InviteRecordeInfoDataDesc.fromJson;
export const $InviteRecordeInfoDataToJson = InviteRecordeInfoDataDesc.toJson;

export class InviteRecordeInfoEntity {
  static readonly typeName = 'InviteRecordeInfoEntity';
  code!: number;
  message!: string;
  data!: InviteRecordeInfoData;
  traceId!: string;

  static merged(
    stored: InviteRecordeInfoEntity | null | undefined,
    offset: number,
    page: InviteRecordeInfoEntity,
  ) {
    // Returns the page itself when nothing is stored or the offset is 0. Otherwise the stored
    // object is changed in place and returned, so the reference stays the same and a comparison by
    // identity sees no change. Its code, message, traceId and total stay those of the first page.
    return mergeEnvelopePage(stored, offset, page);
  }

  static fromJson(json: JsonMap): InviteRecordeInfoEntity {
    return $InviteRecordeInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $InviteRecordeInfoEntityToJson(this);
  }
}

export const InviteRecordeInfoEntityDesc = describeEntity(InviteRecordeInfoEntity, [
  ['code', 'code', 'int'],
  ['message', 'message', 'String'],
  ['data', 'data', 'InviteRecordeInfoData'],
  ['traceId', 'traceId', 'String'],
]);
export const $InviteRecordeInfoEntityFromJson = InviteRecordeInfoEntityDesc.fromJson;
export const $InviteRecordeInfoEntityToJson = InviteRecordeInfoEntityDesc.toJson;
