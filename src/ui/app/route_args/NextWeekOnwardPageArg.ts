/** Argument of the next-week products: the delivery date. */
export class NextWeekOnwardPageArg {
  constructor(readonly date: Date) {}
}
