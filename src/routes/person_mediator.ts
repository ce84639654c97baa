// The shared steps into the account area: bill detail, amounts due, deposit returns, export,
// the result page, the privacy documents and the privacy settings. Callers use these instead of
// spelling the routes themselves.
import type { PageContext } from '../ports/page_context';
import { Application, navigateTo } from '../ports/application';
import { pushUnnamedPage } from './unnamed_page';

export type ResultDescCallback = () => void;

function fade(path: string, args?: unknown, replace = false): void {
  void navigateTo(path, {
    transition: 'fadeIn',
    replace,
    routeSettings: args === undefined ? undefined : { arguments: args },
  });
}

export const PersonalMediator = {
  goAccountBillDetailPage(_ctx: PageContext, refundId: number, transactionId: number, type: string): void {
    fade('/me/AccountBillDetailPage', { transactionId, refundId, type });
  },

  goArrearsDetailInfoPage(_ctx: PageContext, id: number): void {
    fade('/me/storePayRecordPage', { id });
  },

  goArrearsMonthOverviewPage(_ctx: PageContext, date: Date): void {
    fade('/me/soreArrearsDetail', { date });
  },

  goToPayNoOrderPage(_ctx: PageContext): void {
    fade('/me/ToPayNoOrderPage');
  },

  goToDebtPage(_ctx: PageContext): void {
    fade('/me/debtPage');
  },

  /** The chosen deposit item travels unchanged as the page's arguments. */
  goToDepositApplyPage(_ctx: PageContext, item: unknown): void {
    fade('me/depositApplyPage', item);
  },

  goToDepositReturnDetailPage(_ctx: PageContext, id: number): void {
    fade(`me/depositReturnDetailPage?id=${encodeURIComponent(String(id))}`);
  },

  goToExportPage(_ctx: PageContext, canSelect: boolean, endDate: string, startDate: string): void {
    fade('/me/AccountExportPage', { canSelect, startDate, endDate });
  },

  goToResultDescPage(
    _ctx: PageContext,
    callback: ResultDescCallback,
    subTitle: string,
    title: string,
    named: { buttonName?: string | null; replace?: boolean; showBack?: boolean } = {},
  ): void {
    const { buttonName = null, replace = false, showBack = false } = named;
    fade(
      '/me/resutlDescriptionPage',
      {
        title,
        subTitle,
        callback,
        titleColor: null,
        buttonName,
        showBack,
        subColor: 'var(--app-color-text-secondary)',
      },
      replace,
    );
  },

  /**
   * Back to the deposit-return list. The list opened the flow, so it is on the stack; should
   * it not be, the pops stop at the main tab page rather than emptying the stack.
   */
  backToDepositReturnPage(_ctx: PageContext): void {
    Application.router?.popUntil?.((name) => {
      const n = name ?? '';
      return n.startsWith('me/depositSelectPage') || n.startsWith('/main') || n === '/';
    });
  },

  goUserAgreementPage(_ctx: PageContext): void {
    fade('/htmlPage?id=3');
  },

  goUsePrivatePage(_ctx: PageContext): void {
    fade('/htmlPage?id=4');
  },

  goPrivateInfoPage(_ctx: PageContext): void {
    fade('/htmlPage?id=6');
  },

  goPrivateSharingPage(_ctx: PageContext): void {
    fade('/htmlPage?id=7');
  },

  goSetPrivatePage(_ctx: PageContext): void {
    void pushUnnamedPage('SetPrivatePage', {});
  },

  goSetPersonalizationPage(_ctx: PageContext): void {
    void pushUnnamedPage('SetPersonalizationPage', {});
  },
};
