// The body of the cart page and of the activity pages that end in the cart's order bar: the
// content above a bottom bar, dimmed while the bar's amount detail is open.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import { usePageState } from '../../utils/use_page_state';

import './cart_amount_scaffold.css';

/** Whether the order bar's amount detail is open; lives as long as its scaffold. */
export class AmountDetailFlag {
  value = false;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(v: boolean): void {
    this.value = v;
  }
}

const FlagCtx = createContext<AmountDetailFlag | null>(null);

/** The flag of the nearest scaffold (null outside one). */
export function useAmountDetailFlag(): AmountDetailFlag | null {
  return useContext(FlagCtx);
}

export const BOTTOM_BAR_SPACE = 60;

export const CartAmountScaffold = observer(function CartAmountScaffold({
  body,
  bottomBar,
}: {
  body: ReactNode;
  bottomBar?: ReactNode;
}) {
  const flag = usePageState(() => new AmountDetailFlag());
  const open = flag.value;
  return (
    <FlagCtx.Provider value={flag}>
      <div className="cas-scaffold" data-part="cart-amount-scaffold">
        <div className="cas-content" style={{ inset: 0, bottom: bottomBar ? BOTTOM_BAR_SPACE : 0 }}>
          {body}
        </div>
        {open ? (
          <div
            className="cas-dim"
            data-part="amount-dim"
            aria-hidden="true"
            onClick={() => flag.set(false)}
          />
        ) : null}
        {bottomBar ? (
          // a fresh bar for every change of the flag, so it starts from the flag's value
          <div className="cas-bottom-bar" key={String(open)}>
            {bottomBar}
          </div>
        ) : null}
      </div>
    </FlagCtx.Provider>
  );
});
