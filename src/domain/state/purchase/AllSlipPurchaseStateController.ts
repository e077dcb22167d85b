// The slips of one business line in a month or period: home delivery from the digital note (with
// the flags of each slip's notes), every other line from the purchase service.
import { BusinessType } from '@/base/enum/BusinessType';
import { LatestRequestNotifier } from '@/domain/provider/latestRequestNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { DigitalInvoiceRepository } from '@/repository/digital_invoice/DigitalInvoiceRepository';
import type { AllSlipPurchase } from '@/repository/models/purchase/SlipPurchase';
import type { PurchaseRepository } from '@/repository/purchase/PurchaseRepository';

export type AllSlipPurchaseState = { readonly allSlipPurchase: AllSlipPurchase };

export class AllSlipPurchaseStateController extends LatestRequestNotifier<
  AllSlipPurchaseState,
  [from: string, to: string, businessType: BusinessType]
> {
  constructor(
    private readonly purchaseRepository: PurchaseRepository,
    private readonly digitalInvoiceRepository: DigitalInvoiceRepository,
    store: AppStore,
  ) {
    super(store);
  }

  /** `from` and `to` are the first and last day, "yyyy-MM-dd"; the outcome is the state. */
  fetchAllSlipPurchase(from: string, to: string, businessType: BusinessType): Promise<void> {
    return this.run([from, to, businessType]);
  }

  protected async load(from: string, to: string, businessType: BusinessType): Promise<AllSlipPurchaseState> {
    const allSlipPurchase =
      businessType === BusinessType.delivery
        ? await this.digitalInvoiceRepository.fetchPurchaseAndNote(from, to)
        : await this.purchaseRepository.fetchSlipTotal(from, to, businessType);
    return { allSlipPurchase };
  }
}
