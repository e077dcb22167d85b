/** Arguments of the withdrawal detail: the billing month (its first day). */
export class WithdrawDetailPageArgs {
  constructor(readonly billingMonth: Date) {}
}
