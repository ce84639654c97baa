// Placeholder until the store-finance screens bring their own: a pair of display texts, the
// title and then the value.
export class TitleValue {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}
