// Typing a cart quantity on the app's digit keyboard. Only numbers of four digits are refused
// here; the quantity control clamps the typed number to minimum, limit and stock afterwards.
import { makeObservable, observable, action, computed } from 'mobx';
import { observer } from 'mobx-react-lite';

import { NumberKeyboard } from '../../libs/number_keyboard';
import { showToast } from '../../ports/toast_service';
import { assetUrl } from '../sizes';
import { usePageState } from '../../utils/use_page_state';

import './edit_num_dialog.css';

/**
 * Collects the pressed digits as text until the user finishes or cancels. Empty text means nothing
 * has been typed, and num then serves only as the number on display. Either way out calls close
 * first and callback second, with a number or with undefined.
 */
export class _EditNumDialogState {
  _inputText = '';

  constructor(
    readonly num: number,
    private readonly callback: (value: number | undefined) => void,
    /** Closes the dialog (the router's pop). */
    private readonly close: () => void,
  ) {
    makeObservable(this, {
      _inputText: observable,
      backValue: computed,
      disableDone: computed,
      selectedValue: action,
      backSpaceAction: action,
      clear: action,
    });
  }

  get backValue(): number {
    // Gives NaN while the text is empty, so readers have to test the length as well.
    return Number.parseInt(this._inputText, 10);
  }

  get disableDone(): boolean {
    // The length test is needed because NaN === 0 is false; without it an empty entry would count
    // as finished.
    return this._inputText.length === 0 || this.backValue === 0;
  }

  selectedValue(digit: number): void {
    // The digit is appended as text and then parsed: "99" and 9 form 999, which is accepted, while
    // "100" and 0 form 1000, which leaves the text as it was.
    const formed = Number.parseInt(this._inputText + String(digit), 10);
    if (formed < 1000) {
      // Storing the parsed number drops a leading zero: "0" followed by 5 becomes "5", not "05".
      this._inputText = this._inputText.length === 0 ? String(digit) : String(formed);
    } else {
      showToast('最大数量不能大于999');
    }
  }

  backSpaceAction(): void {
    if (this._inputText.length > 0) this._inputText = this._inputText.slice(0, -1);
  }

  clear(): void {
    this._inputText = '';
  }

  doneSelected(): void {
    // The finish button is only marked aria-disabled and still receives clicks, so this check is
    // what stops an empty or zero entry.
    if (this.disableDone) return;
    const text = this._inputText;
    // The callback follows in the same synchronous run, so a promise handler waiting for the close
    // finds the number already delivered.
    this.close();
    if (text.length > 0) this.callback(Number.parseInt(text, 10));
  }

  /**
   * Cancelling hands back undefined, which lets the opener tell it from a typed number and leave
   * the cart alone.
   */
  closeKeyboard(): void {
    this.close();
    this.callback(undefined);
  }
}

export interface EditNumDialogProps {
  num: number;
  callback: (value: number | undefined) => void;
  close: () => void;
}

export const EditNumDialog = observer(function EditNumDialog({ num, callback, close }: EditNumDialogProps) {
  const s = usePageState(() => new _EditNumDialogState(num, callback, close));
  // The first digit replaces the displayed number instead of extending it: with num 12, pressing 5
  // shows 5, not 125.
  const empty = s._inputText.length === 0;
  return (
    <div className="endx-dialog" role="region" aria-label="输入数量">
      <div className="endx-entry-row">
        <div className="endx-entry">
          <span data-part="input" className={empty ? 'endx-input endx-input-empty' : 'endx-input'}>
            {empty ? String(s.num) : s._inputText}
          </span>
          {!empty ? (
            <button
              className="endx-clear-button-box"
              type="button"
              aria-label="清空"
              onClick={() => s.clear()}
            >
              <img className="endx-clear-icon" src={assetUrl('assets/images/new_fail.png')} alt="" />
            </button>
          ) : null}
        </div>
        <button
          className={s.disableDone ? 'endx-clear-button endx-clear-button-disabled' : 'endx-clear-button'}
          type="button"
          aria-disabled={s.disableDone}
          onClick={() => s.doneSelected()}
          style={{ cursor: s.disableDone ? 'default' : 'pointer' }}
        >
          完成
        </button>
      </div>
      <NumberKeyboard
        onNumber={(d) => s.selectedValue(d)}
        onCancel={() => s.closeKeyboard()}
        onDelete={() => s.backSpaceAction()}
      />
      <div className="endx-bottom-gap" />
    </div>
  );
});
