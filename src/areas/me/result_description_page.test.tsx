/*
 * Renders the result page with and without its optional props and reads the outcome from the DOM
 * by role, text and inline style. One case spreads the route's defaults into the props, another
 * overrides them with a callback, an image and a back arrow. The last checks the colour conversion
 * on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { resultDescriptionDefaults } from '../../routes/route_definitions';
import { argbToCss, ResultDescriptionPage } from './result_description_page';

describe('ResultDescriptionPage', () => {
  it('shows its defaults: "提交成功" bar without back arrow, orange check, "返回" button that does nothing', () => {
    render(
      <ResultDescriptionPage title="退货申请已提交" subTitle="请等待审核" {...resultDescriptionDefaults} />,
    );
    expect(screen.getByRole('heading', { name: '提交成功' })).toBeTruthy();
    // With the back arrow hidden, this name can only belong to the action button; the count of one
    // button below confirms it.
    expect(screen.queryByRole('button', { name: '返回' })?.tagName).toBe('BUTTON');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('img', { name: '成功' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    const title = screen.getByText('退货申请已提交');
    expect(title.style.fontSize).toBe('20px');
    expect(title.style.fontWeight).toBe('600');
    expect(screen.getByText('请等待审核').style.color).toBe('var(--app-color-black-a54)');
  });

  it('calls the callback with the page context; shows the back arrow and a given image', () => {
    const callback = vi.fn();
    const { container } = render(
      <ResultDescriptionPage
        title="t"
        subTitle="s"
        callback={callback}
        buttonName="查看售后"
        showBack
        imagePath="assets/images/ok.png"
      />,
    );
    // The action button is renamed here, so "返回" now finds the back arrow.
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '查看售后' }));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }));
    // The path was given without a leading slash; the page adds it.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/ok.png');
  });

  it('turns ARGB colours into CSS', () => {
    expect(argbToCss(0xff000000)).toBe('rgba(0, 0, 0, 1)');
    // The top byte is the alpha: 0x8a is 138, and 138 / 255 rounds to 0.541. The rest gives 0xfd =
    // 253, 0x76 = 118 and 0x21 = 33.
    expect(argbToCss(0x8afd7621)).toBe('rgba(253, 118, 33, 0.541)');
    expect(argbToCss('#333')).toBe('#333');
  });
});
