// Money of the sample API is yuan in binary floating point: every sum is rounded to the fen.

/** The amount rounded to the fen. */
export const cents = (n) => Math.round(n * 100) / 100;
