/*
 * Renders the record tile and the invitation pages against presenter methods replaced on the
 * prototype, which also reaches presenters the pages create themselves. The stubs must be in place
 * before `render`, because the pages start loading in a microtask soon after mounting; `flush`
 * then lets the load and the redraw finish before anything is checked. The record page takes its
 * rows from the bloc that `WithBloc` puts in the context, so its stub writes there. Retries are
 * tested by changing a captured variable between the first answer and the click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { PageContextProvider } from '../../routes/route_context';
import {
  InviteCompetencyInfoEntity,
  InviteRecordeInfoDataMeta,
  InviteRecordeInfoEntity,
  InviteRuleInfoEntity,
} from '../../entity/account/invite_entities';
import { InviteActivityPage } from './invite_activity_page';
import { _RecodeTile, InviteRecordePage } from './invite_recorde_page';
import { InviteRulePage } from './invite_rule_page';

// Puts the real methods back; otherwise a stub from one test would go on answering in the next.
afterEach(() => vi.restoreAllMocks());

/** A page context holding one fresh personal bloc, as the page's route gives it. */
function WithBloc({ children }: { children: ReactNode }) {
  // The initialiser runs at mounting and not on redraws, so the page keeps one bloc; a new one on
  // each render would lose the rows just stored.
  const [ctx] = useState(() => {
    const bloc = new PersionBloc();
    // `read` knows `PersionBloc` alone and gives undefined for other classes. The cast hides that
    // the remaining members of a context are absent, so a page that starts to use one needs it
    // added here.
    return { mounted: true, read: (cls: unknown) => (cls === PersionBloc ? bloc : undefined) } as PageContext;
  });
  return <PageContextProvider value={ctx}>{children}</PageContextProvider>;
}

/**
 * A zero timer fires after the microtasks already queued, which include the deferred load and the
 * promise steps of the stubs. `act` applies the resulting state changes before the test goes on.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

/**
 * One condition in each of three states; fields passed in `json` win because they are spread last.
 * The granted count is a field of its own: it is 2 here although a single condition has `SUCCESS`,
 * so the tile's progress cannot be derived from the list.
 */
const row = (json: Record<string, unknown>) =>
  InviteRecordeInfoDataMeta.fromJson({
    invitedPhone: '139****0001',
    status: 'SUCCESS',
    completionGrantNum: 2,
    completionStatusList: [
      { ruleDes: '完成门店认证', status: 'SUCCESS', remark: '不显示的备注' },
      { ruleDes: '首单实付满200元', status: 'FAIL', remark: '订单已退款' },
      { ruleDes: '30天内下单满3次', status: 'NOT_COMPLETE', remark: '还差1次' },
    ],
    ...json,
  });

describe('_RecodeTile', () => {
  it('shows n/m with the reached segments first; expanded, a remark only under a failed condition', () => {
    const { container } = render(<_RecodeTile row={row({ acceptTime: '2026-12-01 10:00:00' })} />);
    expect(screen.getByText('邀请对象：139****0001')).toBeTruthy();
    expect(screen.getByText('2026-12-01 10:00:00 接受邀请')).toBeTruthy();
    expect(screen.getByText('2/3')).toBeTruthy();
    // The segments in document order, as flags: a grant of 2 over 3 conditions gives true, true,
    // false.
    const segments = [...container.querySelectorAll('.invite-segment')].map((s) =>
      s.classList.contains('reached'),
    );
    expect(segments).toEqual([true, true, false]);
    expect(screen.queryByText('订单已退款')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('订单已退款')).toBeTruthy();
    // All three conditions carry a remark, so these two checks show that the state decides, not
    // whether a text is there.
    expect(screen.queryByText('还差1次')).toBeNull();
    expect(screen.queryByText('不显示的备注')).toBeNull();
    expect(screen.getAllByText(/发放成功|发放失败|未达成/).map((e) => e.textContent)).toEqual([
      '发放成功',
      '发放失败',
      '未达成',
    ]);
    // It is the same button under a new name, as its text follows the expanded state.
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('订单已退款')).toBeNull();
  });

  it('no conditions: 0/0, no segments, an empty panel; no accept line without a time', () => {
    const { container } = render(
      <_RecodeTile
        row={row({ status: 'EXPIRED', completionGrantNum: 0, completionStatusList: [], acceptTime: '' })}
      />,
    );
    // The total is the length of the list, so an empty list gives 0 below the line and no
    // segments, whatever the status.
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.getByText('邀请过期')).toBeTruthy();
    expect(container.querySelectorAll('.invite-segment')).toHaveLength(0);
    expect(screen.queryByText(/接受邀请/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // The panel is still drawn, just without rows; were it absent, the optional chain would give
    // undefined and the length check would fail.
    expect(container.querySelector('.invite-record-panel')?.children).toHaveLength(0);
  });
});

/**
 * `n` rows held under a server total of `total`, set apart so that a partly loaded list can be
 * built. The rows go back through `toJson` because `fromJson` is fed plain data, not entities.
 */
const records = (total: number, n: number) =>
  InviteRecordeInfoEntity.fromJson({
    code: 0,
    message: '',
    traceId: '',
    data: { total, meta: Array.from({ length: n }, () => row({}).toJson()) },
  });

describe('InviteRecordePage', () => {
  it('a failed first page shows an error view whose retry loads again ("暂无记录" when empty)', async () => {
    let fail = true;
    const spy = vi
      .spyOn(PersionMePresenter.prototype, 'getInviteRecorde')
      .mockImplementation((ctx: PageContext, offset: number, named = {}) => {
        // Reads the outer variable at each call, so setting it to false before the click changes
        // the answer to the retry alone.
        if (fail) named.fail?.();
        else {
          // The rows are stored before the callback runs, because the page's callback takes its
          // counts from the bloc and is given no data itself.
          ctx.read(PersionBloc)?.setInviteRecordeInfo(records(0, 0), offset);
          named.callback?.();
        }
        return Promise.resolve();
      });
    render(
      // the page's effects run twice, as in development
      <WithBloc>
        <StrictMode>
          <InviteRecordePage />
        </StrictMode>
      </WithBloc>,
    );
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // The first load and the retry must both start at offset 0; how often the page asked is left
    // open.
    expect(spy.mock.calls.every((c) => c[1] === 0)).toBe(true);
  });
});

describe('InviteActivityPage', () => {
  it('asks once; an answer passed on to no one ends in a retry instead of a spinner', async () => {
    // While null, the stub settles without calling back, the case in which the page has to end the
    // spinner itself.
    let answer: InviteCompetencyInfoEntity | null = null;
    const spy = vi
      .spyOn(PersionMePresenter.prototype, 'getInviteCompetency')
      .mockImplementation((_ctx, callback) => {
        if (answer) callback(answer);
        return Promise.resolve();
      });
    render(
      // the page's effects run twice, as in development
      <WithBloc>
        <StrictMode>
          <InviteActivityPage />
        </StrictMode>
      </WithBloc>,
    );
    await flush();
    // The effects ran twice but only one request went out, which is the work of the `started` flag
    // in the page state.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alert')).toBeTruthy();
    // Carries a message and a picture together; the message wins, so the notice is expected and
    // not the activity.
    answer = InviteCompetencyInfoEntity.fromJson({
      code: 0,
      message: '暂未开放',
      data: 'a.png',
      traceId: '',
    });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    expect(screen.getByText('暂未开放')).toBeTruthy();
    expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy();
  });

  it('two invites ask for the poster once', async () => {
    vi.spyOn(PersionMePresenter.prototype, 'getInviteCompetency').mockImplementation((_ctx, callback) => {
      callback(InviteCompetencyInfoEntity.fromJson({ code: 0, message: '', data: 'a.png', traceId: '' }));
      return Promise.resolve();
    });
    const qr = vi
      .spyOn(PersionMePresenter.prototype, 'getInviteQRCode')
      .mockImplementation((_ctx, callback) => {
        // A bare object will do, since the poster reads its fields with fallbacks: without
        // `qrDataUrl` the code's place stays empty. `as never` gets it past the parameter's type.
        callback({ code: 0, data: { storeName: '店', qrCode: '' } } as never);
        return Promise.resolve();
      });
    render(
      <WithBloc>
        <InviteActivityPage />
      </WithBloc>,
    );
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '立即邀请赚66元券' }));
    // The stub calls back within the first click, so this second invite, made through the picture,
    // finds the stored poster and not a pending request.
    fireEvent.click(screen.getByRole('img', { name: '推荐有礼活动' }));
    expect(qr).toHaveBeenCalledTimes(1);
  });
});

describe('InviteRulePage', () => {
  it('renders the rules without their script or handlers; a failed load offers a retry', async () => {
    // While false, the stub settles without an answer, which the page must turn into its error
    // view.
    let ok = false;
    vi.spyOn(PersionMePresenter.prototype, 'getInviteRules').mockImplementation((_ctx, callback) => {
      if (ok)
        callback(
          InviteRuleInfoEntity.fromJson({
            code: 0,
            message: '',
            traceId: '',
            data: '<p>规则一</p><img src="x" onerror="window.__hit=1"><script>window.__hit=1</script>',
          }),
        );
      return Promise.resolve();
    });
    // Rendered with no provider, so the error view can appear only if the context the page gets
    // without one counts as mounted.
    const { container } = render(<InviteRulePage />);
    await flush();
    expect(screen.getByRole('alert')).toBeTruthy();
    ok = true;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await flush();
    expect(screen.getByText('规则一')).toBeTruthy();
    // Searched from the container of the server's markup, so the two checks below concern that
    // text and not the page around it. The rule text checked above shows that the rest of the
    // markup was kept.
    const html = container.querySelector('.invite-rule-html')!;
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onerror]')).toBeNull();
  });
});
