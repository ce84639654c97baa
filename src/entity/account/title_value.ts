// A pair of display texts, the title and then the value: one row of the amount boxes
// (`RefundOrderAmountWidget`).
export class TitleValue {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}
