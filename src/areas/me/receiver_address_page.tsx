// The store's address: the "收货地址" tab (the address in force beside the one under review)
// and the change page "详细地址", which picks the point on the map and submits it for review.
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { MapBackEntity } from '../../entity/trade/map_back_entity';
import { Application, navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { MyContstants } from '../../utils/my_contstants';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showMyDialog } from '../../widgets/my_dialog';
import { showToast } from '../../ports/toast_service';
import type { ReceiveAddressData } from '../../entity/account/receive_address_entity';
import type { ReceiverInfoData } from '../../entity/account/receiver_info_entity';

import './receiver_pages.css';
import { isBlankText } from '../../utils/blank_text';
import { EditGlyph } from './receiver_icons';
import { TEXT_MAX, withinChars } from '../../utils/kept_text';

/**
 * Shows the store's address and lets it be changed through a review step. addressSource merges the
 * stored data and the submitted address into one display shape, which ReceiverAddressPage renders
 * and passes on as route arguments when editing is allowed. On the change page, a point has to
 * come back from the map before submit accepts the text. The state object holds that text and
 * point, and its alive flag keeps late results from touching a page that has gone.
 */
export const PICK_POINT_TIP = '请先选择门店定位';

/** What the tab shows: the submitted address in review mode, otherwise the store's own. */
export function addressSource(info: ReceiverInfoData, address: ReceiveAddressData | null) {
  // The original address alone decides review mode. An empty string still counts as under review,
  // because only null is tested; with no address data at all, the store's own info is shown.
  const review = address !== null && address.originalAddress !== null;
  const src = review ? address : info;
  // The districts come in two forms. In review mode "A,B,C" stays as it is in districts but
  // becomes "ABC" in shownDistricts; outside review mode both carry the same text, commas
  // included. Missing values become empty strings, so the page needs no null checks.
  return {
    review,
    original: review ? (address.originalAddress ?? '') : '',
    /** As stored (commas kept): the edit page's argument. */
    districts: src.districts ?? '',
    shownDistricts: review ? (src.districts ?? '').replaceAll(',', '') : (src.districts ?? ''),
    address: src.address ?? '',
  };
}

export function ReceiverAddressPage({
  info,
  address,
}: {
  info: ReceiverInfoData;
  address: ReceiveAddressData | null;
}) {
  const s = addressSource(info, address);
  const user = MyContstants.userInfoData;
  // A user that is not loaded yet counts as not allowed, so the edit button stays hidden until the
  // user data says otherwise.
  const canEdit = user != null && !user.disableEditInfo;
  return (
    <div className="receiver-address" data-part="receiver-address">
      {s.review ? (
        <div className="receiver-address-card receiver-address-old">
          <span className="receiver-tag is-now">当前</span>
          <span className="receiver-address-old-text">{s.original}</span>
        </div>
      ) : null}
      <div className="receiver-address-divider" />
      <div className="receiver-address-card">
        <div className="receiver-address-main">
          <div className="receiver-address-line">
            {s.review ? <span className="receiver-tag is-review">审核中</span> : null}
            {s.shownDistricts !== '' ? (
              <span className="receiver-address-districts">{s.shownDistricts}</span>
            ) : null}
          </div>
          <div className="receiver-address-text">{s.address}</div>
        </div>
        {canEdit ? (
          <button
            type="button"
            className="receiver-icon-btn"
            onClick={() =>
              void navigateTo('/me/MapDetailEditPage', {
                transition: 'fadeIn',
                routeSettings: { arguments: { districts: s.districts, address: s.address } },
              })
            }
          >
            <EditGlyph />
            <span>编辑</span>
          </button>
        ) : null}
      </div>
    </div>
  );
}

export const MapDetailEditPage = observer(function MapDetailEditPage(props: { address?: string }) {
  const ctx = usePageContext();
  // The address prop only seeds the state here; from then on the text area shows and changes
  // s.text.
  const s = usePageState(() => new _MapDetailEditPageState(ctx, props.address ?? ''));
  return (
    <MyBaseWidget title="详细地址">
      <div className="map-detail" data-page="MapDetailEditPage">
        <button type="button" className="map-detail-row" onClick={() => s.pickLocation()}>
          <span className="map-detail-label">门店定位</span>
          {s.picked ? (
            <span className="map-detail-chosen">已选择</span>
          ) : (
            <span className="map-detail-hint">点击选择</span>
          )}
          <span className="map-detail-chevron" aria-hidden="true" />
        </button>
        <div className="receiver-form-divider" />
        <label className="map-detail-row map-detail-write">
          <span className="map-detail-label">详细地址</span>
          <textarea
            className="map-detail-input"
            rows={2}
            aria-label="详细地址"
            value={s.text}
            onChange={(e) => s.setText(withinChars(e.target.value, TEXT_MAX))}
          />
        </label>
        <button type="button" className="map-detail-submit" onClick={() => s.submit()}>
          提交
        </button>
      </div>
    </MyBaseWidget>
  );
});

/**
 * The point picked on the map lives with this page: a later visit, or another user or store
 * after a sign-out or a store switch, never submits an old point.
 */
export class _MapDetailEditPageState {
  /**
   * What submit sends as the detailed address. It starts as the address passed in, is replaced by
   * the full address of a picked point, and can be edited by hand after either.
   */
  text: string;
  picked: MapBackEntity | null = null;
  /**
   * True while a submission is under way; it stops a second tap from sending the same address
   * twice.
   */
  private busy = false;
  /**
   * True between initState and dispose. Callbacks that finish later check it before they change
   * the page or navigate.
   */
  private alive = false;

  constructor(
    readonly ctx: PageContext,
    readonly address: string,
  ) {
    this.text = address;
    // observableRef tracks only which point picked refers to and leaves the MapBackEntity itself a
    // plain object. That keeps the instanceof check and the presenter working on the original
    // instance, and means the write to detailAddress in submit triggers no render.
    makeAutoObservable(this, { ctx: false, address: false, picked: observableRef }, { autoBind: true });
  }

  initState(): void {
    this.alive = true;
  }

  setText(v: string): void {
    this.text = v;
  }

  pickLocation(): void {
    // The map opens from the callback of getDistrict, not straight after the call, so the district
    // request comes first. If the callback is not run, no navigation happens.
    new PersionAccountPresenter().getDistrict(this.ctx, () => {
      void navigateTo('/me/MapAdressPage', { transition: 'fadeIn' }).then((r) => {
        // Navigation resolves whenever the map page closes. Leaving it without a MapBackEntity as
        // the result keeps the earlier point and text, and a result that arrives after dispose is
        // dropped.
        if (!this.alive || !(r instanceof MapBackEntity)) return;
        this.setPicked(r);
      });
    });
  }

  setPicked(r: MapBackEntity): void {
    // Point and text change together, so picking again overwrites whatever was typed. Someone who
    // wants to add a door number has to do it after choosing the point.
    this.picked = r;
    this.text = r.fullAddress;
  }

  submit(): void {
    // The text is checked before the point, so with both missing the first toast is about the
    // text. Both checks come before the busy flag is set, so a rejected attempt leaves nothing to
    // reset.
    if (isBlankText(this.text)) return showToast('详细地址不能为空');
    const point = this.picked;
    if (!point) return showToast(PICK_POINT_TIP);
    if (this.busy) return;
    // The typed text is written onto the picked point itself, and that object is what the
    // presenter receives. Repeating a submission simply overwrites the field with the current
    // text.
    point.detailAddress = this.text;
    // Set before the request starts, so a quick second tap returns early. The finally below clears
    // it on success and failure alike; without that, one failed request would block every retry.
    this.busy = true;
    void new PersionMePresenter()
      .setReceiveAddress(this.ctx, point, () => {
        // The notice cannot be dismissed by tapping outside it, and the page leaves only once the
        // dialog's promise has resolved.
        void showMyDialog(
          {
            message:
              '您的最新地址已经提交给岚橙网，我们会在3个工作日内完成审核，审核完成后会在首页的消息中心通知到您',
            sureStr: '知道了',
            isShowLeft: false,
          },
          { barrierDismissible: false },
        ).then(() => {
          // Without the alive check, a page already closed by other means would cause a second
          // pop, which would remove whatever page is then on top.
          if (this.alive) Application.router?.pop();
        });
      })
      .finally(() => (this.busy = false));
  }

  dispose(): void {
    this.alive = false;
  }
}
