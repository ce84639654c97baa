/*
 * Covers the order remark's editing rules, then the product strip's tags and the texts shown after
 * an order is submitted. The remark cases pass a text and cursor in and compare the pair that
 * comes back, where a null cursor stands for an unfocused field.
 */
import { describe, expect, it } from 'vitest';

import {
  payModeLines,
  payModeTitle,
  qrImageOf,
  invitationText,
} from '../areas/checkout/order_commit_succed_page';
import { ServiceInfoOfWechatData } from '../entity/account/service_info_of_wechat_entity';
import {
  clearTokenEdit,
  insertPiece,
  insertProduct,
  limitLength,
  productToken,
  quickPiece,
} from './order_remark_rules';
import { countText, stripTagAt } from '../widgets/order_products_horizontal_view';

const BEEF = { name: '牛腩', id: 1024 };

describe('remark editing', () => {
  it('a product token is "#name(id)# " and one backspace after it removes it whole', () => {
    const token = productToken(BEEF);
    expect(token).toBe('#牛腩(1024)# ');
    // The token is 11 characters after the 4 of the quick remark, so the cursor goes from 15 to 14
    // on the backspace and to 4 once the whole token is gone.
    const old = { text: `放门口;${token}`, cursor: `放门口;${token}`.length };
    const backspaced = { text: old.text.slice(0, -1), cursor: old.cursor - 1 };
    expect(clearTokenEdit(old, backspaced, [token])).toEqual({ text: '放门口;', cursor: 4 });
    // a deletion elsewhere, or typing, passes
    const typed = { text: old.text + 'x', cursor: old.cursor + 1 };
    // `toBe` asks for the same object back: an edit that leaves the token whole is passed through,
    // not rebuilt.
    expect(clearTokenEdit(old, typed, [token])).toBe(typed);
    const mid = { text: '放门;' + token, cursor: 2 };
    expect(clearTokenEdit({ text: old.text, cursor: 3 }, mid, [token])).toBe(mid);
  });

  it.each([
    ['empty, unfocused', '', null, '放门口;', 4],
    ['appended when unfocused', 'abc', null, 'abc放门口;', 7],
    ['at the cursor when focused', 'abc', 1, 'a放门口;bc', 5],
  ])('quick remark: %s', (_n, text, cursor, want, wantCursor) => {
    // The piece is the remark plus its ";", 4 characters, so a cursor at 1 ends at 5.
    expect(insertPiece(text, cursor, quickPiece('放门口'))).toEqual({ text: want, cursor: wantCursor });
  });

  it('holds the 200 limit: nothing at 200, a token cut at 195, a quick remark moves the cursor to the end', () => {
    const full = 'x'.repeat(200);
    // With no room left a product gives null, while a quick remark gives the unchanged text with a
    // cursor.
    expect(insertProduct(full, null, BEEF)).toBeNull();
    expect(insertPiece(full, 200, quickPiece('放门口'))).toEqual({ text: full, cursor: 200 });
    const near = 'x'.repeat(195);
    const r = insertProduct(near, null, BEEF)!;
    // Five places are left after 195, and "#牛腩(1" fills them; the token is cut, not refused.
    expect(r.text).toBe(near + '#牛腩(1');
    expect(r.cursor).toBe(200);
  });

  it('typing past 200 is cut only once the composition has ended', () => {
    const long = { text: 'y'.repeat(203), cursor: 203 };
    // The flag says a composition is still running. Cutting then would disturb the input method's
    // unfinished text, so all 203 characters stay until it ends.
    expect(limitLength(long, true)).toBe(long);
    expect(limitLength(long, false)).toEqual({ text: 'y'.repeat(200), cursor: 200 });
  });
});

describe('order product strip', () => {
  const products = [
    { image: 'a', hasProxy: false },
    { image: 'b', hasProxy: true },
    { image: 'c', hasProxy: true },
  ];
  it('"赠品" wins over "代仓代配"; a short gift list means not a gift', () => {
    const flags = [false, true];
    // The third product has no entry in the two-item list, so it falls back to its proxy tag; the
    // second has both marks and shows the gift one.
    expect([0, 1, 2].map((i) => stripTagAt(products, flags, i))).toEqual([null, '赠品', '代仓代配']);
    expect([0, 1, 2].map((i) => stripTagAt(products, null, i))).toEqual([null, '代仓代配', '代仓代配']);
    expect(countText(3)).toBe('共3种');
    expect(countText(0)).toBe('共0种');
  });
});

describe('order submitted texts', () => {
  // The match is exact: "COD" in capitals selects the cash text, while "cod" and the empty mode
  // get the same deduction text as "ADVANCE".
  it.each([
    ['COD', '关于货到付款的说明', '1、请在收到商品的时支付现金给配送人员。'],
    ['cod', '关于账户扣款的说明', '1、此金额为预付金额'],
    ['ADVANCE', '关于账户扣款的说明', '1、此金额为预付金额'],
    ['', '关于账户扣款的说明', '1、此金额为预付金额'],
  ])('mode %j', (mode, title, first) => {
    expect(payModeTitle(mode)).toBe(title);
    expect(payModeLines(mode)[0].startsWith(first)).toBe(true);
  });

  it('QR: the employee first, else the seat; the invitation follows the contact type', () => {
    // With the employee code null, the picture comes from the seat's own record.
    const seat = ServiceInfoOfWechatData.fromJson({
      type: 'WX_SEAT_LINK',
      employeeQrCode: null,
      wxSeatInfo: { wxSeatLink: 'l', corpId: 'c', wxSeatQrCode: 'seat.png' },
    });
    expect(qrImageOf(seat)).toBe('seat.png');
    expect(invitationText(seat)).toBe(' 联系客服，享受专属服务');
    const employee = ServiceInfoOfWechatData.fromJson({
      type: 'EMPLOYEE_QR_CODE',
      employeeQrCode: 'emp.png',
    });
    expect(qrImageOf(employee)).toBe('emp.png');
    expect(invitationText(employee)).toBe('添加服务专员企微，享受专属服务');
    // Neither source is present here, so the result is null and not an empty address.
    const none = ServiceInfoOfWechatData.fromJson({ type: 'EMPLOYEE_QR_CODE' });
    expect(qrImageOf(none)).toBeNull();
  });
});
