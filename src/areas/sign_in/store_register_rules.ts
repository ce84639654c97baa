// Rules of store registration that need no screen: review-state texts, the store-name rule,
// the category choice and the per-user draft.
import { SpUtil } from '../../utils/sp_util';
import { onSignOut } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { REGIS_RECOVER_KEY, RegisterRequestEntity } from '../../entity/trade/register_request_entity';
export { downloadPlainImage } from '../../utils/image_utils';

export class StoreApplyStatusType {
  private constructor(
    readonly title: string,
    readonly code: string,
    readonly icon: string,
  ) {}
  static readonly init = new StoreApplyStatusType('审核中', 'INIT', 'assets/me/timefill.png');
  static readonly disable = new StoreApplyStatusType('账号异常', 'DISABLE', 'assets/me/timefill.png');
  static readonly refused = new StoreApplyStatusType('未通过认证', 'REFUSED', 'assets/me/infofill.png');
  static readonly values = [
    StoreApplyStatusType.init,
    StoreApplyStatusType.disable,
    StoreApplyStatusType.refused,
  ];

  /** The state of a code; none for a code the app does not know (e.g. from a push link). */
  static from(code: string): StoreApplyStatusType | null {
    return StoreApplyStatusType.values.find((v) => v.code === code) ?? null;
  }
}

const REFUSED_TEXTS: Record<string, string> = {
  非目标客户: '很抱歉，尚未开通匹配的服务。',
  重复注册: '您提交的门店已经认证过了，请勿重复认证。',
  非服务区域: '很抱歉，您所在的区域尚未开通配送服务。',
  竞争对手: '您提交的门店信息有误。',
  // the older text carried a stray leading "很"
  其他: '您提交的门店信息有误。',
};

export function getRefusedStr(reason: string): string {
  return Object.prototype.hasOwnProperty.call(REFUSED_TEXTS, reason) ? REFUSED_TEXTS[reason] : '';
}

export const WAITING_TEXT =
  '您提交的信息正在审核中，请您耐心等待，审核通过后将以短信形式通知您。其他问题，请联系客服：';
export const ADVISOR_TEXT = '添加岚橙福利官，加快门店审核进度';
export const DISABLE_TEXT = '您的账号异常，请联系您的服务专员处理：';
export const REFUSED_CONTACT = '如有疑问，请联系客服：';

/** The form's own limit on the store name (its hint says "1-50字"), held as the user types. */
export const STORE_NAME_MAX = 50;
const STORE_NAME = /^[\u4e00-\u9fa5a-zA-Z0-9（）\-[\]【】*、/]+$/;
export const STORE_NAME_ERROR = '门店名称只能包含中文、英文、数字和以下特殊字符：（）-[ ]【】*、/';

/** Null when the name passes (an empty one too: the missing-field check reports that). */
export function validateStoreName(name: string): string | null {
  if (name === '') return null;
  return STORE_NAME.test(name) ? null : STORE_NAME_ERROR;
}

export const ROLES = ['老板', '采购', '厨师', '其他'];
export const MAX_CATEGORIES = 2;

export interface CategoryItem {
  id: number | null;
  name: string | null;
}

/** Second-level items whose id is among the given ones, in tree order (one per occurrence). */
export function preselect<T extends CategoryItem>(
  tree: readonly { secondTagList: readonly T[] | null }[],
  ids: readonly string[],
): T[] {
  const out: T[] = [];
  for (const first of tree)
    for (const s of first.secondTagList ?? []) if (ids.includes(String(s.id))) out.push(s);
  return out;
}

/** The selection after a tap on the item; "full" when a third pick was refused. */
export function toggleCategory<T extends CategoryItem>(selected: T[], item: T): T[] | 'full' {
  if (selected.includes(item)) return selected.filter((s) => s !== item);
  if (selected.length >= MAX_CATEGORIES) return 'full';
  return [...selected, item];
}

export function categoryResult(selected: CategoryItem[]): { ids: string[]; names: string } {
  return { ids: selected.map((s) => String(s.id)), names: selected.map((s) => s.name ?? '').join('/') };
}

// The draft belongs to the user who wrote it: it is stored with that user's id and read back
// only by the same user; the category names travel along so the row can show them again.
const NAMES_KEY = 'sp_regisRecoverNames';
const OWNER_KEY = 'sp_regisRecoverOwner';

function currentUserKey(): string {
  const id = MyContstants.userInfoData?.user?.id;
  return id == null ? '' : String(id);
}

export const RegisterDraft = {
  put(entity: RegisterRequestEntity): void {
    void SpUtil.putString(REGIS_RECOVER_KEY, entity.draftText());
    void SpUtil.putString(NAMES_KEY, entity.tagNames);
    void SpUtil.putString(OWNER_KEY, currentUserKey());
  },
  /** The draft of the signed-in user, or none. */
  get(): RegisterRequestEntity | null {
    if (SpUtil.getString(OWNER_KEY) !== currentUserKey()) return null;
    const entity = RegisterRequestEntity.fromDraft(SpUtil.getString(REGIS_RECOVER_KEY));
    if (entity) entity.tagNames = entity.tagIds.length > 0 ? SpUtil.getString(NAMES_KEY) : '';
    return entity;
  },
  clear(): void {
    void SpUtil.putString(REGIS_RECOVER_KEY, '');
    void SpUtil.putString(NAMES_KEY, '');
    void SpUtil.putString(OWNER_KEY, '');
  },
};

onSignOut(() => RegisterDraft.clear());
