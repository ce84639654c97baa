/*
 * Renders the picture components into a test DOM and fires load and error events by hand, since
 * the outcome of a load is what switches them between picture and fallback. The RemoteImg cases
 * follow one remembered failed address through an error, a second error and a change of address.
 * The NetImage cases check which pictures stand in the DOM, in what order and at what opacity,
 * before and after those events.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { NetImage } from '../widgets/product_small_views';
import { DEFAULT_PICTURE, RemoteImg } from './remote_img';

/**
 * Looked up afresh at each use, so an assertion sees the DOM as it stands after the latest event
 * or rerender.
 */
const img = (c: HTMLElement) => c.querySelector('img')!;

describe('RemoteImg', () => {
  it('shows the remote picture, and its fallback once it fails; a new address is tried again', () => {
    const onError = vi.fn();
    const { container, rerender } = render(
      <RemoteImg src="https://img.example/p/1.jpg" alt="商品" className="x" onError={onError} />,
    );
    expect(img(container).getAttribute('src')).toBe('https://img.example/p/1.jpg');
    expect(img(container).hasAttribute('data-fallback')).toBe(false);
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe('/' + DEFAULT_PICTURE);
    expect(img(container).getAttribute('data-fallback')).toBe('true');
    // The remaining props are spread on the <img> in both states, so the fallback keeps the
    // caller's class.
    expect(img(container).className).toBe('x');
    // Counted before the second error below, because the component forwards that one to the caller
    // too.
    expect(onError).toHaveBeenCalledTimes(1);
    // the fallback failing too changes nothing (no loop)
    fireEvent.error(img(container));
    expect(img(container).getAttribute('src')).toBe('/' + DEFAULT_PICTURE);
    // A rerender keeps the component's state: 1.jpg is still the failed address, but it no longer
    // equals `src`, so 2.jpg is usable.
    rerender(<RemoteImg src="https://img.example/p/2.jpg" alt="商品" />);
    expect(img(container).getAttribute('src')).toBe('https://img.example/p/2.jpg');
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('%s shows the named fallback at once', (_label, src) => {
    // No error event is fired: null and '' are ruled out during the first render, so the browser
    // is never given an empty address.
    const { container } = render(<RemoteImg src={src} fallback="assets/me/refresh_QRcode.png" />);
    expect(img(container).getAttribute('src')).toBe('/assets/me/refresh_QRcode.png');
  });

  it('with no fallback a failed picture leaves nothing', () => {
    const { container } = render(<RemoteImg src="https://img.example/p/1.jpg" fallback={null} />);
    // The error marks the address as failed, and with a null fallback the next render returns
    // null, so the <img> itself goes.
    fireEvent.error(img(container));
    expect(container.querySelector('img')).toBeNull();
  });

  it('NetImage keeps its placeholder while loading and shows it in place of a failed picture', () => {
    const { container } = render(<NetImage src="https://img.example/p/1.jpg" />);
    // Sources in document order: the placeholder is at index 0 and the picture at index 1 while
    // both are drawn.
    const shown = () => [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(shown()).toEqual(['/' + DEFAULT_PICTURE, 'https://img.example/p/1.jpg']);
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(shown()).toEqual(['/' + DEFAULT_PICTURE, '/' + DEFAULT_PICTURE]);
    // The second <img> now holds the fallback; once that has loaded, a single default picture
    // remains, fully opaque.
    fireEvent.load(container.querySelectorAll('img')[1]);
    expect(shown()).toEqual(['/' + DEFAULT_PICTURE]);
    expect(container.querySelector('img')!.style.opacity).toBe('1');
  });

  it('NetImage shows a loaded picture over its hidden placeholder, and the same picture again at once', () => {
    // This address appears in no other test here: a picture already shown is remembered beyond its
    // own render, and a repeated address would skip the placeholder stage checked first.
    const first = render(<NetImage src="https://img.example/p/9.jpg" />).container;
    const picture = first.querySelectorAll('img')[1];
    expect(picture.style.opacity).toBe('0');
    fireEvent.load(picture);
    expect(picture.style.opacity).toBe('1');
    expect(first.querySelectorAll('img')[0].style.display).toBe('none');
    // a second view of a picture this run has shown draws it at once, without its placeholder
    const again = render(<NetImage src="https://img.example/p/9.jpg" />).container;
    // An empty opacity means no inline value was set, unlike the '1' that follows a load event.
    // Each render has its own container, so the first view's pictures are not counted.
    expect([...again.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.style.opacity])).toEqual([
      ['https://img.example/p/9.jpg', ''],
    ]);
  });
});
