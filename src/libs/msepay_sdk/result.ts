// The bridge's reply record: exactly code, message, data, in that order.
export type ResultData = Record<string, unknown>;

export class Result {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly data: ResultData = {},
  ) {}

  static success(data: ResultData = {}): Result {
    return new Result(0, 'success', data);
  }

  static fail(message?: string): Result {
    // An empty message counts as none, so an error without text still answers 'fail'.
    return new Result(1, message && message !== '' ? message : 'fail', {});
  }

  toJson(): { code: number; message: string; data: ResultData } {
    // JSON.stringify writes these keys in the order given here, so reordering them changes the
    // reply text.
    return { code: this.code, message: this.message, data: this.data };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
