// Pieces shared by the quick-order sub-pages: the search row and the empty view.
import { useRef } from 'react';

import { eventBus, MainPageEvent } from '../../eventbus/app_event_bus';
import { dw, imgPath } from '../../widgets/sizes';
import { EmptyView } from '../../widgets/status/status_views';
import { TapGestureOnDebounce } from '../../widgets/tap_gesture_on_debounce';

import './quick_order_parts.css';

/**
 * Holds no text of its own: the field shows value, and each keystroke goes up through onChange.
 * The search itself starts only on submit, by the button or the keyboard's enter key, so the
 * caller decides what typing alone does.
 */
export function QuickSearchRow({
  hint,
  value,
  onChange,
  onSearch,
}: {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}) {
  const input = useRef<HTMLInputElement | null>(null);
  return (
    <form
      className="quick-search-row"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Takes the focus off the field, which closes the on-screen keyboard so the results are
        // visible.
        input.current?.blur();
        onSearch();
      }}
    >
      <label className="quick-search-field">
        <img src={imgPath('images/home_search')} alt="" width={16} height={16} />
        <input
          ref={input}
          type="search"
          enterKeyHint="done"
          placeholder={hint}
          aria-label={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {value ? (
          <button
            type="button"
            className="quick-search-clear"
            aria-label="清除"
            onClick={() => {
              // Does not call onSearch: in _QuickOrderPageState the change from filled to empty
              // already reloads, and a second call would send the request twice.
              onChange('');
            }}
          >
            ×
          </button>
        ) : null}
      </label>
      <button type="submit" className="quick-search-button">
        搜索
      </button>
    </form>
  );
}

/** The empty list: its picture, its message and the button back to the home tab. */
export function QuickEmptyView({ picture, text, button }: { picture: string; text: string; button: string }) {
  // The inner button has no handler of its own; the tap is taken by the debounced wrapper, so
  // quick repeated taps do not each fire the event.
  return (
    <EmptyView
      className="qop-quick-empty-view-empty-view"
      picture={picture}
      pictureWidth={dw(346)}
      text={text}
      action={
        <TapGestureOnDebounce
          className="quick-empty-button qop-quick-empty-view-tap-gesture-on-debounce"
          onTap={() => eventBus.fire(new MainPageEvent(-1, 0, ''))}
        >
          <button type="button">{button}</button>
        </TapGestureOnDebounce>
      }
    />
  );
}
