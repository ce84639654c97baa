// "账期合作" once credit is granted: the credit line, who holds it (the identity number masked)
// and the contracts, each opening its PDF.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { NumExt } from '../../../extension/num_ext';
import { usePageContext } from '../../../routes/route_context';
import { usePageState } from '../../../utils/use_page_state';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { ErrorView, FirstLoadView } from '../../../widgets/status/status_views';
import type { FactoringContractInfoEntity } from '../../../entity/account/factoring/factoring_contract_info_entity';
import type { FactoringDetailInfoEntity } from '../../../entity/account/factoring/factoring_detail_info_entity';
import { openPdfTilePage } from '../../../widgets/pdf_tile_widget';

import './factoring_pages.css';
import './factoring_detail_page.css';

/**
 * Keeps only the failed flag itself; the credit line and the contracts live in PersionBloc and are
 * read from there on each access. load starts both requests, and the page picks its view from
 * detail first and failed second.
 */
export class _FactoringDetailPageState {
  /** The credit line could not be loaded: a retry in place of an empty page. */
  failed = false;
  private readonly presenter = new PersionFinancePresenter();

  constructor(readonly ctx: PageContext) {
    // failed has to be observable for the page to leave the loading view when the request brings
    // nothing. detail and contracts are plain getters without a cached value, so a render sees
    // what the bloc holds at that moment.
    makeObservable(this, { failed: observable, load: action });
  }

  get detail(): FactoringDetailInfoEntity | null {
    return (this.ctx.read(PersionBloc)?.factoringDetailInfo as FactoringDetailInfoEntity | undefined) ?? null;
  }

  /**
   * A missing list reads as an empty one, so the page can take its length without a null check and
   * leaves the contracts card out.
   */
  get contracts(): FactoringContractInfoEntity[] {
    return (
      (this.ctx.read(PersionBloc)?.factoringContractList as FactoringContractInfoEntity[] | undefined) ?? []
    );
  }

  initState(): void {
    this.load();
  }

  /**
   * Serves the first load and the retry alike: clearing failed brings the loading view back while
   * no credit line is held.
   */
  load(): void {
    this.failed = false;
    // The callback may run after load has returned, outside its action, so the change to failed
    // gets a runInAction of its own.
    this.presenter.getFactoringDetail(this.ctx, () =>
      runInAction(() => {
        // Judged by what the bloc holds: a credit line left there by an earlier load keeps failed
        // at false and stays on screen.
        if (this.detail == null) this.failed = true;
      }),
    );
    // Does not wait for the credit line and passes no callback, so contracts that fail to arrive
    // never set failed.
    this.presenter.getFactoringContracts(this.ctx);
  }

  dispose(): void {}

  openContract(c: FactoringContractInfoEntity): void {
    openPdfTilePage({ url: c.contract.pdfUrl, title: c.contract.name });
  }
}

export const FactoringDetailPage = observer(function FactoringDetailPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _FactoringDetailPageState(ctx));
  const d = state.detail;
  const contracts = state.contracts;
  // d is tested before failed, so a credit line in hand hides the loading and error views. The
  // contracts card needs d too: contracts that arrive first wait for it.
  return (
    <MyBaseWidget title="账期合作" background="var(--app-color-background)">
      <div className="fac-detail">
        {d ? (
          <div className="fac-card" data-part="credit">
            <div className="fac-credit-label">授信额度</div>
            <div className="fac-credit">{`¥${NumExt.shortString(d.credit)}`}</div>
            <div className="fac-divider" />
            <div className="fac-row">
              <span className="fac-name">{d.name}</span>
              <span className="fac-service">{d.serviceName}</span>
            </div>
            <div className="fac-row fac-grey">
              <span data-part="identity">{d.identityDes}</span>
              <span>{`${d.factoringAt ?? ''}生效`}</span>
            </div>
            {d.hasSocialCreditCode ? (
              <>
                <div className="fac-divider" />
                <div className="fac-row">
                  <span className="fac-grey">统一社会信用代码</span>
                  <span>{d.socialCreditCode}</span>
                </div>
              </>
            ) : null}
          </div>
        ) : state.failed ? (
          <ErrorView className="fdp-error-view" onRetry={() => state.load()} />
        ) : (
          <FirstLoadView className="fdp-first-load-view" look="overlay" text="正在加载" />
        )}
        {d && contracts.length > 0 ? (
          <div className="fac-card" data-part="contracts">
            {contracts.map((c, i) => (
              <button key={i} type="button" className="fac-contract" onClick={() => state.openContract(c)}>
                <span>{c.contractName}</span>
                <span className="fac-chevron" aria-hidden="true">
                  ›
                </span>
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </MyBaseWidget>
  );
});
