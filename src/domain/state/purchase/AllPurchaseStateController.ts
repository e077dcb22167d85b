// The purchase totals of a month or period by business line. From the start of the digital
// delivery note on, a month with a note but no home-delivery total still gets a home-delivery
// line of 0 yen, first, which opens the note's slips like any home-delivery line.
import { BusinessType } from '@/base/enum/BusinessType';
import { DateTime } from '@/base/extension/DateTime';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import { LatestRequestNotifier } from '@/domain/provider/latestRequestNotifier';
import type { AppStore } from '@/domain/provider/store';
import type { DigitalInvoiceRepository } from '@/repository/digital_invoice/DigitalInvoiceRepository';
import { readNoteDate } from '@/repository/digital_invoice/noteDate';
import { MyBusinessTotalPrice, type AllPurchase } from '@/repository/models/purchase/AllPurchase';
import type { PurchaseRepository } from '@/repository/purchase/PurchaseRepository';

export type AllPurchaseState = { readonly allPurchase: AllPurchase };

/** The first day of the digital delivery note, 00:00 local time. */
export const digitalNoteStart = (): DateTime => DateTime.local(2023, 7, 1);

export class AllPurchaseStateController extends LatestRequestNotifier<AllPurchaseState, [from: string, to: string]> {
  constructor(
    private readonly purchaseRepository: PurchaseRepository,
    private readonly digitalInvoiceRepository: DigitalInvoiceRepository,
    store: AppStore,
  ) {
    super(store);
  }

  /** `from` and `to` are the first and last day, "yyyy-MM-dd"; the outcome is the state. */
  fetchAllPurchase(from: string, to: string): Promise<void> {
    return this.run([from, to]);
  }

  protected async load(from: string, to: string): Promise<AllPurchaseState> {
    const allPurchase = await this.purchaseRepository.fetchTotal(from, to);
    return { allPurchase: await this.withNoteOnlyDelivery(allPurchase, from) };
  }

  private async withNoteOnlyDelivery(allPurchase: AllPurchase, from: string): Promise<AllPurchase> {
    if (readNoteDate(from).isBefore(digitalNoteStart())) return allPurchase;
    if (allPurchase.myBusinessTotalPrices.some((line) => line.businessType === BusinessType.delivery)) return allPurchase;
    const [year = '', month = ''] = from.split('-');
    if (!(await this.noteExists(year, month))) return allPurchase;
    return allPurchase.withBusinessTotalPrices([new MyBusinessTotalPrice(BusinessType.delivery, 0), ...allPurchase.myBusinessTotalPrices]);
  }

  /** A failed question counts as a month without note. */
  private async noteExists(year: string, month: string): Promise<boolean> {
    try {
      return await this.digitalInvoiceRepository.fetchNoteExistence(year, month);
    } catch (error) {
      void FirebaseCrashlyticsUtil.logicError(reportStack(), {
        error,
        description: 'fetchNoteExistenceが失敗',
        customLog: `${year}${month}`,
      });
      return false;
    }
  }
}
