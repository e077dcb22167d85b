// The digital note's client builder, its repository, and the four date-keyed holders that the
// bulletin-board, next-week products, billing and debit-detail screens watch. Equal dates share
// one holder and so one request; a holder is discarded when no screen watches it, and a screen's
// reload discards the holder of its date (`invalidate`).
import type { DateTime } from '@/base/extension/DateTime';
import { appSessionRef } from '@/clients/shared/appSessionRef';
import { family, holder, type Holder } from '@/domain/provider/store';
import { tokenBoundGroup } from '@/domain/state/login/sessionHooks';
import type { BulletinBoardComment } from '@/repository/digital_invoice/BulletinBoardComment';
import { DigitalInvoiceRepositoryImpl, type DigitalInvoiceRepository } from '@/repository/digital_invoice/DigitalInvoiceRepository';
import { HakoraNoteAPIClientController } from '@/repository/digital_invoice/HakoraNoteAPIClientController';
import { noteDateTexts } from '@/repository/digital_invoice/noteDate';
import { PaymentDetailInfo, type PaymentBillingInfo } from '@/repository/digital_invoice/PaymentBilling';
import type { ProductFromNextWeekOnward } from '@/repository/digital_invoice/ProductFromNextWeekOnward';

/** Discarded after every token renewal, and with it the repository and everything watching it. */
export const hakoraNoteApiClientProvider = holder(() => new HakoraNoteAPIClientController(appSessionRef()), {
  groups: [tokenBoundGroup],
  debugLabel: 'hakoraNoteApiClientProvider',
});

export const digitalInvoiceRepositoryProvider = holder<DigitalInvoiceRepository>(
  (get) => new DigitalInvoiceRepositoryImpl(get(hakoraNoteApiClientProvider).authorizeApiClient()),
  { debugLabel: 'digitalInvoiceRepositoryProvider' },
);

type Texts = ReturnType<typeof noteDateTexts>;

function byDate<T>(name: string, load: (repository: DigitalInvoiceRepository, date: Texts) => Promise<T>) {
  return family(
    (date: DateTime): Holder<Promise<T>> =>
      holder(
        (get) => {
          const repository = get(digitalInvoiceRepositoryProvider);
          return load(repository, noteDateTexts(date));
        },
        { autoDispose: true, debugLabel: `${name}(${date.toString()})` },
      ),
    (date) => `${date.microsecondsSinceEpoch}:${date.isUtc}`,
  );
}

/** The bulletin board handed out with the delivery of that date. */
export const bulletinBoardProvider = byDate<readonly BulletinBoardComment[]>('bulletinBoardProvider', (r, d) =>
  r.fetchBulletinBoard(d.year, d.month, d.day),
);

/** The products of that date's delivery that come from the next week on. */
export const productFromNextWeekOnwardProvider = byDate<ProductFromNextWeekOnward>('productFromNextWeekOnwardProvider', (r, d) =>
  r.fetchProductFromNextWeekOnwards(d.year, d.month, d.day),
);

/** The billing of the debit of that date's month (the first day of the billed month). */
export const paymentBillingInfoProvider = byDate<PaymentBillingInfo>('paymentBillingInfoProvider', (r, d) =>
  r.fetchPaymentBillingInfo(d.year, d.month),
);

/** The debit detail of that date, its rows the latest planning week first and the corrections row last. */
export const paymentDetailProvider = byDate<PaymentDetailInfo>('paymentDetailProvider', async (r, d) => {
  const info = await r.fetchPaymentDetailInfo(d.year, d.month, d.day);
  return info.paymentDetail ? new PaymentDetailInfo(info.paymentDetail.sorted()) : info;
});
