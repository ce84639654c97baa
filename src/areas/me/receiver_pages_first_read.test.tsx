// The delivery contact pages when the contacts' read fails: the error with its retry, which asks
// again, in place of an empty page.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { MutablePageContext } from '../../ports/page_context';
import { renderPage } from '../../widgets/testing/page_test_env';
import { MyReceiveInfoPage, ReceiverSwitchPage } from './receiver_pages';

afterEach(() => vi.restoreAllMocks());

// Each row supplies a page factory rather than an element, so the page is built inside its own
// test after the spies are in place.
describe.each([
  ['收货信息', () => <MyReceiveInfoPage />, '收货信息加载失败'],
  ['选择收货联系人', () => <ReceiverSwitchPage id="3" />, '收货联系人加载失败'],
] as [string, () => ReactElement, string][])('the %s page', (_title, page, text) => {
  it('a contacts read that fails shows the error; its retry asks again', async () => {
    // The mocked read settles nothing by itself. It stores the failure callback of each request,
    // so the test decides when the read fails and can look at the page before and after.
    const fails: (() => void)[] = [];
    const spy = vi
      .spyOn(PersionMePresenter.prototype, 'getReceiverInfo')
      .mockImplementation((_c, fail) => void fails.push(() => fail?.()));
    // The address read is stubbed to stay silent, leaving the contacts' read as the one outcome
    // under test.
    vi.spyOn(PersionMePresenter.prototype, 'getReceiverAdress').mockImplementation(() => {});
    const ctx = new MutablePageContext().provide(PersionBloc, new PersionBloc());
    renderPage(page(), ctx);
    // The empty act lets effects and queued microtasks run, so a request can be pending before the
    // alert is looked for.
    await act(async () => {});
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => fails.forEach((f) => f()));
    expect(screen.getByRole('alert').textContent).toContain(text);
    const before = spy.mock.calls.length;
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    // The retried request stays unanswered, so the missing alert shows that the error goes when
    // asking starts, not when an answer comes.
    expect(spy.mock.calls.length).toBe(before + 1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
