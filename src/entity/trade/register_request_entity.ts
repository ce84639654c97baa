// The store-registration form and the body of the registration request. The registration page
// holds one as its form state and rebuilds its submit button whenever the form notifies.
import { describeEntity, listOf, parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { isBlankText } from '../../utils/blank_text';
import { debugLog } from '../../utils/debug_log';

/** Key-value store key of the draft kept when the user leaves with "暂不认证". */
export const REGIS_RECOVER_KEY = 'sp_regisRecoverStr';

export interface RegisterUpdate {
  store?: string | null;
  role?: string | null;
  name?: string | null;
  location?: string | null;
  doorPhoto?: string | null;
}

export class RegisterRequestEntity {
  static readonly typeName = 'RegisterRequestEntity';
  /** The signed-in user as the form needs it; the session hands it in with the record classes. */
  static sessionUser: () => { status: string } | null = () => null;
  tagIds: string[] = [];
  role = '';
  lng = '';
  lat = '';
  location = '';
  districts = '';
  adcodes = '';
  cities = '';
  store = '';
  name = '';
  code = '';
  doorPhoto = '';
  /** Names of the picked categories joined by "/", for the form's category row; not sent. */
  tagNames = '';

  readonly #listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Subscribes and gives the unsubscribe, for a view that follows the form. */
  subscribe(listener: () => void): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  notifyListeners(): void {
    for (const l of [...this.#listeners]) l();
  }

  /**
   * Replaces each given field (an empty text clears it), then notifies once, also when nothing
   * was given. Direct assignments to the fields do not notify.
   */
  update(args: RegisterUpdate = {}): void {
    if (args.store != null) this.store = args.store;
    if (args.role != null) this.role = args.role;
    if (args.name != null) this.name = args.name;
    if (args.location != null) this.location = args.location;
    if (args.doorPhoto != null) this.doorPhoto = args.doorPhoto;
    this.notifyListeners();
  }

  /** Nothing submitted yet: no stored user, or a store still "NOT_SUBMIT" (exactly). */
  static get isFirstRegistration(): boolean {
    const info = RegisterRequestEntity.sessionUser();
    return info == null || info.status === 'NOT_SUBMIT';
  }

  get isAll(): boolean {
    return this.lostMust === null;
  }

  /**
   * "请检查门店名称是否已填写" for the first missing field; null when the form is complete. A typed
   * text that shows nothing (blanks, zero-width marks) is a missing one.
   */
  get lostMust(): string | null {
    const first = RegisterRequestEntity.isFirstRegistration;
    let label: string | null = null;
    if (isBlankText(this.store)) label = '门店名称';
    else if (first && isBlankText(this.name)) label = '您的称呼';
    else if (first && this.role === '') label = '您的角色';
    else if (this.tagIds.length === 0) label = '经营门类';
    else if (isBlankText(this.location)) label = '详细地址';
    else if (this.doorPhoto === '') label = '门头照';
    return label === null ? null : `请检查${label}是否已填写`;
  }

  /** The draft as stored text. */
  draftText(): string {
    return JSON.stringify(this.toJson());
  }

  /** The form kept as a draft; none for an empty or "null" text, or one that cannot be read. */
  static fromDraft(text: string | null | undefined): RegisterRequestEntity | null {
    if (text == null || text === '' || text === 'null') return null;
    try {
      const json = parseJson(text);
      if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
      return RegisterRequestEntity.fromJson(json as JsonMap);
    } catch (e) {
      debugLog('registration draft unreadable', e);
      return null;
    }
  }

  static fromJson(json: JsonMap): RegisterRequestEntity {
    return $RegisterRequestEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $RegisterRequestEntityToJson(this);
  }
}

export const RegisterRequestEntityDesc = describeEntity(RegisterRequestEntity, [
  ['tagIds', 'tag_ids', listOf('String')],
  ['role', 'role', 'String'],
  ['lng', 'lng', 'String'],
  ['lat', 'lat', 'String'],
  ['location', 'location', 'String'],
  ['districts', 'districts', 'String'],
  ['adcodes', 'adcodes', 'String'],
  ['cities', 'cities', 'String'],
  ['store', 'store', 'String'],
  ['name', 'name', 'String'],
  ['code', 'code', 'String'],
  ['doorPhoto', 'doorPhoto', 'String'],
]);
export const $RegisterRequestEntityFromJson = RegisterRequestEntityDesc.fromJson;
export const $RegisterRequestEntityToJson = RegisterRequestEntityDesc.toJson;
