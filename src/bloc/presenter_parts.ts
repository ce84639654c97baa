// How a presenter facade is made of its area parts. Each part is a class of its own that a page
// of that area creates; the facade takes every part's methods for the callers that need all of
// them. A facade method looks the part's method up when it is called, so a method replaced on
// either prototype (a test's spy) is the one that runs, and `this` stays the facade, so a part's
// call to another of its methods goes through the facade too.

// a constructor of any arguments: `never[]` accepts every parameter list
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any instance type is accepted
type PartClass = abstract new (...args: never[]) => any;

/** The instance type of the given part classes together. */
export type PartsOf<P extends readonly PartClass[]> = UnionToIntersection<InstanceType<P[number]>>;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

// the delegating methods this module wrote → the part method each one stands for, so that a part
// composed into two others is taken once
const origins = new WeakMap<object, unknown>();
const originOf = (f: unknown): unknown => (typeof f === 'function' ? (origins.get(f) ?? f) : f);

function ownMethods(target: PartClass): string[] {
  return Object.getOwnPropertyNames(target.prototype).filter((name) => name !== 'constructor');
}

/**
 * Gives `target` the methods of `parts` (their own, not those of a base they share with the
 * target). A name that two parts define differently is a fault found when the module loads, not
 * a silent choice of one of them.
 */
export function composeParts(target: PartClass, parts: readonly PartClass[]): void {
  const proto = target.prototype as Record<string, unknown>;
  for (const part of parts) {
    const from = part.prototype as Record<string, unknown>;
    for (const name of ownMethods(part)) {
      const method = Object.getOwnPropertyDescriptor(from, name)?.value as unknown;
      if (typeof method !== 'function') continue;
      const own = Object.getOwnPropertyDescriptor(proto, name);
      if (own) {
        if (originOf(own.value) === originOf(method)) continue;
        throw new Error(`${target.name}.${name} is defined twice (${part.name})`);
      }
      const delegate = function (this: unknown, ...args: unknown[]): unknown {
        return (from[name] as (...a: unknown[]) => unknown).apply(this, args);
      };
      origins.set(delegate, originOf(method));
      Object.defineProperty(proto, name, { value: delegate, writable: true, configurable: true });
    }
  }
}
