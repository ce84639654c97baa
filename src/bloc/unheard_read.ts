// A read whose answer is outside the protocol (a 200 body that is no envelope) reaches neither
// of its listeners; a page waiting for its first answer must still hear that it failed.

export interface UnheardRead {
  /** Wraps a listener: its call counts as the read having been heard. */
  hear<A extends unknown[]>(listener: (...args: A) => void): (...args: A) => void;
  /** Follows the request: when it ended unheard, `fail` runs. */
  end(request: Promise<void>): void;
}

export function unheardRead(fail: (() => void) | undefined): UnheardRead {
  let heard = false;
  return {
    hear:
      (listener) =>
      (...args) => {
        heard = true;
        listener(...args);
      },
    end: (request) =>
      void request.then(() => {
        if (!heard) fail?.();
      }),
  };
}
