/*
 * Checks the helpers that turn input and server values into what the screen shows: validators, the
 * amount field, padding, colours, prices and image addresses. Most are plain functions, tested as
 * tables of an input and its exact result. The debounce timer, the loading overlay and the toast
 * host keep state between calls, so their groups undo it after each test. The last group covers
 * the mounted check and the layout widgets, which are rendered to read their inline styles.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BuildConfig } from '../config/build_config';
import { ColorsRes } from '../res/colors_res';
import { Gaps } from '../res/gaps';
import { LoadingOverlay } from '../ports/loading_service';
import { setToastHost, type ToastKind } from '../ports/toast_service';
import { AmountTextFieldFormatter, type AmountEditValue } from './amount_text_field_formatter';
import { DebounceHandler } from './debounce_handler';
import { Color, HexColor } from './hex_color';
import { ImageUtils } from './image_utils';
import { KIVOValidator } from './kivo_validator';
import { LoadingUtils, showError, showSuccess } from './loading_utils';
import { MaskLayer } from './mask_layer';
import { PriceUtil } from './price_util';
import { SafeState } from './safe_state';
import { fillZeroStr } from './string_filler';
import { UnitReformer } from './unit_reformer';

describe('KIVOValidator', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['13800138000\n', false],
    ['', false],
    [null, false],
  ])('isMobileSimple(%j) → %s', (text, ok) => {
    // Eleven digits starting with 1 pass. Without the multiline flag, the closing $ matches only
    // at the very end in JavaScript, so a trailing newline is refused.
    expect(KIVOValidator.isMobileSimple(text)).toBe(ok);
  });

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['١٢٣٤٥٦', false],
    ['', false],
  ])('isCaptcha(%j) → %s', (text, ok) => {
    // In JavaScript \d covers only the ASCII digits, so six Arabic-Indic digits are refused.
    expect(KIVOValidator.isCaptcha(text)).toBe(ok);
  });

  it.each([
    ['abc123', true],
    ['ABC12345abc12345', true],
    ['123456', false],
    ['abcdef', false],
    ['abc12', false],
    ['abc123abc123abc12', false],
    ['abc 123', false],
    ['abc_123', false],
    ['', false],
  ])('isPassword(%j) → %s', (text, ok) => {
    // The two lookaheads refuse a text of digits alone or letters alone, and the character class
    // refuses spaces and underscores. The length runs from 6 to 16: the second case has 16
    // characters and passes, the one ending in abc12 has 17 and fails.
    expect(KIVOValidator.isPassword(text)).toBe(ok);
  });

  it('the patterns are the documented ones', () => {
    // The patterns are compared as text, so even a rewrite that accepts the same inputs fails
    // here.
    expect(KIVOValidator.captchaPattern).toBe('^\\d{6}$');
    expect(KIVOValidator.mobileSimplePattern).toBe('^[1]\\d{10}$');
    expect(KIVOValidator.passwordPattern).toBe('^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$');
  });
});

describe('AmountTextFieldFormatter', () => {
  const f = new AmountTextFieldFormatter();
  // The cursor defaults to the end of the text, where plain typing leaves it.
  const v = (text: string, cursor = text.length): AmountEditValue => ({ text, cursor });

  it.each([
    ['a lone point becomes "0."', v(''), v('.'), v('0.', 2)],
    ['a minus sign is kept', v(''), v('-'), v('-')],
    ['clearing the field', v('5'), v(''), v('')],
    ['two decimals', v('12.3'), v('12.34'), v('12.34')],
    ['three decimals are refused', v('12.34'), v('12.345'), v('12.34')],
    [
      'a point typed inside a number with three digits after it is refused',
      v('1234'),
      v('1.234', 2),
      v('1234'),
    ],
    ['letters are refused', v('1'), v('1a'), v('1')],
    ['a second point is refused', v('1.2'), v('1.2.', 4), v('1.2')],
    ['a trailing point', v('12'), v('12.'), v('12.')],
    ['a leading point with digits', v('.'), v('.5'), v('.5')],
    ['a signed number', v('-'), v('-3'), v('-3')],
    ['an exponent is a number', v('1'), v('1e5'), v('1e5')],
  ])('%s', (_name, oldValue, newValue, result) => {
    // A refused edit gives back the old value with its old cursor, so 12.345 returns 12.34 with
    // the cursor at 5. The comparison covers both fields, which is why the lone point also expects
    // the cursor moved to 2, behind the added zero.
    expect(f.formatEditUpdate(oldValue, newValue)).toEqual(result);
  });

  it('digits after the point and the parse fallback', () => {
    // No point gives -1, which keeps 12 apart from 12. with its 0 digits. Counting starts after
    // the first point and takes in later ones, so 1.2.34 gives 4. The method is handed to map
    // unbound and so cannot rely on this.
    expect(['12', '12.', '12.3', '1.2.34'].map(AmountTextFieldFormatter.getValueDigit)).toEqual([
      -1, 0, 1, 4,
    ]);
    expect(AmountTextFieldFormatter.strToFloat(' 12.5 ')).toBe(12.5);
    // An unreadable text gives 0.001, neither 0 nor NaN, so a caller cannot spot the failure by
    // testing for those.
    expect(AmountTextFieldFormatter.strToFloat('abc')).toBe(0.001);
  });
});

describe('padding and colours', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [12, '12'],
    [123, '123'],
  ])('fillZeroStr(%i) → %s', (n, text) => {
    // Two digits is a minimum width: 123 is not cut.
    expect(fillZeroStr(n)).toBe(text);
  });

  it.each([
    ['#FD7621', 'rgba(253, 118, 33, 1)'],
    ['FD7621', 'rgba(253, 118, 33, 1)'],
    ['#80FD7621', 'rgba(253, 118, 33, 0.502)'],
    ['80FD7621', 'rgba(253, 118, 33, 0.502)'],
    ['#fd7621', 'rgba(253, 118, 33, 1)'],
    ['#ZZ7621', 'var(--app-color-weak)'],
    ['#', 'var(--app-color-weak)'],
    ['', 'var(--app-color-weak)'],
    ['#FFFFFFFFFF', 'var(--app-color-weak)'],
  ])('HexColor.fromHex(%j) → %s', (text, css) => {
    // Six digits get ff put in front as their alpha. With eight, the first pair is the alpha: 0x80
    // is 128, and 128 / 255 rounds to 0.502. An empty text, a lone # and ten digits all miss the
    // one to eight hexadecimal digits required, so they give the fallback token.
    expect(HexColor.fromHex(text).css).toBe(css);
  });

  it('colours as style values', () => {
    expect(new Color(0x80fd7621).css).toBe('rgba(253, 118, 33, 0.502)');
    // The opacity replaces the colour's own alpha and is not multiplied with it: 0.2 becomes 51 of
    // 255, which reads back as 0.2.
    expect(new Color(0x80fd7621).withOpacity(0.2).css).toBe('rgba(253, 118, 33, 0.2)');
    // a token at an opacity stays a token for CSS to resolve
    expect(ColorsRes.blackTranslucence.css).toBe('var(--app-color-black-a40)');
    // A token has no number to put an alpha into, so the opacity becomes a percentage for the
    // browser to mix.
    expect(new Color('var(--app-color-primary)').withOpacity(0.2).css).toBe(
      'color-mix(in srgb, var(--app-color-primary) 20%, transparent)',
    );
  });
});

describe('price labels', () => {
  // Absent prices are passed as null, so the cases can tell which of the three prices is picked.
  const spec = (unitPrice: number, quantity: number, o: { special?: number; secKill?: number } = {}) => ({
    unitPrice,
    quantity,
    special: o.special === undefined ? null : { unitPrice: o.special },
    secKill: o.secKill === undefined ? null : { unitPrice: o.secKill },
  });

  it.each([
    ['one pack', spec(4, 1), 2.5, '¥10/斤'],
    ['three sale units per pack', spec(4, 3), 2.5, '¥30/3斤'],
    ['flash sale first', spec(4, 1, { special: 3, secKill: 2 }), 1, '¥2/斤'],
    ['then special price', spec(4, 2, { special: 3 }), 1.5, '¥9/2斤'],
    ['rounded for display', spec(3.333, 1), 1, '¥3.33/斤'],
  ])('PriceUtil.getPrice: %s', (_name, s, factor, text) => {
    // The amount is unit price times quantity times factor: 4 × 3 × 2.5 gives 30. The flash sale
    // price goes before the special one, and that before the plain one. A quantity of 1 is left
    // out of the label.
    expect(PriceUtil.getPrice(s, '斤', factor)).toBe(text);
  });

  it('UnitReformer multiplies as exact decimals', () => {
    const tile = { spec: '箱', un: 3, ud: '斤', tradeSpec: { unitPrice: 0.1 } };
    // Plain floating point makes 0.1 × 3 slightly more than 0.3, and toBe would not accept that.
    expect(UnitReformer.specPrice(tile)).toBe(0.3);
    expect(UnitReformer.saleSpecPriceStr(tile)).toBe('¥0.3/箱');
    expect(UnitReformer.hasTwoUnit(tile)).toBe(true);
    // The same text for both units counts as one unit.
    expect(UnitReformer.hasTwoUnit({ ...tile, ud: '箱' })).toBe(false);
    expect(UnitReformer.saleSpecPriceStr({ ...tile, un: 2.5, tradeSpec: { unitPrice: 4.02 } })).toBe(
      '¥10.05/箱',
    );
  });
});

describe('image addresses', () => {
  it('assets, host images and their style suffixes', () => {
    expect(ImageUtils.getImgPath('home/back')).toBe('assets/home/back.png');
    expect(ImageUtils.normalNetImage('p/1.jpg')).toBe(`${BuildConfig.imageHost}p/1.jpg-VudaZor`);
    expect(ImageUtils.smallNetImage('p/1.jpg')).toBe(`${BuildConfig.imageHost}p/1.jpg-VudaZorPreview`);
    // This one takes a full address and adds only the suffix, while the two above also put the
    // image host in front.
    expect(ImageUtils.smallOnUrl('https://img.example/p/1.jpg')).toBe(
      'https://img.example/p/1.jpg-VudaZorPreview',
    );
  });
});

describe('DebounceHandler', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('three runs within 200 ms run once, 200 ms after the last', () => {
    vi.useFakeTimers();
    const d = new DebounceHandler(200);
    const calls: string[] = [];
    d.run(() => calls.push('a'));
    // Each pause of 150 ms is shorter than the delay, so the next run replaces the waiting action.
    // The last run comes at 300 ms, so its action is due at 500 ms: nothing at 499, then only c.
    vi.advanceTimersByTime(150);
    d.run(() => calls.push('b'));
    vi.advanceTimersByTime(150);
    d.run(() => calls.push('c'));
    vi.advanceTimersByTime(199);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['c']);
  });

  it('dispose cancels the pending action', () => {
    vi.useFakeTimers();
    const d = new DebounceHandler(200);
    const action = vi.fn();
    d.run(action);
    d.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('loading overlay and messages', () => {
  afterEach(() => {
    // The overlay and the toast host are shared by the whole module, so a visible overlay or a
    // recording host would carry over into later tests.
    LoadingOverlay.resetForTests();
    setToastHost(null);
  });

  it('one shared overlay: the first dismiss hides it for every holder, an extra dismiss does nothing', () => {
    const seen: [boolean, string][] = [];
    const off = LoadingOverlay.subscribe((visible, text) => seen.push([visible, text]));
    new LoadingUtils().showLoadingDialog();
    // A second holder notifies the listeners again although the overlay is already visible, hence
    // the two equal entries at the start of the list.
    LoadingUtils.changeNumStart();
    LoadingUtils.dismiss();
    expect(LoadingOverlay.visible).toBe(false);
    // This extra dismiss adds no entry to the list and is not counted against the next showing,
    // which becomes visible at once.
    LoadingUtils.dismiss();
    LoadingUtils.showLoadingDefault();
    expect(LoadingOverlay.visible).toBe(true);
    LoadingUtils.dismiss();
    off();
    expect(seen).toEqual([
      [true, '正在加载'],
      [true, '正在加载'],
      [false, '正在加载'],
      [true, ''],
      [false, ''],
    ]);
  });

  it('success for 1 s, the upload error for the 2 s display time', () => {
    const toasts: [string, ToastKind, number | undefined][] = [];
    setToastHost({ show: (text, kind, ms) => void toasts.push([text, kind, ms]) });
    showSuccess('收藏成功');
    // Called without a text, it falls back to the upload message.
    showError();
    expect(toasts).toEqual([
      ['收藏成功', 'success', 1000],
      ['上传失败', 'error', 2000],
    ]);
  });
});

describe('SafeState and layout widgets', () => {
  it('a change lands only while the owner is mounted', () => {
    const change = vi.fn();
    // For an unmounted owner the change is not run at all, so side effects inside it are dropped
    // too.
    SafeState.safeSetState({ mounted: false }, change);
    expect(change).not.toHaveBeenCalled();
    SafeState.safeSetState({ mounted: true }, change);
    expect(change).toHaveBeenCalledOnce();
  });

  it('MaskLayer lays the colour over the content; gaps scale with the design size', () => {
    const { getByText, getByTestId, container } = render(
      <div>
        <MaskLayer child={<span>已售罄</span>} color={ColorsRes.blackTranslucence} />
        {Gaps.vGap10}
        {Gaps.hGap15}
      </div>,
    );
    expect(getByText('已售罄')).toBeTruthy();
    expect(getByTestId('mask-layer').style.background).toBe('var(--app-color-black-a40)');
    // The first child is the mask layer and is skipped; the gaps follow in the order they were
    // rendered.
    const [, vGap, hGap] = container.firstElementChild!.children as unknown as HTMLElement[];
    // Heights scale with --dh and widths with --dw, so the two kinds of gap are not
    // interchangeable.
    expect(vGap.style.height).toBe('calc(10 * var(--dh))');
    expect(hGap.style.width).toBe('calc(15 * var(--dw))');
  });
});
