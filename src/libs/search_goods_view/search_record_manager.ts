// One list of search words kept on the phone under one key-value key: newest first, at most
// 20, no two equal. Owners key it by the signed-in user ("…_key_<user id>").
import { SpUtil } from '../../utils/sp_util';
import { MyContstants } from '../../utils/my_contstants';

/** The text that ends a key while no user information is stored. */
const NO_USER = 'null';

export class SearchRecordManager {
  static readonly capacity = 20;

  /** The words, newest first. Owners read it to show their history. */
  records: string[];

  constructor(readonly key: string) {
    this.records = this.persists ? SpUtil.getStringList(key) : [];
  }

  /** The owner's key for the user signed in now: prefix + user id, or prefix + "null". */
  static userKey(prefix: string): string {
    const id = MyContstants.userInfoData?.user?.id;
    return prefix + (id == null ? NO_USER : String(id));
  }

  /**
   * Words are stored only under a known user: while no user information is stored every
   * signed-out visitor would share one list, so that list stays in memory.
   */
  get persists(): boolean {
    return !this.key.endsWith(`_key_${NO_USER}`);
  }

  addRecord(word: string): Promise<boolean> {
    const i = this.records.indexOf(word);
    if (i >= 0) this.records.splice(i, 1);
    this.records.unshift(word);
    this.records = this.records.slice(0, SearchRecordManager.capacity);
    return this.saveRecord();
  }

  removeAllRecord(): Promise<boolean> {
    this.records = [];
    return this.saveRecord();
  }

  saveRecord(): Promise<boolean> {
    if (!this.persists) return Promise.resolve(true);
    return SpUtil.putStringList(this.key, [...this.records]);
  }
}
