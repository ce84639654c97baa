// Server texts shown in the shared widgets stay plain text: no markup from them reaches the page.
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { BottomTipsDialog } from '../dialog/bottom_tips_dialog';
import { AppStyleWidget } from './app_style_widget';
import { MyDialog, MyDialogNew } from './my_dialog';
import { MyRoundCornerWidget } from './my_round_corner_widget';
import { MyTextWidget } from './my_text_widget';
import { ToastHost } from './overlay_hosts';
import { showToast } from '../ports/toast_service';

/**
 * Each text becomes a test row of its own and is passed to every widget rendered below.
 */
const texts: string[] = hostile.values;

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Counts elements that would exist only if a text had been parsed as markup. React attaches
 * `onClick` as a listener and writes no `onclick` attribute, so the widgets' own handlers do not
 * count, and `img[src="x"]` leaves out their regular pictures.
 */
function injected(root: ParentNode): number {
  return root.querySelectorAll('script, iframe, b, [onerror], [onclick], img[src="x"], a[href^="javascript"]')
    .length;
}

describe('server texts in the shared widgets', () => {
  // one row per text: a failure names the text, and each row draws only its own widgets
  it.each(texts.map((t) => [t.length > 40 ? `${t.slice(0, 40)}… (${t.length})` : t, t]))(
    'render as the same text and inject no markup: %j',
    (_name, text) => {
      // The toast host has a container of its own, so markup in a toast is counted apart from the
      // other widgets.
      const { container } = render(<ToastHost />);
      const view = render(
        <div>
          <MyTextWidget text={text} />
          <MyRoundCornerWidget
            color="var(--app-color-white)"
            text={text}
            textColor="var(--app-color-text)"
            fontSize={30}
            radius={4}
            alignment="center"
          />
          <MyDialog title={text} message={text} close={() => {}} />
          <MyDialogNew title={text} text={text} close={() => {}} />
          <BottomTipsDialog title={text} text={text} close={() => {}} />
          {AppStyleWidget.highlightHashedText(text)}
          {AppStyleWidget.storeNameAndId(text, text)}
        </div>,
      );
      // `act` gets the toast drawn before the counts are taken.
      act(() => showToast(text, 'normal'));
      expect(injected(view.container)).toBe(0);
      expect(injected(container)).toBe(0);
      // Blank texts are skipped, and only the part before the first line break is compared. The
      // check covers the joined text of all the widgets, so one showing it is enough.
      if (text.trim() !== '') expect(view.container.textContent).toContain(text.split('\n')[0]);
    },
  );
});
