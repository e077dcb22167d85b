/** Argument of the debit detail: the date that selects the bill (the delivery whose note carries it). */
export class WithdrawDetailPageArgs {
  constructor(readonly date: Date) {}
}
