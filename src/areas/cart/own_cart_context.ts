// The context of a panel over the cart page that works on a cart bloc of its own (the cart
// search, the add-on assistant): the cells inside read that bloc, every other bloc comes from the
// page the panel opened over, and the panel counts as mounted while its own route is.
import { CartBloc } from '../../bloc/cart_bloc';
import type { BlocClass, PageContext } from '../../ports/page_context';

export class OwnCartContext implements PageContext {
  private readonly blocs: ReadonlyMap<unknown, unknown>;

  constructor(
    /** The panel's own route. */
    readonly host: PageContext,
    /** The page the panel opened over. */
    readonly page: PageContext,
    readonly own: CartBloc = new CartBloc(),
  ) {
    this.blocs = new Map<unknown, unknown>([[CartBloc, own]]);
  }

  get mounted(): boolean {
    return this.host.mounted;
  }

  read<T>(cls: BlocClass<T>): T | undefined {
    return (this.blocs.get(cls) as T | undefined) ?? this.page.read(cls);
  }
}
