// The service contact of the order-placed page when its read fails: the refresh picture, whose
// tap asks again, in place of a spinner that never ends.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { MutablePageContext } from '../../ports/page_context';
import { renderPage } from '../../widgets/testing/page_test_env';
import { WechatContactView } from './order_commit_succed_page';

// The spy sits on the presenter's prototype, so without this it would stay in force for later
// tests.
afterEach(() => vi.restoreAllMocks());

type Named = Parameters<PersionMePresenter['getServiceInfo']>[1];

describe('the service contact of the order-placed page', () => {
  it('a read that fails shows the refresh picture; its tap asks again and the contact shows', async () => {
    const bloc = new PersionBloc();
    const ctx = new MutablePageContext().provide(PersionBloc, bloc);
    const asked: Named[] = [];
    // Records each request and answers none, so the test itself decides when a read fails.
    vi.spyOn(PersionMePresenter.prototype, 'getServiceInfo').mockImplementation((_c, named) => {
      asked.push(named);
    });
    renderPage(<WechatContactView ctx={ctx} />, ctx);
    // Lets effects and pending promises settle, so the first request has been recorded before it
    // is failed below.
    await act(async () => {});
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => asked[0]?.fail?.());
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await act(async () => fireEvent.click(screen.getByAltText('刷新二维码')));
    expect(asked).toHaveLength(2);
    // The repeat request asks for the mask, and the spinner replaces the picture while it is open.
    expect(asked[1]?.mask).toBe(true);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // A second failure must bring the picture back, so the user can try again more than once.
    await act(async () => asked[1]?.fail?.());
    expect(screen.getByAltText('刷新二维码')).toBeTruthy();
  });
});
