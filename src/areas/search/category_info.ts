// A first-level category of the quick-order filter bar. Both fields are required: a record
// that lacks one, or carries one of the wrong kind, is refused whole.
export class _CategoryInfo {
  constructor(
    readonly firstId: number,
    readonly firstName: string,
  ) {}

  /** Throws when the record cannot be read. */
  static fromJson(json: unknown): _CategoryInfo {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('category record is not an object');
    }
    const { firstId, firstName } = json as Record<string, unknown>;
    if (typeof firstId !== 'number' || !Number.isInteger(firstId)) throw new TypeError('firstId');
    if (typeof firstName !== 'string') throw new TypeError('firstName');
    return new _CategoryInfo(firstId, firstName);
  }
}
