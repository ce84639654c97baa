// Keys for requests that must take effect once however often they reach the server: sign-in now,
// checkout and payment next. A key goes out as the "Idempotency-Key" header, outside the signed
// headers and the body; the server answers a key it has seen with its first answer, so a retry
// after a lost or cut answer gets that answer instead of doing the work again.

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A new random key (a version-4 UUID). */
export function newIdempotencyKey(): string {
  return crypto.randomUUID();
}

/**
 * One key per attempt. An attempt is one content (the request's body): sending the same content
 * again before it has been answered is the same attempt and keeps its key; once an answer has
 * arrived (accepted or refused), the next send is a new attempt with a new key.
 */
export class AttemptKeys {
  private content: string | null = null;
  private key = '';

  keyFor(content: string): string {
    if (content !== this.content || this.key === '') {
      this.content = content;
      this.key = newIdempotencyKey();
    }
    return this.key;
  }

  /** The attempt got its answer: the next send starts a new one. */
  answered(): void {
    this.content = null;
    this.key = '';
  }
}
