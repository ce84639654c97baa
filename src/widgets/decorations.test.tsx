/*
 * Checks the arrow border's outline, the dash count, the swipe row and the "2 / 5" page counter.
 * Geometry and drag rules are tested on plain functions and objects, without rendering. The
 * rendered cases send pointer events to the element with the test id `slide-content` and read its
 * `transform`, so they depend on that id and on the offset being written as `translateX`. The
 * back-key case adds a route entry and calls its interceptors directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { act } from '@testing-library/react';

import { RouteEntry } from '../routes/navigator';
import { RouteEntryProvider } from '../routes/route_context';
import { ArrowBorder, ArrowConfig, ArrowDirection, arrowDirectionText } from './arrow_border';
import { dashCount } from './dash_line';
import {
  ImageBrowseFractionPaginationBuilder,
  MyFractionPaginationBuilder,
} from './my_fraction_pagination_builder';
import { SlideWidget, _SlideWidgetState } from './slide_widget';

describe('ArrowBorder', () => {
  it('hangs the arrow from the bottom edge, centred plus the offset, 4 wider with a rounded tip', () => {
    // The arrow starts at 50 + 3 - 6 = 47: the box's centre plus the offset, less half the arrow
    // width. Its steps to the right add up to 6 + 4 + 6 = 16, so the 4 extra of the rounded tip go
    // to the right of that start. Without rounding and offset the start is 44 and the arc shrinks
    // to nothing.
    const path = new ArrowBorder(6, { width: 12, height: 6 }, true, 3).getOuterPath({
      left: 0,
      top: 0,
      right: 100,
      bottom: 20,
    });
    expect(path).toContain('M47,20 l6,6 a4,4 60 0 0 4,0 l6,-6 Z');
    expect(
      new ArrowBorder(6, { width: 12, height: 6 }).getOuterPath({ left: 0, top: 0, right: 100, bottom: 20 }),
    ).toContain('M44,20 l6,6 a0,0 0 0 0 0,0 l6,-6 Z');
    expect(new ArrowBorder(6, { width: 0, height: 0 }).dimensions).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });

  it('names its configurations', () => {
    expect(String(ArrowConfig.gird)).toBe('ArrowConfig.gird');
    expect(ArrowConfig.detail.arrowSize).toEqual({ width: 12, height: 6 });
    expect(arrowDirectionText(ArrowDirection.bottom)).toBe('ArrowDirection.bottom');
  });
});

describe('DashLine', () => {
  // Twice the dash length is what has to fit: 8 holds exactly one dash of 4, 7 holds none, and a
  // dash length of 0 gives 0 instead of a division by zero.
  it.each([
    [100, 4, 12],
    [7, 4, 0],
    [8, 4, 1],
    [50, 0, 0],
  ])('%s long with dashes of %s has %s dashes', (extent, dash, n) => {
    expect(dashCount(extent, dash)).toBe(n);
  });
});

describe('_SlideWidgetState', () => {
  // Drag updates add up in the state, so each case starts from a new one; 200 is the distance of a
  // fully open row.
  const fresh = () => new _SlideWidgetState(200, 1);

  // Without velocity, half of the 200 decides and exactly half stays closed. A velocity of 250
  // either way outweighs the position: -20 still opens and -180 still closes.
  it.each([
    [-101, 0, true],
    [-100, 0, false],
    [-20, -250, true],
    [-180, 250, false],
  ])('released at %s with velocity %s opens: %s', (drag, velocity, open) => {
    const s = fresh();
    s.onHorizontalDragUpdate(drag);
    s.onHorizontalDragEnd(velocity);
    expect(s.offset).toBe(open ? -200 : 0);
  });

  it('never moves right of closed or left of fully open', () => {
    const s = fresh();
    // The offset stays within -200 to 0. The first drag must stop at 0 and not store the extra 50.
    s.onHorizontalDragUpdate(50);
    expect(s.offset).toBe(0);
    s.onHorizontalDragUpdate(-500);
    expect(s.offset).toBe(-200);
  });
});

describe('SlideWidget', () => {
  it('opens on a drag to the left and swallows the tap that ends the drag', () => {
    let taps = 0;
    render(
      <SlideWidget actionWidth={100} actions={[<button key="d">删除</button>]}>
        <div onClick={() => taps++}>商品</div>
      </SlideWidget>,
    );
    const content = screen.getByTestId('slide-content');
    // The pointer goes from 300 to 200, a full action width of 100. `fireEvent` sends only the
    // event it is asked for, so the click a browser sends after the release is fired by hand.
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 290, clientY: 10 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.click(screen.getByText('商品'));
    expect(content.style.transform).toBe('translateX(-100px)');
    expect(taps).toBe(0);
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
  });
});

describe('SlideWidget and the back key', () => {
  it('closes an open row and keeps the page; a closed row lets back through', () => {
    const entry = new RouteEntry('page', { name: '/quickOrder' }, 'none', null, null);
    render(
      <RouteEntryProvider entry={entry}>
        <SlideWidget actionWidth={100} actions={[<span key="d">删除</span>]}>
          <div>商品</div>
        </SlideWidget>
      </RouteEntryProvider>,
    );
    // The interceptors are copied into an array first, so one that unregisters while it runs does
    // not disturb the loop; `some` stops at the first that returns true.
    const back = () => [...entry.backInterceptors].some((f) => f());
    const content = screen.getByTestId('slide-content');
    // A pull of 120 is more than the action width, yet the row rests at -100.
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 180, clientY: 10 });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 180, clientY: 10 });
    expect(content.style.transform).toBe('translateX(-100px)');
    let swallowed = false;
    // The interceptor runs outside a React event, so `act` flushes the state change before the
    // transform is read.
    act(() => {
      swallowed = back();
    });
    expect(swallowed).toBe(true);
    expect(content.style.transform).toBe('translateX(0px)');
    expect(back()).toBe(false);
  });
});

describe('fraction pagination', () => {
  it('shows nothing for one banner and "2 / 5" on the second of five', () => {
    // `activeIndex` counts from 0 and the text from 1, so index 1 of five reads "2 / 5".
    const one = render(new MyFractionPaginationBuilder().build({ itemCount: 1, activeIndex: 0 }));
    expect(one.container.textContent).toBe('');
    one.unmount();
    const five = render(new MyFractionPaginationBuilder().build({ itemCount: 5, activeIndex: 1 }));
    expect(five.container.textContent).toBe('2 / 5');
    five.unmount();
    expect(
      render(new ImageBrowseFractionPaginationBuilder().build({ itemCount: 3, activeIndex: 2 })).container
        .textContent,
    ).toBe('3 / 3');
  });
});
