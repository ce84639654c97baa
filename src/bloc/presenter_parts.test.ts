/*
 * Tests the composition of a facade class from part classes, first on small local classes and then
 * on the real presenters. `Both` is composed once at module load, so the cases share its prototype
 * and replace methods on it or on a part through spies that are undone after each test. The later
 * block compares method names found by walking prototype chains, so it checks the shape of each
 * presenter facade without creating an instance or calling a method.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomePresenter } from './home_presenter';
import { HomeAccountPresenter } from './home_presenter_account';
import { HomeCataloguePresenter } from './home_presenter_catalogue';
import { HomeCategoriesPresenter } from './home_presenter_categories';
import { HomeFeedPresenter } from './home_presenter_feed';
import { HomeProductPresenter } from './home_presenter_product';
import { HomeSearchPresenter } from './home_presenter_search';
import { HomeZonePresenter } from './home_presenter_zones';
import { OrderPresenter } from './order_presenter';
import { OrderCheckoutPresenter } from './order_presenter_checkout';
import { OrderListPresenter } from './order_presenter_orders';
import { PersionPresenter } from './persion_presenter';
import { PersionAccountPresenter } from './persion_presenter_account';
import { PersionAfterSalePresenter } from './persion_presenter_after_sale';
import { PersionFinancePresenter } from './persion_presenter_finance';
import { PersionMePresenter } from './persion_presenter_me';
import { composeParts } from './presenter_parts';

afterEach(() => vi.restoreAllMocks());

class Counter {
  calls: string[] = [];
  count(n: number): number {
    this.calls.push(`count ${n}`);
    return this.twice(n);
  }
  twice(n: number): number {
    return n * 2;
  }
}
class Greeter {
  greet(name: string): string {
    return `你好，${name}`;
  }
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- as the facades do
interface Both extends Counter, Greeter {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- as the facades do
class Both {
  /**
   * Composition copies methods only and `Counter`'s initialiser does not run for a `Both`, so the
   * array that `count` pushes to has to be created here.
   */
  calls: string[] = [];
}
composeParts(Both, [Counter, Greeter]);

describe('composeParts', () => {
  it('runs the part method with the facade as this, so its own calls go through the facade', () => {
    const both = new Both();
    // `count(3)` would give 6 through the real `twice`; getting 7 proves that the part's inner
    // call was resolved on the facade's prototype.
    const twice = vi.spyOn(Both.prototype, 'twice').mockReturnValue(7);
    expect(both.count(3)).toBe(7);
    expect(twice).toHaveBeenCalledWith(3);
    expect(both.calls).toEqual(['count 3']);
    expect(both.greet('小王')).toBe('你好，小王');
  });

  it('hears a spy on the part prototype through the facade', () => {
    // Placed after composition, this spy is heard only because the delegate looks `greet` up on
    // the part at each call instead of keeping the function it found.
    const greet = vi.spyOn(Greeter.prototype, 'greet').mockReturnValue('stub');
    expect(new Both().greet('小王')).toBe('stub');
    expect(greet).toHaveBeenCalledTimes(1);
  });

  it('refuses a method that two parts define', () => {
    class Other {
      greet(): string {
        return '';
      }
    }
    // A class of its own for this case: `Greeter`'s method is already written to the prototype
    // when `Other` makes the call throw.
    class Facade {}
    expect(() => composeParts(Facade, [Greeter, Other])).toThrow(/greet is defined twice/);
  });
});

/** Every method of a class's prototype chain below Object. */
function methodsOf(target: { prototype: object }): string[] {
  const names = new Set<string>();
  // Inherited names count too, since composition takes only a part's own methods and a shared base
  // must reach the facade through its own chain.
  for (let p = target.prototype; p !== Object.prototype; p = Object.getPrototypeOf(p) as object) {
    for (const n of Object.getOwnPropertyNames(p)) if (n !== 'constructor') names.add(n);
  }
  return [...names].sort();
}

describe.each([
  [
    'HomePresenter',
    HomePresenter,
    [
      HomeCategoriesPresenter,
      HomeFeedPresenter,
      HomeAccountPresenter,
      HomeCataloguePresenter,
      HomeSearchPresenter,
      HomeProductPresenter,
      HomeZonePresenter,
    ],
  ],
  [
    'PersionPresenter',
    PersionPresenter,
    [PersionAccountPresenter, PersionFinancePresenter, PersionAfterSalePresenter, PersionMePresenter],
  ],
  ['OrderPresenter', OrderPresenter, [OrderCheckoutPresenter, OrderListPresenter]],
] as const)('%s', (_name, facade, parts) => {
  it('has every method of its parts', () => {
    const all = parts.flatMap((p) => methodsOf(p));
    // The Set folds base methods that several parts inherit. Equality works both ways: a method
    // found on the facade but in none of its parts fails as well.
    expect(methodsOf(facade)).toEqual([...new Set(all)].sort());
  });

  it('has parts that do not build on one another', () => {
    for (const part of parts) {
      for (const other of parts) if (other !== part) expect(part.prototype).not.toBeInstanceOf(other);
    }
  });
});
