// What a request header can carry. Kept apart so that the start-up's early reads can ask it
// without loading the session code.

export const PROVINCE_KEY = 'sp_provinceCode';

// fetch refuses NUL, CR and LF, and any code unit beyond one byte (lone surrogates included)
const UNCARRIABLE = /[\0\r\n\u0100-\uffff]/;

/** Whether a request header can carry the text as it is. */
export function headerCarries(value: string): boolean {
  return !UNCARRIABLE.test(value);
}
