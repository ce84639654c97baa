// Shapes the network layer hands to presenters: the response object, the listeners and the
// query map. Nothing here knows the HTTP library underneath.

/** The decoded API body: `{code, message, data}`, `data` already decrypted. */
export type EnvelopeMap = Record<string, unknown> & { code: number };

export interface NetResponse {
  statusCode: number;
  /** Response headers, names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body decoded from JSON (for the success listener: the whole envelope). */
  data: unknown;
}

/** A success listener reads `response.data` as the whole envelope. */
export interface EnvelopeResponse extends NetResponse {
  data: EnvelopeMap;
}

export type SuccessListener = (response: EnvelopeResponse) => void;

/** Takes the message text; a listener declared without parameters is called without caring for it. */
export type ErrorListener = (message: string) => void;

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean | null)[];

export type QueryMap = Readonly<Record<string, QueryValue>>;

export type BodyMap = Readonly<Record<string, unknown>>;
