// The digital-note client against the stand-in over real HTTP.
import { MissingFieldError, NestedFieldError } from '@/clients/runtime/errors';
import { failure } from '@testing/clients/runtime/http/testFailure';
import { rootCause, withStandIn, type MemberLogin } from '@testing/clients/stageapi_client/api/serviceHarness';

import { PurchaseapiClient } from '../../purchaseapi_client/api';
import { HakoranoteapiClient } from '../api';
import { BulletinBoard } from '../model/bulletin_board';
import { NoteExistence } from '../model/note_existence';
import { PaymentBillingInfo } from '../model/payment_billing_info';
import { PaymentDetailInfo } from '../model/payment_detail_info';
import { ProductFromNextWeekOnwards } from '../model/product_from_next_week_onwards';
import { PurchasesAndNote } from '../model/purchases_and_note';
import type { APIsApi, DeliveryDate } from './apis_api';

// Monday 20 May 2024, 12:00 in Japan; the home member's deliveries come on Mondays.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'));

/**
 * Builds a new client for each call, with the token of the chosen member, so no interceptor or
 * credential is shared between two calls.
 */
const api = (who: MemberLogin = 'home'): APIsApi => new HakoranoteapiClient(h.http('/note', h.token(who))).getAPIsApi();
/**
 * Cuts the parts out by position and keeps them as text: "2024-03-05" gives "2024", "03" and "05",
 * with the leading zeros the service asks for. The text has to be in the form YYYY-MM-DD.
 */
const date = (text: string): DeliveryDate => ({
  deliveryYear: text.slice(0, 4),
  deliveryMonth: text.slice(5, 7),
  deliveryDay: text.slice(8, 10),
});

describe('requests on the wire and their records', () => {
  const day = date('2024-03-05');
  // Each row pairs a call with the path and raw query it must produce and the record its answer
  // must be read into.
  it.each([
    [
      'bulletinBoardGet',
      (a: APIsApi) => a.bulletinBoardGet(day),
      '/note/bulletin_board',
      'deliveryYear=2024&deliveryMonth=03&deliveryDay=05',
      BulletinBoard,
    ],
    [
      'productFromNextWeekOnwardsGet',
      (a: APIsApi) => a.productFromNextWeekOnwardsGet(day),
      '/note/product_from_next_week_onwards',
      'deliveryYear=2024&deliveryMonth=03&deliveryDay=05',
      ProductFromNextWeekOnwards,
    ],
    [
      'noteExistenceGet',
      (a: APIsApi) => a.noteExistenceGet({ deliveryYear: '2024', deliveryMonth: '03' }),
      '/note/note_existence',
      'deliveryYear=2024&deliveryMonth=03',
      NoteExistence,
    ],
    [
      'paymentBillingInfoGet',
      (a: APIsApi) => a.paymentBillingInfoGet({ paymentYear: '2023', paymentMonth: '11' }),
      '/note/payment_billing_info',
      'paymentYear=2023&paymentMonth=11',
      PaymentBillingInfo,
    ],
    [
      'paymentDetailInfoGet',
      (a: APIsApi) => a.paymentDetailInfoGet(day),
      '/note/payment_detail_info',
      'deliveryYear=2024&deliveryMonth=03&deliveryDay=05',
      PaymentDetailInfo,
    ],
    [
      'purchasesAndNoteGet',
      (a: APIsApi) => a.purchasesAndNoteGet({ purchaseDateFrom: '2024-03-01', purchaseDateTo: '2024-03-31' }),
      '/note/purchases_and_note',
      'purchaseDateFrom=2024-03-01&purchaseDateTo=2024-03-31',
      PurchasesAndNote,
    ],
  ])('%s: GET with the exact path and query, and its record', async (_name, call, path, rawQuery, decl) => {
    const res = await call(api());
    expect([res.statusCode, decl.is(res.data)]).toEqual([200, true]);
    // The entries are compared as ordered lists, so the order of the keys counts as well as their
    // values.
    expect((res.requestOptions.extra.secure as Record<string, string>[]).map((e) => Object.entries(e))).toEqual([
      [
        ['type', 'http'],
        ['scheme', 'bearer'],
        ['name', 'tokenAuth'],
      ],
    ]);
    const [entry] = await h.log('/note');
    expect(entry).toMatchObject({ method: 'GET', path, rawQuery, rawBody: '' });
    expect(entry.headers.authorization).toBe(`Bearer ${h.token('home')}`);
  });
});

describe('the seeded notes', () => {
  it('gives a delivery day its four bulletin-board lines, a day without delivery none', async () => {
    // 13 May 2024 is a Monday, the home member's delivery day; the 14th is a Tuesday and gives an
    // empty list, not an error.
    const board = (await api().bulletinBoardGet(date('2024-05-13'))).data!;
    expect(board.commentList.map((c) => [c.lineNo, c.commentColor])).toEqual([
      [1, '0'],
      [2, '1'],
      [3, '2'],
      [4, '0'],
    ]);
    expect((await api().bulletinBoardGet(date('2024-05-14'))).data!.commentList).toEqual([]);
  });

  it("lists the month's slips with their note flags; their total is the home-delivery line of the purchase totals", async () => {
    const info = (await api().purchasesAndNoteGet({ purchaseDateFrom: '2024-05-01', purchaseDateTo: '2024-05-31' })).data!
      .purchasesAndNoteInfo;
    // Needed before the check below, since `every` is true for an empty list.
    expect(info.slipPurchases.length).toBeGreaterThan(0);
    // A slip without a planning week is turned into an empty text, which fails the pattern; a
    // fitting value has the form "2024-05-3", with a last digit from 1 to 5.
    expect(
      info.slipPurchases.every(
        (s) => s.businessType === '002' && s.bulletinBoardNoteExist && /^\d{4}-\d{2}-[1-5]$/.test(s.planningWeek ?? ''),
      ),
    ).toBe(true);
    // The total covers the slips listed, so it has to equal their sum to the yen.
    expect(info.totalPriceIncludedTax).toBe(info.slipPurchases.reduce((s, slip) => s + slip.totalPriceIncludedTax, 0));
    // A second client for the same member, on the purchase service, so that two services are held
    // to one figure.
    const purchase = new PurchaseapiClient(h.http('/purchase', h.token('home'))).getWithAuthenticationTokenApi();
    const totals = (await purchase.myPurchasesTotalGet({ purchaseDateFrom: '2024-05-01', purchaseDateTo: '2024-05-31' })).data!;
    // A missing line would give undefined here and fail the comparison, so this also proves that
    // the line exists.
    expect(totals.myBusinessTotalPrices?.find((l) => l.businessType === '002')?.totalPriceIncludedTax).toBe(info.totalPriceIncludedTax);
  });

  it("knows that the debits of April and May are billed and June's not yet", async () => {
    const billed = async (from: string, to: string) =>
      (await api().purchasesAndNoteGet({ purchaseDateFrom: from, purchaseDateTo: to })).data!.purchasesAndNoteInfo
        .lastMonthBillingNoteExist;
    expect([
      await billed('2024-04-01', '2024-04-30'),
      await billed('2024-05-01', '2024-05-31'),
      await billed('2024-06-01', '2024-06-30'),
    ]).toEqual([true, true, false]);
  });

  it("bills April in May, and the billing's detail date gives the rows, corrections last-coded 99999999, that sum to it", async () => {
    // The year and month asked for are those of the debit, not of the purchases: May 2024 returns
    // the debit of 27 May for purchases from 1 to 30 April.
    const billing = (await api().paymentBillingInfoGet({ paymentYear: '2024', paymentMonth: '05' })).data!.paymentBilling!;
    expect([billing.paymentDate, billing.targetDateStart, billing.targetDateEnd, billing.paymentOptions]).toEqual([
      '2024-05-27',
      '2024-04-01',
      '2024-04-30',
      '口座振替',
    ]);
    expect(billing.targetKikakuSyuStart).toBeLessThanOrEqual(billing.targetKikakuSyuEnd);
    // This date is the key to the next request; the detail is looked up by delivery day, not by
    // billing month.
    expect(billing.detailDeliveryDate).toBe('2024-05-06');
    const detail = (await api().paymentDetailInfoGet(date(billing.detailDeliveryDate!))).data!.paymentDetail!;
    expect(detail.confirmed).toBe(true);
    // The billed amount, the detail's accumulated amount and the sum of its rows have to agree, so
    // a change to the seeded data must keep all three in step.
    expect(detail.accumulatedAmount).toBe(billing.amount);
    expect(detail.detailList.reduce((s, r) => s + r.kikakuSyuTotalAmount, 0)).toBe(billing.amount);
    // At least one correction with a negative adjustment must be present; otherwise the sum above
    // would not show that corrections are counted in.
    expect(detail.detailList.some((r) => r.kikakuSyu === 99999999 && r.adjustmentAmount < 0)).toBe(true);
  });

  it('answers a month without billing and a day without detail with an empty object', async () => {
    // toBeNull refuses undefined, so a field absent from the answer has to be read as null.
    expect((await api().paymentBillingInfoGet({ paymentYear: '2024', paymentMonth: '06' })).data!.paymentBilling).toBeNull();
    expect((await api().paymentDetailInfoGet(date('2024-05-14'))).data!.paymentDetail).toBeNull();
  });

  it('has a note for the month the member bought nothing, though the purchase totals have no home-delivery line', async () => {
    const purchase = new PurchaseapiClient(h.http('/purchase', h.token('home'))).getWithAuthenticationTokenApi();
    const january = (await purchase.myPurchasesTotalGet({ purchaseDateFrom: '2024-01-01', purchaseDateTo: '2024-01-31' })).data!;
    // With the list itself absent this would be undefined and fail, so the totals must be there
    // and merely lack the "002" line.
    expect(january.myBusinessTotalPrices?.some((l) => l.businessType === '002')).toBe(false);
    // The note's existence therefore cannot be derived from the purchases of the month.
    expect((await api().noteExistenceGet({ deliveryYear: '2024', deliveryMonth: '01' })).data!.exist).toBe(true);
    // The store member gets false for a month in which the home member has deliveries, so the
    // answer depends on the member and not on the month alone.
    expect((await api('store').noteExistenceGet({ deliveryYear: '2024', deliveryMonth: '05' })).data!.exist).toBe(false);
  });

  it('gives the next-week products of a slip that says it has them', async () => {
    // Searches thirteen months, since the test does not fix which slip carries next-week products.
    // If the seeded data had none, `find` would give undefined and the test would fail at the
    // slip's date.
    const year = (await api().purchasesAndNoteGet({ purchaseDateFrom: '2023-05-01', purchaseDateTo: '2024-05-31' })).data!
      .purchasesAndNoteInfo;
    const slip = year.slipPurchases.find((s) => s.productFromNextWeekOnwardsNoteExist)!;
    // The slip's purchase date serves as the delivery date of this request.
    const products = (await api().productFromNextWeekOnwardsGet(date(slip.purchaseDate))).data!.productFromNextWeekOnwardsList;
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((p) => p.quantity > 0 && p.amount > 0 && p.hinmei !== '')).toBe(true);
  });
});

describe('failures reach the caller as the HTTP client delivered them', () => {
  it('a month that is not two digits gets 400 with "error_message"', async () => {
    // The client sends "5" as it stands, without padding or checking it, so the refusal comes from
    // the service.
    const error = await failure(() => api().noteExistenceGet({ deliveryYear: '2024', deliveryMonth: '5' }));
    expect(error.response?.statusCode).toBe(400);
    expect(error.response?.data).toEqual({ error_message: expect.stringContaining('deliveryMonth') });
  });

  it('an expired token gets 401 with "TokenExpiredError"; an account without membership 403 with "Message"', async () => {
    // The error bodies differ by origin of the refusal: "Message" here, "error_message" for a bad
    // parameter and "name" for an expired token. Code that reads them cannot rely on one key.
    const denied = await failure(() => api('unlinked').noteExistenceGet({ deliveryYear: '2024', deliveryMonth: '05' }));
    expect([denied.response?.statusCode, denied.response?.data]).toEqual([
      403,
      { Message: 'User is not authorized to access this resource' },
    ]);
    // Has to come before the next call, which is then answered with 401 instead of a note.
    h.expire('home');
    const expired = await failure(() => api().noteExistenceGet({ deliveryYear: '2024', deliveryMonth: '05' }));
    expect([expired.response?.statusCode, (expired.response?.data as { name?: string }).name]).toEqual([401, 'TokenExpiredError']);
  });

  // Both bodies are an empty object, yet the errors differ: a missing plain value is a
  // MissingFieldError, while a missing inner record is reported as a NestedFieldError. In both,
  // the class name is that of the outer record.
  it.each([
    [
      'a note existence without "exist"',
      '/note/note_existence',
      (a: APIsApi) => a.noteExistenceGet({ deliveryYear: '2024', deliveryMonth: '05' }),
      {},
      MissingFieldError,
      'NoteExistence',
      'exist',
    ],
    [
      'purchases without "purchasesAndNoteInfo"',
      '/note/purchases_and_note',
      (a: APIsApi) => a.purchasesAndNoteGet({ purchaseDateFrom: '2024-05-01', purchaseDateTo: '2024-05-31' }),
      {},
      NestedFieldError,
      'PurchasesAndNote',
      'purchasesAndNoteInfo',
    ],
  ])('%s at 200 fails with kind unknown, the answer attached', async (_name, path, call, body, type, className, fieldName) => {
    // Set before the call, so that this path answers with status 200 and the unfit body.
    h.fault({ path, status: 200, body });
    const error = await failure(() => call(api()));
    // The HTTP exchange succeeded and the reading failed, so the kind is "unknown" rather than one
    // for a bad status, and the response stays available to the caller.
    expect([error.kind, error.response?.statusCode]).toEqual(['unknown', 200]);
    // The reading error is wrapped in the HTTP client's own error, so its type and fields are
    // checked on the innermost cause.
    expect(rootCause(error)).toBeInstanceOf(type);
    expect(rootCause(error)).toMatchObject({ className, fieldName });
  });
});
