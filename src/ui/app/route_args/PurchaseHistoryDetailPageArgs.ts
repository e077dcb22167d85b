import type { BusinessType } from '@/base/enum/BusinessType';

/** Arguments of the purchase detail: the business line, the month's first day and whether My page opened it. */
export class PurchaseHistoryDetailPageArgs {
  constructor(
    readonly businessType: BusinessType,
    readonly targetDate: Date,
    readonly isFromMyPage: boolean,
  ) {}
}
