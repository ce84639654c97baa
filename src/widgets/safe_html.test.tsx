/*
 * Pins down what the sanitiser lets through, first by comparing strings and then by rendering a
 * shared list of hostile texts and searching the resulting document.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { SafeHtml, sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  // The picture loses its `src` along with the handler, because "x" is neither an http(s) address
  // nor a path from the root. A link whose address is removed still gets its `target` and `rel`.
  it.each([
    ['<p>鸡蛋<script>alert(1)</script></p>', '<p>鸡蛋</p>'],
    ['<img src="x" onerror="alert(1)">', '<img>'],
    ['<a href="javascript:alert(1)">点</a>', '<a target="_blank" rel="noopener noreferrer">点</a>'],
    [
      '<a href="https://example.com/a">点</a>',
      '<a href="https://example.com/a" target="_blank" rel="noopener noreferrer">点</a>',
    ],
    ['<iframe src="https://evil.example/"></iframe>文', '文'],
    ['<p style="position:fixed">x</p>', '<p>x</p>'],
  ])('%s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('keeps ordinary rich text', () => {
    // Contains no link on purpose: links gain attributes, so the output could not equal the input.
    const html =
      '<h3>规格</h3><p>产地：<b>山东</b></p><ul><li>冷藏</li></ul><img src="https://img.example.com/a.png">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('renders every hostile text without markup getting through', () => {
    for (const text of hostile.values) {
      const { container, unmount } = render(<SafeHtml html={text} />);
      expect(container.querySelector('script, iframe, [onerror], [onload]')).toBeNull();
      for (const a of container.querySelectorAll('a[href]'))
        expect(a.getAttribute('href')).toMatch(/^(https?:|\/[^/])/);
      unmount();
    }
  });
});
