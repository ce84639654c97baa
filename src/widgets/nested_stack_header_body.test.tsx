// The fading app bar of list pages with a header picture.
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { getOpacity, NestedStackHeaderBody } from './nested_stack_header_body';

// The cases sit on both sides of each switch: 39 is still clear, 40 jumps at once to 40 / 168
// (about 0.238), and 168 is the first fully opaque offset. The negative offset stands for a list
// pulled past its top, which must not give a negative opacity.
describe('getOpacity', () => {
  // h = 200, t = 24: L = 168
  it.each([
    [0, 0],
    [-30, 0],
    [39, 0],
    [40, 40 / 168],
    [100, 100 / 168],
    [168, 1],
    [500, 1],
  ])('at offset %d the bar is %f opaque', (p, o) => {
    expect(getOpacity(p, 200, 24)).toBeCloseTo(o, 6);
  });

  // Here L = 80 + 0 − 56 = 24, so offset 39 is already past L. It still gives 0 because the clear
  // stretch is tested before the full one.
  it('switches straight from clear to white at 40 when the fade is no longer than 40', () => {
    expect(getOpacity(39, 80, 0)).toBe(0);
    expect(getOpacity(40, 80, 0)).toBe(1);
  });
});

describe('NestedStackHeaderBody', () => {
  it('shows the leading image only while the bar is clear and builds the action from the opacity', () => {
    render(
      <StrictMode>
        <NestedStackHeaderBody
          header={<div>头图</div>}
          headerHeight={200}
          contentOffset={-20}
          itemCount={3}
          itemBuilder={(i) => <div>{`第${i + 1}行`}</div>}
          title={<span>排行榜</span>}
          leadingImage={<img alt="标志" />}
          actionsBuilder={(o) => <span>{o === 0 ? '白色分享' : '黑色分享'}</span>}
        />
      </StrictMode>,
    );
    expect(screen.getByAltText('标志')).toBeTruthy();
    expect(screen.getByText('白色分享')).toBeTruthy();
    expect(screen.getByText('第3行')).toBeTruthy();
    const scroller = screen.getByTestId('nested-scroll');
    scroller.scrollTop = 40;
    fireEvent.scroll(scroller);
    expect(screen.queryByAltText('标志')).toBeNull();
    expect(screen.getByText('黑色分享')).toBeTruthy();
    // No topInset is passed, so it counts as 0 and L is 200 − 56 = 144, not the 168 of the cases
    // above.
    expect(Number(screen.getByTestId('nested-app-bar').dataset.opacity)).toBeCloseTo(40 / 144, 6);
    // the space above the first item: header height plus the (negative) content offset
    expect((scroller.firstElementChild as HTMLElement).style.height).toBe('180px');
  });
});
