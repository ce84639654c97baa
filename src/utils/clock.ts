// The one source of "now" and of randomness, so that tests can fix both.

let nowFn: () => Date = () => new Date();
let randomFn: () => number = Math.random;

export function now(): Date {
  return nowFn();
}

export function random(): number {
  return randomFn();
}

/** Tests: fix the clock (a Date, an epoch-ms number, or a function); undefined restores it. */
export function setClock(at?: Date | number | (() => Date)): void {
  if (at === undefined) nowFn = () => new Date();
  else if (typeof at === 'function') nowFn = at;
  else {
    const ms = typeof at === 'number' ? at : at.getTime();
    nowFn = () => new Date(ms);
  }
}

export function setRandom(fn?: () => number): void {
  randomFn = fn ?? Math.random;
}
