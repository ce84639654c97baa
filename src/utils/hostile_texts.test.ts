// Every text parser and server-driven jump of the shared utilities over the hostile corpus:
// nothing throws, no validator accepts them, and no jump reaches another host or path.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { appContext } from '../ports/page_context';
import { NumExt } from '../extension/num_ext';
import { UserInfoData } from '../entity/account/user_info_entity';
import { Application } from '../ports/application';
import { AmountTextFieldFormatter } from './amount_text_field_formatter';
import { CommonUtil } from './common_util';
import { HexColor } from './hex_color';
import { KIVOValidator } from './kivo_validator';
import { MyContstants } from './my_contstants';
import { memoryBackend, SpUtil } from './sp_util';

const values: string[] = hostile.values;
/**
 * Screens the fake router was asked to open; the fake pushes here, so the array is emptied in
 * place and never replaced.
 */
const paths: string[] = [];

// Storage is swapped first, because setting `userInfoData` also writes the user to `SpUtil`. The
// store id 7 is the one the jump test finds again as `storeId=7`.
beforeEach(async () => {
  await SpUtil.resetForTests(memoryBackend({ sp_token: 's:tok-hostile' }));
  MyContstants.resetForTests();
  MyContstants.userInfoData = UserInfoData.fromJson({ status: 'NORMAL', store: { id: 7 } });
  paths.length = 0;
  Application.router = {
    navigateTo: async (p) => void paths.push(p),
    pop: () => {},
    showModal: async () => undefined,
  };
});

afterEach(() => {
  Application.router = null;
});

describe('hostile texts', () => {
  it('text parsers never throw and give texts', () => {
    const formatter = new AmountTextFieldFormatter();
    for (const v of values) {
      for (let style = 0; style <= 7; style++) expect(typeof CommonUtil.parseTime(v, style)).toBe('string');
      expect(typeof CommonUtil.formatDateString(v)).toBe('string');
      expect(typeof CommonUtil.getDeliveryTime(v)).toBe('string');
      expect(typeof CommonUtil.getDeliveryTimeForDay(v)).toBe('string');
      expect(typeof CommonUtil.formatDeliverPoint(v)).toBe('string');
      expect(typeof CommonUtil.formatMonthDay(v)).toBe('string');
      expect(Number.isFinite(CommonUtil.getMilliseconds(v))).toBe(true);
      expect(CommonUtil.hexToColor(v).css).toMatch(/^(?:rgba\(|var\(--app-color-)/);
      expect(HexColor.fromHex(v).css).toMatch(/^(?:rgba\(|var\(--app-color-)/);
      // `typeof` binds tighter than `+`, so the left side is 'string' followed by the two texts;
      // it equals 'string' when both the status title and the refusal reason are empty.
      expect(
        typeof CommonUtil.parseRole(v) + CommonUtil.orderStatusTitle(v) + CommonUtil.deRefusedReason(v),
      ).toBe('string');
      // The whole text "1" is replaced by the hostile one, as a paste over it would do.
      const edited = formatter.formatEditUpdate({ text: '1', cursor: 1 }, { text: v, cursor: v.length });
      expect(AmountTextFieldFormatter.getValueDigit(edited.text)).toBeLessThan(3);
      expect(typeof NumExt.shortString(AmountTextFieldFormatter.strToFloat(v))).toBe('string');
    }
  });

  it('no validator accepts any of them', () => {
    for (const v of values) {
      // Comparing the three answers at once shows which validator let a text through. A corpus
      // entry that happened to be six plain digits would fail here, since it is a well-formed
      // captcha.
      expect([
        KIVOValidator.isMobileSimple(v),
        KIVOValidator.isCaptcha(v),
        KIVOValidator.isPassword(v),
      ]).toEqual([false, false, false]);
    }
  });

  it('as a jump url none opens the web page screen; as a title or id they stay one query value', () => {
    // Here the hostile text is the url itself, and the empty `paths` that follows is also what
    // lets the later count start from zero.
    for (const v of values) CommonUtil.bannerJump(appContext, true, null, 'URL', { title: v, url: v });
    expect(paths).toEqual([]);
    for (const v of values) {
      CommonUtil.bannerJump(appContext, true, null, 'URL', { title: v, url: 'https://example.com/p' });
    }
    for (const p of paths) {
      expect(p).toMatch(/^\/htmlPage\?title=[^?&#/]*&url=https%3A%2F%2Fexample\.com%2Fp%3FstoreId%3D7$/);
    }
    // Without this count the loop above would pass on an empty list.
    expect(paths).toHaveLength(values.length);
  });
});
