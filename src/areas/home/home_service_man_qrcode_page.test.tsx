/*
 * Checks the state class behind the service specialist page, and QrImage, without a server. signIn
 * sets the store status, and rig builds a state on a real PersionBloc with a hand-made presenter
 * that logs its calls, so the tests can compare which requests went out and in what order. The
 * coupon table runs couponCheck against each status and answer, later tests cover the double
 * start, the skipped save and the failed address request, and the last one renders QrImage.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MutablePageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { UserInfoData } from '../../entity/account/user_info_entity';
import { MyContstants } from '../../utils/my_contstants';
import { toastLog } from '../../ports/toast_service';
import {
  _HomeServiceManRQCodePageState,
  QrImage,
  type ServiceManPresenterPort,
} from './home_service_man_qrcode_page';

/**
 * The status is written on the user and on its store alike, so the two cannot disagree in a test.
 */
async function signIn(status: string) {
  await MyContstants.putToken(null, 'tok-sm-0001');
  MyContstants.userInfoData = UserInfoData.fromJson({ status, store: { id: 7, status } });
}

/** The presenter as the server answers: the contact check says `answer` (none: the request failed). */
function rig(answer: 'HAVE_BEEN_ADDED' | 'NOT_ADDED' | null) {
  const calls: string[] = [];
  const ctx = new MutablePageContext().provide(PersionBloc, new PersionBloc());
  const port = {
    // Neither this stub nor the next one calls back, so serviceMan stays null and qrFailed stays
    // false unless a test replaces them.
    getServiceManAbout: () => calls.push('about'),
    getEnterpriseWeChatIfNeed: () => calls.push('qr'),
    getEnterpriseWechat: (c: MutablePageContext, cb?: (need: boolean) => void) => {
      calls.push('isQrCode');
      // Returning without calling cb leaves the promise of guideCheck pending, which is how a
      // failed request looks to the page.
      if (answer === null) return;
      c.read(PersionBloc)!.changeNeedGuide(answer);
      cb?.(c.read(PersionBloc)!.needGuideWechat);
    },
    getNewUserCoupon: (_c: MutablePageContext, cb: (t: string) => void) => {
      calls.push('coupon');
      // An empty text makes couponCheck stop before the dialog, so no dialog opens and no page is
      // popped.
      cb('');
    },
  } as unknown as ServiceManPresenterPort;
  return { s: new _HomeServiceManRQCodePageState(null, ctx, port), calls };
}

beforeEach(() => {
  toastLog.length = 0;
});

afterEach(() => {
  MyContstants.userInfoData = null;
});

describe('the new-customer coupon waits for the server to say the specialist was added', () => {
  // Columns: store status, server answer, expected check, expected calls, whether the toast
  // appears. INIT and DISABLE expect no calls even though the server would say added.
  it.each([
    ['NORMAL', 'HAVE_BEEN_ADDED', 'added', ['isQrCode', 'coupon'], false],
    ['NORMAL', 'NOT_ADDED', 'needed', ['isQrCode'], true],
    ['NORMAL', null, 'unknown', ['isQrCode'], false],
    ['INIT', 'HAVE_BEEN_ADDED', 'unknown', [], false],
    ['DISABLE', 'HAVE_BEEN_ADDED', 'unknown', [], false],
  ] as const)('%s store, server %s: %s', async (status, answer, check, calls, toast) => {
    await signIn(status);
    const r = rig(answer);
    // no answer leaves the check open: it counts as unknown
    const out = await Promise.race([
      r.s.couponCheck(),
      new Promise((res) => setTimeout(() => res('unknown'), 20)),
    ]);
    expect(out).toBe(check);
    expect(r.calls).toEqual(calls);
    expect(toastLog.some((t) => t.text === '还未添加服务专员')).toBe(toast);
  });

  it('the start asks the specialist, the QR code and the check once, also when mounted twice', async () => {
    await signIn('NORMAL');
    const r = rig('NOT_ADDED');
    r.s.initState();
    r.s.dispose();
    // Three steps move gen to 1, 2 and 3; the microtask holding 1 finds 3 and stops, so only the
    // second start sends requests.
    r.s.initState();
    await Promise.resolve();
    await Promise.resolve();
    expect(r.calls).toEqual(['about', 'qr', 'isQrCode']);
  });

  it('saving asks nothing while the QR answer is not a picture address', async () => {
    await signIn('NORMAL');
    const r = rig('NOT_ADDED');
    expect(await r.s.saveQrCode()).toBe('skipped');
  });

  it('a failed request for the code address offers 重新加载, which asks again; a page gone hears nothing', () => {
    const r = rig('NOT_ADDED');
    const fails: (() => void)[] = [];
    const port = r.s.presenter as { getEnterpriseWeChatIfNeed: (c: unknown, fail?: () => void) => void };
    // The stub is swapped on the object the state already holds, and keeps each failure callback
    // so the test decides when a request fails.
    port.getEnterpriseWeChatIfNeed = (_c, fail) => {
      r.calls.push('qr');
      if (fail) fails.push(fail);
    };
    r.s.loadQrCode();
    fails[0]();
    expect(r.s.qrFailed).toBe(true);
    r.s.loadQrCode();
    expect([r.s.qrFailed, r.calls]).toEqual([false, ['qr', 'qr']]);
    (r.s.ctx as MutablePageContext).mounted = false;
    // The second request fails after the page has gone, so the flag must stay as loadQrCode left
    // it.
    fails[1]();
    expect(r.s.qrFailed).toBe(false);
  });
});

describe('the code picture', () => {
  it('a picture that fails offers itself again; the tap asks for it anew', () => {
    render(
      <StrictMode>
        <QrImage url="/assets/images/service_qrcode.png" />
      </StrictMode>,
    );
    const first = screen.getByAltText('服务专员二维码');
    fireEvent.error(first);
    expect(screen.queryByAltText('服务专员二维码')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '二维码加载失败，点击重试' }));
    const again = screen.getByAltText('服务专员二维码');
    // A new element, not the old one shown again, is what makes the browser load the same address
    // anew.
    expect(again).not.toBe(first);
    expect(again.getAttribute('src')).toBe('/assets/images/service_qrcode.png');
    cleanup();
  });
});
