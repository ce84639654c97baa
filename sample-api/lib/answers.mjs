// What every route answers alike: the envelope code of a request the shop refuses, and a bare
// HTTP answer for the test switches outside the envelope.

/** The envelope code of a request the shop refuses (its message says why). */
export const REFUSED = 2001;

/** A bare HTTP answer (status and JSON body), as the test switches give it. */
export const answer = (status, body) => ({ status, body, headers: {} });
