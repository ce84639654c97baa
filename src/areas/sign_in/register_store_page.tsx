// "添加店铺": the store registration form. A first-time user also gives a name and role and may
// leave with "暂不认证", which keeps the form as a draft; a successful submission replaces the
// form with the review status page.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';

import { LogRegPresenter } from '../../bloc/log_reg_presenter';
import type { PageContext } from '../../ports/page_context';
import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { MapBackEntity } from '../../entity/trade/map_back_entity';
import { ImageActionView, SelectedImageInfo } from '../../libs/image_select_upload_manager';
import { Application, navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import {
  PermissionAlert,
  PermissionAlertKeys,
  PermissionTexts,
  pickFailureText,
} from '../../widgets/app_permission_manager';
import { RecordChanges } from '../../utils/record_changes';
import { DOOR_PHOTO_COMPRESS_START, doorPhotoUploadAction } from '../../widgets/upload/door_photo_upload';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showListPicker } from '../../widgets/picker/date_sheets';
import { showToast } from '../../ports/toast_service';
import { RegisterRequestEntity } from '../../entity/trade/register_request_entity';
import { ROLES, RegisterDraft, STORE_NAME_MAX, validateStoreName } from './store_register_rules';
import { showStoreCategoryTree } from './store_category_tree_page';

import './store_register.css';

import './register_store_page.css';
import { TEXT_MAX } from '../../utils/kept_text';

/**
 * Collects a store's registration and submits it for review. One form record, taken from the draft
 * or new, is edited directly by the typed rows, the pickers, the map page and the photo box. Since
 * that record is not observable by MobX, two change signals drive the drawing: one for the submit
 * bar and one for the whole page. Code that changes the record from outside a typed field must
 * therefore call picked, or the old value stays on screen. Leaving through "暂不认证" stores the
 * record as the draft, and a completed submission clears it.
 */
export function StoreInfoGroupTitle({ title }: { title: string }) {
  return <div className="store-info-group">{title}</div>;
}

/**
 * With readOnly the row is a picker: the value is only displayed, and a tap anywhere on the row
 * runs onTap. Without it the field takes typing, and only a click on the field itself runs onTap.
 */
export interface StoreInfoInputRowProps {
  title: string;
  hint: string;
  value: string;
  divider?: boolean;
  readOnly?: boolean;
  hintColor?: string;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  multiline?: boolean;
  /** Characters the field holds at most: more typed or pasted is cut there. */
  maxLength?: number;
}

/**
 * The fields are uncontrolled: defaultValue is read on mount only, so showing a value set
 * elsewhere takes a new key. A read-only input is keyed by its value for that reason, while a
 * typed input has no key of its own and keeps its caret when the page redraws.
 */
export function StoreInfoInputRow(p: StoreInfoInputRowProps) {
  const common = {
    className: 'store-info-field',
    placeholder: p.hint,
    defaultValue: p.value,
    readOnly: p.readOnly,
    'aria-label': p.title,
    // The cut is made in the field itself before the text is passed on, so what is shown and what
    // the form receives stay equal.
    onChange: (e: { target: { value: string } }) => p.onChanged?.(withinLength(e.target, p.maxLength)),
    onClick: p.readOnly ? undefined : p.onTap,
    style: p.hintColor ? ({ '--hint-color': p.hintColor } as React.CSSProperties) : undefined,
  };
  // Either the row or the field carries the tap handler, never both; a click on the field bubbles
  // up to the row and would otherwise run onTap twice.
  return (
    <div
      className={`store-info-row${p.divider ? ' has-divider' : ''}`}
      onClick={p.readOnly ? p.onTap : undefined}
    >
      <span className="store-info-title">{p.title}</span>
      {p.multiline ? (
        // a new key when the value changes from outside, so the shown text follows the form
        <textarea key={p.value} rows={1} {...common} />
      ) : (
        <input key={p.readOnly ? p.value : undefined} type="text" {...common} />
      )}
      {p.onTap && <span className="store-info-chevron" aria-hidden="true" />}
    </div>
  );
}

/** The field's text cut to `max` characters (whole characters, not UTF-16 units). */
function withinLength(field: { value: string }, max: number | undefined): string {
  if (max === undefined) return field.value;
  // Splitting by code point keeps an emoji whole. With a limit of 2, a Chinese character, an emoji
  // and a letter make three entries, and only the letter is dropped.
  const chars = Array.from(field.value);
  // The field is written to only when something is cut, so text within the limit is left alone
  // together with its caret.
  if (chars.length > max) field.value = chars.slice(0, max).join('');
  return field.value;
}

/**
 * An observer of its own, so a keystroke in the form redraws this bar and not the rows.
 */
const CommitBar = observer(function CommitBar({
  state,
  onTap,
}: {
  state: _RegisterStorePageState;
  onTap: () => void;
}) {
  // The record's fields are not tracked by MobX; this read is what ties the bar to changes of the
  // form.
  state.formChanges.observe();
  const info = state.info;
  // Readiness only changes the colours. The button takes taps either way, and commit then names
  // what is still wrong.
  const ready = info.isAll && validateStoreName(info.store) === null;
  return (
    <div className="store-commit-bar">
      {AppStyleWidget.confirmButton(onTap, '提交审核', {
        fontSize: 16,
        ...(ready
          ? { colors: ['var(--app-color-accent-light)', 'var(--app-color-primary)'] }
          : { normalColor: 'var(--app-color-cream-l96)' }),
      })}
    </div>
  );
});

function DoorPhotoCover({ width, height }: { width: number; height: number }) {
  return (
    <div className="door-photo-cover" style={{ width, height }}>
      <img src="/assets/images/store_door_image.png" alt="" width={width} height={height} />
      <div className="door-photo-cover-text">
        <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
          <path
            fill="var(--app-color-white)"
            d="M9 3l-1.8 2H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3H9zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
          />
        </svg>
        <span>拍摄店铺门面照片</span>
      </div>
    </div>
  );
}

export const RegisterStorePage = observer(function RegisterStorePage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _RegisterStorePageState(ctx));
  // The page listens to the picked signal, not to every form change. Typing therefore does not
  // redraw it, which matters for the fields keyed by their value: they would be remounted at each
  // keystroke.
  state.pickedChanges.observe();
  const { info, isFirst, persion } = state;
  const rebuild = () => state.picked();
  // The window width, capped at 600, less 32; 390 stands in when no width is known. That gives 358
  // at 390 wide, with a photo height of 358 × 0.49 rounded to 175, and 568 by 278 on an 800 wide
  // window.
  const width = Math.min(globalThis.innerWidth || 390, 600) - 32;

  // the draft's photo is shown once; later rebuilds must not drop a photo still uploading
  const [photos] = useState(() =>
    info.doorPhoto !== '' ? [new SelectedImageInfo({ path: info.doorPhoto })] : [],
  );

  // The role row shows what the page last drew, so after the record is updated the page has to be
  // redrawn as well.
  const pickRole = () =>
    void showListPicker(ctx, ROLES, 0, (role) => {
      info.update({ role });
      rebuild();
    });

  const pickCategories = async () => {
    // The tree gets a copy of the chosen IDs, so changes made there cannot reach the form when the
    // user backs out.
    const choice = await showStoreCategoryTree([...info.tagIds]);
    // Closing without a choice leaves the form as it was. Otherwise IDs and names are replaced
    // together, which keeps the row's text in step with the IDs that are submitted.
    if (!choice) return;
    info.tagIds = choice.ids;
    info.tagNames = choice.names;
    info.notifyListeners();
    rebuild();
  };

  // The map page opens from the district callback, so it is not reached until that call has
  // answered.
  const pickLocation = () =>
    persion.getDistrict(ctx, () => {
      // Leaving the map without a MapBackEntity changes nothing. A real result replaces all six
      // location fields at once, including an address typed by hand, and the redraw remounts the
      // address box with the new text.
      void navigateTo('/me/MapAdressPage').then((r) => {
        if (!(r instanceof MapBackEntity)) return;
        info.cities = r.city;
        info.lat = r.lat;
        info.lng = r.lng;
        info.location = r.fullAddress;
        info.districts = r.districts;
        info.adcodes = r.adcodes;
        info.notifyListeners();
        rebuild();
      });
    });

  const commit = () => {
    // A missing required field is reported before the store name rule, one message per tap, and
    // nothing is sent while there is a message.
    const message = info.lostMust ?? validateStoreName(info.store);
    if (message) return showToast(message);
    // The draft is cleared inside the callback, so it is still there if the registration never
    // gets that far. The review page replaces the form, so going back does not return to it, and a
    // missing store ID becomes an empty query value.
    new LogRegPresenter().registerStore(ctx, info, (storeId) => {
      RegisterDraft.clear();
      void navigateTo(
        `/nonActivated?status=INIT&storeId=${storeId ?? ''}&serviceMan=&servicePhone=&refusedReason=`,
        { transition: 'fadeIn', replace: true },
      );
    });
  };

  // The record is stored before the pages are closed, and the next registration page starts from
  // it.
  const later = () => {
    RegisterDraft.put(info);
    Application.popUntilRootTab();
  };

  const rows: ReactNode[] = [
    <StoreInfoGroupTitle key="g1" title="门店信息" />,
    <StoreInfoInputRow
      key="store"
      title="门店名称"
      hint="店招或营业执照上的名字，1-50字"
      value={info.store}
      maxLength={STORE_NAME_MAX}
      divider
      onChanged={(store) => info.update({ store })}
    />,
  ];
  // Pushed at this point because the array order is the order on screen: name and role belong
  // between the store name and the categories.
  if (isFirst) {
    rows.push(
      <StoreInfoInputRow
        key="name"
        title="您的称呼"
        hint="请输入真实姓名"
        value={info.name}
        maxLength={TEXT_MAX}
        divider
        onChanged={(name) => info.update({ name })}
      />,
      <StoreInfoInputRow
        key="role"
        title="您的角色"
        hint="请选择"
        value={info.role}
        divider
        readOnly
        onTap={pickRole}
      />,
    );
  }
  // The location row always has an empty value, so its hint is the only text visible. An empty
  // latitude asks for a choice, while "30.5" shows "已选择" in the primary colour.
  rows.push(
    <StoreInfoInputRow
      key="tags"
      title="经营门类"
      hint="请选择"
      value={info.tagNames}
      divider
      readOnly
      onTap={() => void pickCategories()}
    />,
    <StoreInfoInputRow
      key="map"
      title="门店定位"
      hint={info.lat === '' ? '请选择' : '已选择'}
      hintColor={info.lat === '' ? undefined : 'var(--app-color-primary)'}
      value=""
      divider
      readOnly
      onTap={pickLocation}
    />,
    <StoreInfoInputRow
      key="location"
      title="详细地址"
      hint="如楼栋号、楼层、门牌号等"
      value={info.location}
      maxLength={TEXT_MAX}
      multiline
      onChanged={(location) => info.update({ location })}
    />,
  );

  // The photo box and its cover are given the same width and height. It holds one image at most,
  // so only the first path is read, and removing the photo writes an empty path to the form.
  return (
    <MyBaseWidget
      title="添加店铺"
      rightText={isFirst ? '暂不认证' : undefined}
      rightTextCallback={isFirst ? later : undefined}
      resizeToAvoidBottomInset
      background="var(--app-color-background)"
    >
      <div className="store-register" data-page="RegisterStorePage">
        <div className="store-register-scroll">
          {rows}
          <div className="rsp-door-photo-gap" />
          <StoreInfoGroupTitle title="上传门头照" />
          <div className="door-photo-box">
            <div className="door-photo-des">照片要求：上传清晰正面门头照片，需展示完整店铺信息</div>
            <ImageActionView
              cover={<DoorPhotoCover width={width} height={Math.round(width * 0.49)} />}
              maxCount={1}
              images={photos}
              onChanged={(images) => info.update({ doorPhoto: images[0]?.path ?? '' })}
              itemSize={{ width, height: Math.round(width * 0.49) }}
              uploadAction={doorPhotoUploadAction}
              compressStart={DOOR_PHOTO_COMPRESS_START}
              themeColor="var(--app-color-primary)"
              photoPermissionCheck={() =>
                PermissionAlert.firstCheckPermission(
                  ctx,
                  PermissionTexts.album,
                  'photoLibrary',
                  PermissionAlertKeys.photos,
                )
              }
              cameraPermissionCheck={() =>
                PermissionAlert.firstCheckPermission(
                  ctx,
                  PermissionTexts.camera,
                  'camera',
                  PermissionAlertKeys.camera,
                )
              }
              onError={(e) => void PermissionAlert.showDesOnSetting(ctx, pickFailureText(e))}
            />
            <div className="rsp-bottom-gap" />
          </div>
          <StoreInfoGroupTitle title="销售码" />
          <StoreInfoInputRow
            key={`code-${info.code}`}
            title="销售码"
            hint="没有可不填"
            value={info.code}
            onChanged={(code) => {
              // Assigned without any signal. The row's key contains the code, so a redraw here
              // would remount the field and lose the caret; the same key is what makes a code from
              // the server appear.
              info.code = code;
            }}
          />
        </div>
        <CommitBar state={state} onTap={commit} />
      </div>
    </MyBaseWidget>
  );
});

/**
 * The form is a record with listeners of its own, held outside MobX: every change of it redraws
 * the submit bar; a value set by a picker or the server redraws the page (a field's typing
 * does not, so the field keeps its caret).
 */
class _RegisterStorePageState {
  /**
   * Read once, while the state is built; a draft stored later does not reach a page that is
   * already open.
   */
  readonly info = RegisterDraft.get() ?? new RegisterRequestEntity();
  /**
   * Also read once, so the rows cannot change while the form is being filled in.
   */
  readonly isFirst = RegisterRequestEntity.isFirstRegistration;
  readonly persion = new PersionAccountPresenter();
  readonly formChanges = new RecordChanges('RegisterForm');
  readonly pickedChanges = new RecordChanges('RegisterFormPicked');
  private unsubscribe: (() => void) | null = null;

  constructor(readonly ctx: PageContext) {}

  initState(): void {
    // The undo function is kept because the record can outlive the page as the draft; without it,
    // a closed page would go on being notified.
    this.unsubscribe = this.info.subscribe(() => this.formChanges.changed());
    // The answer arrives after the page may have been drawn, so picked is needed for the sale code
    // row to show it.
    this.persion.getSaleCode(this.ctx, (code) => {
      this.info.code = code;
      this.picked();
    });
  }

  /** A value set from outside the fields: the page draws it. */
  picked(): void {
    // The page observes the first signal and the submit bar the second, so both follow a value set
    // this way.
    this.pickedChanges.changed();
    this.formChanges.changed();
  }

  dispose(): void {
    this.unsubscribe?.();
    // Makes a second dispose do nothing; initState can subscribe again afterwards.
    this.unsubscribe = null;
  }
}
