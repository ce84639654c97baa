// "定制服务": the store picks the custom services (service bags) it wants with a product, sees
// the estimated total, and saves the choice as its habit for that product. The sheet works on
// copies of the bags, so closing it without saving leaves the caller's bags as they were; a
// successful save writes the saved choice back into them.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../ports/page_context';
import { PersionMePresenter } from '../bloc/persion_presenter_me';
import { NumExt } from '../extension/num_ext';
import {
  StoreProductServiceBagVO,
  serviceBagsEstimatedTotal,
  serviceBagsTotal,
} from '../entity/account/store_product_service_bag_entity';
import { Application, showModal } from '../ports/application';
import { SafeState } from '../utils/safe_state';
import { usePageState } from '../utils/use_page_state';

import './custom_service_dialog.css';

/** What the sheet needs of the personal presenter. */
export interface ServiceBagsPresenter {
  saveProductServiceBags(
    context: PageContext,
    productId: number,
    bagIds: readonly number[],
    callback: () => void,
    errorCallback: (message: string) => void,
  ): void;
  deleteProductServiceBags(
    context: PageContext,
    productId: number,
    callback: () => void,
    errorCallback: (message: string) => void,
  ): void;
}

export interface CustomServiceDialogProps {
  context: PageContext;
  productId: number;
  serviceBags: StoreProductServiceBagVO[];
  /** Packages × sale units per package: what bags priced per sale unit are multiplied by. */
  saleQuantity: number;
  /** The product's price for that quantity. */
  productPrice: number;
  presenter?: ServiceBagsPresenter;
  close?: (result?: boolean) => void;
}

const CustomServiceDialogView = observer(function CustomServiceDialog(props: CustomServiceDialogProps) {
  const state = usePageState(() => new _CustomServiceDialogState(props));
  void state.revision; // the rows are plain records: redraw when a tap changed them
  return (
    <div className="custom-service-sheet" role="region" aria-label="定制服务">
      <div className="custom-service-title">
        <span>定制服务</span>
        <button type="button" className="custom-service-close" aria-label="关闭" onClick={state._onClose}>
          <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
            <path
              d="M3 3l12 12M15 3L3 15"
              stroke="var(--app-color-weak)"
              strokeWidth="1.8"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <ul className="custom-service-list">
        {state._serviceBags.map((bag, i) => (
          <li key={`${bag.id}-${i}`}>
            <button
              type="button"
              className={bag.check ? 'custom-service-row custom-service-row-selected' : 'custom-service-row'}
              aria-pressed={bag.check === true}
              onClick={() => state._onTap(i)}
            >
              <span className="custom-service-name">{bag.name}</span>
              <span className="custom-service-price">{bag.priceDisplayText}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className="custom-service-bar">
        <div className="custom-service-totals">
          <div className="custom-service-estimate">
            <span className="custom-service-estimate-sign">¥</span>
            <span className="custom-service-estimate-amount" data-testid="custom-service-total">
              {NumExt.shortString(state.estimatedTotal)}
            </span>
            <span className="custom-service-estimate-label">预估总价</span>
          </div>
          <div className="custom-service-breakdown">{state.breakdownText}</div>
        </div>
        <button
          type="button"
          className={
            state._isLoading ? 'custom-service-confirm custom-service-confirm-busy' : 'custom-service-confirm'
          }
          aria-disabled={state._isLoading}
          onClick={state._onConfirm}
        >
          {state._isLoading ? '处理中...' : '确定'}
        </button>
      </div>
    </div>
  );
});

/**
 * Opens the sheet; true after a successful save or delete, false after the close icon, no
 * result when it was dismissed otherwise.
 */
function show(
  context: PageContext,
  productId: number,
  serviceBags: StoreProductServiceBagVO[],
  saleQuantity: number,
  productPrice: number,
): Promise<boolean | undefined> {
  return showModal<boolean>(
    (close) => (
      <CustomServiceDialogView
        context={context}
        productId={productId}
        serviceBags={serviceBags}
        saleQuantity={saleQuantity}
        productPrice={productPrice}
        close={close}
      />
    ),
    { sheet: true, barrierDismissible: true, name: 'CustomServiceDialog' },
  );
}

export const CustomServiceDialog = Object.assign(CustomServiceDialogView, { show });

export class _CustomServiceDialogState {
  /** "不做定制" first, then copies of the product's bags in their order. */
  _serviceBags: StoreProductServiceBagVO[] = [];
  _isLoading = false;
  /** Bumped whenever a row's choice changes. */
  revision = 0;
  mounted = false;

  constructor(readonly widget: CustomServiceDialogProps) {
    makeAutoObservable(this, { widget: false, _serviceBags: false }, { autoBind: true });
  }

  initState(): void {
    this.mounted = true;
    if (this._serviceBags.length > 0) return;
    const copies = this.widget.serviceBags.map((b) => b.copy());
    this._serviceBags = [
      StoreProductServiceBagVO.noCustomization(!copies.some((b) => b.check === true)),
      ...copies,
    ];
    this.revision++;
  }

  get servicesTotal(): number {
    void this.revision;
    return serviceBagsTotal(this._serviceBags, this.widget.saleQuantity);
  }

  get estimatedTotal(): number {
    void this.revision;
    return serviceBagsEstimatedTotal(this.widget.productPrice, this._serviceBags, this.widget.saleQuantity);
  }

  get breakdownText(): string {
    return `商品价¥${NumExt.shortString(this.widget.productPrice)}+增值服务¥${NumExt.shortString(this.servicesTotal)}`;
  }

  /** The selection rules: "不做定制" and single-choice bags exclude all others. */
  _onTap(index: number): void {
    const rows = this._serviceBags;
    const row = rows[index];
    if (!row) return;
    if (row.id === StoreProductServiceBagVO.NO_CUSTOMIZATION_ID) {
      const next = !row.check;
      for (const r of rows) r.check = false;
      row.check = next;
    } else if (row.isSingleSelect) {
      const next = !row.check;
      if (next) for (const r of rows) r.check = false;
      row.check = next;
    } else {
      for (const r of rows) {
        if (r.id === StoreProductServiceBagVO.NO_CUSTOMIZATION_ID || r.isSingleSelect) r.check = false;
      }
      row.check = !row.check;
      if (row.check && row.excludeIds.length > 0) {
        for (const r of rows) if (r !== row && row.excludeIds.includes(r.id)) r.check = false;
      }
    }
    this.revision++;
  }

  _onClose(): void {
    this._close(false);
  }

  _onConfirm(): void {
    if (this._isLoading) return;
    this._isLoading = true;
    const [none, ...bags] = this._serviceBags;
    const chosen = bags.filter((b) => b.check === true);
    const presenter = this.widget.presenter ?? new PersionMePresenter();
    const done = () => {
      if (!this.mounted) return;
      this._writeBack();
      SafeState.safeSetState(this, () => (this._isLoading = false));
      this._close(true);
    };
    // the network layer has shown the message; the choice stays for another try
    const failed = () => SafeState.safeSetState(this, () => (this._isLoading = false));
    if (none?.check === true || chosen.length === 0) {
      presenter.deleteProductServiceBags(this.widget.context, this.widget.productId, done, failed);
    } else {
      presenter.saveProductServiceBags(
        this.widget.context,
        this.widget.productId,
        chosen.map((b) => b.id),
        done,
        failed,
      );
    }
  }

  /** The saved choice becomes the caller's. */
  private _writeBack(): void {
    const copies = this._serviceBags.slice(1);
    this.widget.serviceBags.forEach((original, i) => {
      const copy = copies[i];
      if (copy) original.check = copy.check;
    });
  }

  private _close(result: boolean): void {
    (this.widget.close ?? ((r?: boolean) => Application.router?.pop(r)))(result);
  }

  dispose(): void {
    this.mounted = false;
  }
}
