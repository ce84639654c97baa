// The service entry's channel, the special picture's rotation and the feed grid's cells.
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ServiceInfoOfWechatEntity } from '../../persion/entity/service_info_of_wechat_entity';
import { WechatMiniLauncher } from '../../../utils/wechat_mini_launcher';
import type { HotSaleListData } from '../entity/hot_sale_list_entity';
import { feedCells, showsCoverCell } from './home_product_feed';
import { openServiceChannel } from './home_service_view';
import { SPECIAL_TURN_MS, useSpecialRotation } from './home_special_gift_view';

// The spies sit on the shared WechatMiniLauncher class and fake timers replace global ones, so
// both are undone after each test; otherwise they would leak into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HomeServiceView channel', () => {
  it.each([
    [{ type: 'EMPLOYEE_QR_CODE', employeeQrCode: 'https://qr/1.png' }, 'employee'],
    [{ type: 'EMPLOYEE_QR_CODE', employeeQrCode: '' }, null],
    [{ type: 'WX_SEAT_LINK', wxSeatInfo: { wxSeatLink: 'https://work.weixin/kf', corpId: 'ww1' } }, 'seat'],
    [{ type: 'WX_SEAT_LINK', wxSeatInfo: { wxSeatLink: '', corpId: 'ww1' } }, null],
    [{ type: 'OTHER' }, null],
  ])('%j opens %s', (data, opened) => {
    // Both launch calls become no-ops, so a row observes only which channel was chosen.
    const service = vi.spyOn(WechatMiniLauncher, 'goServicePage').mockImplementation(() => {});
    const chat = vi.spyOn(WechatMiniLauncher, 'goServiceCustomerPage').mockImplementation(() => {});
    expect(openServiceChannel(ServiceInfoOfWechatEntity.fromJson({ code: 0, data }))).toBe(opened);
    // Comparing whole call lists catches a second call as well as a wrong one; a row expecting
    // null needs both lists empty.
    expect(service.mock.calls).toEqual(opened === 'employee' ? [['APP_MALL_SERVICE']] : []);
    expect(chat.mock.calls).toEqual(opened === 'seat' ? [['ww1', 'https://work.weixin/kf']] : []);
  });
});

describe('special picture rotation', () => {
  it('turns every 5 s with two or more specials and starts again at the first on a new list', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ n, key }) => useSpecialRotation(n, key), {
      initialProps: { n: 3, key: 'a' as unknown },
    });
    expect(result.current).toBe(0);
    act(() => void vi.advanceTimersByTime(SPECIAL_TURN_MS));
    expect(result.current).toBe(1);
    // From index 1, two more turns over three specials go 1, 2, 0, which shows the wrap at the end
    // of the list.
    act(() => void vi.advanceTimersByTime(2 * SPECIAL_TURN_MS));
    expect(result.current).toBe(0);
    // Moves the index off 0 first; without this turn the restart checked after the new key would
    // pass even if nothing was reset.
    act(() => void vi.advanceTimersByTime(SPECIAL_TURN_MS));
    rerender({ n: 3, key: 'b' });
    expect(result.current).toBe(0);
    rerender({ n: 1, key: 'c' });
    act(() => void vi.advanceTimersByTime(3 * SPECIAL_TURN_MS));
    expect(result.current).toBe(0);
  });
});

describe('feed grid cells', () => {
  const rows = [{ id: 1 }, { id: 2 }] as HotSaleListData[];
  it('puts the cover first only for a store whose registration went in, while covers are expected', () => {
    // Statuses -1 and 0 give no cover, 1 and 4 do; the flag alone can still turn it off for 4.
    expect([-1, 0, 1, 4].map((s) => showsCoverCell(s, true))).toEqual([false, false, true, true]);
    expect(showsCoverCell(4, false)).toBe(false);
    expect(feedCells(rows, true).map((c) => c.kind)).toEqual(['cover', 'row', 'row']);
    // A cover cell would show up as 0 here, so [1, 2] proves both its absence and the kept row
    // order.
    expect(feedCells(rows, false).map((c) => (c.kind === 'row' ? c.row.id : 0))).toEqual([1, 2]);
  });
});
