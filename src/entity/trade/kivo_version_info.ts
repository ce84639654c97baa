// The latest release of the application as the server sees it for the installed version, and
// the rules of the update dialog: whether it shows, and whether it may be declined. Declined
// versions are remembered in the key-value store, one flag per exact version text.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { SpUtil } from '../../utils/sp_util';

/** Why the application checks for a new version; its text form is "CheckVersionWay.auto". */
export enum CheckVersionWay {
  /** The automatic check when the home page loads. */
  auto = 'CheckVersionWay.auto',
  /** The user asked from the settings page. */
  manual = 'CheckVersionWay.manual',
  /** The settings page only asks whether an update exists; no dialog. */
  onlyHas = 'CheckVersionWay.onlyHas',
}

export class KIVOVersionInfo {
  static readonly typeName = 'KIVOVersionInfo';
  version!: string;
  packageName!: string;
  downloadHost!: string;
  type!: string;
  message!: string;
  needUpdate!: boolean;

  get _isForce(): boolean {
    return this.type === 'FORCE';
  }
  get _isTip(): boolean {
    return this.type === 'TIP';
  }
  get _isSilent(): boolean {
    return this.type === 'SILENT';
  }

  /** A forced update cannot be declined, whatever the way of checking. */
  mustUpdate(_way: CheckVersionWay): boolean {
    return this._isForce;
  }

  showAlert(way: CheckVersionWay): boolean {
    return this.needUpdate === true && this._isShow(way);
  }

  _isShow(way: CheckVersionWay): boolean {
    if (way === CheckVersionWay.manual) return true;
    if (this._isSilent) return false;
    if (this._isTip) return !this.getSelect();
    return true;
  }

  /** The user declined this version ("暂不"). */
  saveSelect(): Promise<void> {
    return KIVOVersionInfo.saveSelectCancel(this.version);
  }

  getSelect(): boolean {
    return KIVOVersionInfo.getSelectCancel(this.version);
  }

  static async saveSelectCancel(key: string): Promise<void> {
    if (typeof key === 'string') await SpUtil.putBool(key, true);
  }

  static getSelectCancel(key: string): boolean {
    if (!SpUtil.isInitialized || typeof key !== 'string') return false;
    return SpUtil.getBool(key, false);
  }

  /** Host and package name with exactly one "/" between them. */
  get downloadPath(): string {
    const host = (this.downloadHost ?? '').replace(/\/+$/, '');
    return `${host}/${(this.packageName ?? '').replace(/^\/+/, '')}`;
  }

  static fromJson(json: JsonMap): KIVOVersionInfo {
    return $KIVOVersionInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $KIVOVersionInfoToJson(this);
  }
}

export const KIVOVersionInfoDesc = describeEntity(KIVOVersionInfo, [
  ['version', 'version', 'String'],
  ['packageName', 'package_name', 'String'],
  ['downloadHost', 'download_host', 'String'],
  ['type', 'type', 'String'],
  ['message', 'message', 'String'],
  ['needUpdate', 'need_update', 'bool'],
]);
export const $KIVOVersionInfoFromJson = KIVOVersionInfoDesc.fromJson;
export const $KIVOVersionInfoToJson = KIVOVersionInfoDesc.toJson;
