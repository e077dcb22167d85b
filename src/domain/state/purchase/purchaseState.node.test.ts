// The totals and slip holders over scripted repositories.
import { HakoraException } from '@/base/commons/HakoraException';
import { HakoraExceptionErrorType } from '@/base/commons/HakoraExceptionErrorType';
import { BusinessType } from '@/base/enum/BusinessType';
import { HttpClientError } from '@/clients/runtime/http/errors';
import type { RequestOptions } from '@/clients/runtime/http/types';
import type { AsyncValue } from '@/domain/provider/asyncValue';
import { resetAppStore } from '@/domain/provider/store';
import type { DigitalInvoiceRepository } from '@/repository/digital_invoice/DigitalInvoiceRepository';
import { AllPurchase, MyBusinessTotalPrice } from '@/repository/models/purchase/AllPurchase';
import { AllSlipPurchase } from '@/repository/models/purchase/SlipPurchase';
import type { PurchaseRepository } from '@/repository/purchase/PurchaseRepository';
import { recordCrashes } from '@testing/platform/crash/recordCrashes';

import { AllPurchaseStateController, type AllPurchaseState } from './AllPurchaseStateController';
import { AllSlipPurchaseStateController } from './AllSlipPurchaseStateController';

/**
 * The overall total is fixed at 9000 whatever the lines add up to: `totals([store, 2])` still
 * states 9000. Assertions therefore belong on the lines, not on the sum.
 */
const totals = (...lines: [BusinessType, number][]) =>
  new AllPurchase({
    totalPriceIncludedTax: 9000,
    myBusinessTotalPrices: lines.map(([type, amount]) => new MyBusinessTotalPrice(type, amount)),
    familyExceptMeTotalPriceIncludedTax: 0,
  });

/**
 * Builds just enough of a bad response for a repository call to fail with the given status. The
 * double cast is needed because the request options carry only a few of the fields their type asks
 * for.
 */
function httpError(status: number): HttpClientError {
  const requestOptions = { path: '/note_existence', method: 'GET', headers: {}, extra: {} } as unknown as RequestOptions;
  return new HttpClientError({
    kind: 'badResponse',
    requestOptions,
    response: { data: {}, statusCode: status, requestOptions, statusMessage: '', headers: {}, isRedirect: false, redirects: [], extra: {} },
  });
}

/**
 * `noteExists` scripts the note question: a boolean is the answer, an `Error` is the failure.
 * `satisfies` makes the compiler reject a mock object that lacks a repository method, while each
 * member keeps its `jest.Mock` type so tests can script it. The bare mocks return undefined until
 * a test gives them an answer.
 */
function repositories(noteExists: boolean | Error = true) {
  const purchase = { fetchTotal: jest.fn(), fetchSlipTotal: jest.fn() } satisfies Record<keyof PurchaseRepository, jest.Mock>;
  const note = {
    fetchBulletinBoard: jest.fn(),
    fetchProductFromNextWeekOnwards: jest.fn(),
    fetchNoteExistence: jest.fn(async () => {
      // Inside an async function the throw becomes a rejected promise, as a failed request would,
      // and not an exception at the call itself.
      if (noteExists instanceof Error) throw noteExists;
      return noteExists;
    }),
    fetchPaymentBillingInfo: jest.fn(),
    fetchPaymentDetailInfo: jest.fn(),
    fetchPurchaseAndNote: jest.fn(),
  } satisfies Record<keyof DigitalInvoiceRepository, jest.Mock>;
  return { purchase, note };
}

/**
 * Reduces a state to name and amount pairs in their published order, or to its kind when it holds
 * no data. A load that failed thus shows up in a comparison as 'error' instead of breaking the
 * helper.
 */
const lines = (state: AsyncValue<AllPurchaseState>) =>
  state.kind === 'data'
    ? state.value.allPurchase.myBusinessTotalPrices.map((l) => [l.businessType.name, l.totalPriceIncludedTax])
    : state.kind;

const crashes = recordCrashes();

describe('the totals from July 2023 on', () => {
  // Columns: name, start date, received totals, whether a note exists, the expected note
  // questions, the expected lines. The first two rows sit on either side of the boundary,
  // 2023-06-30 and 2023-07-01. From July on the note is asked for only if the received lines have
  // no home delivery, and a note that exists puts a 0-yen line in front.
  it.each([
    ['June 2023 without home delivery: no note is asked', '2023-06-30', totals([BusinessType.store, 9000]), true, [], [['store', 9000]]],
    [
      'July 2023 without home delivery, with a note: a 0-yen home-delivery line first',
      '2023-07-01',
      totals([BusinessType.store, 5000], [BusinessType.travel, 4000]),
      true,
      [['2023', '07']],
      [
        ['delivery', 0],
        ['store', 5000],
        ['travel', 4000],
      ],
    ],
    ['July 2023 without a note', '2023-07-01', totals([BusinessType.store, 9000]), false, [['2023', '07']], [['store', 9000]]],
    [
      'July 2023 with a home-delivery line: no note is asked',
      '2023-07-01',
      totals([BusinessType.store, 5000], [BusinessType.delivery, 4000]),
      true,
      [],
      [
        ['store', 5000],
        ['delivery', 4000],
      ],
    ],
    ['a month without any line: the note is asked', '2024-01-01', totals(), true, [['2024', '01']], [['delivery', 0]]],
  ])('%s', async (_name, from, received, exists, asked, expected) => {
    const { purchase, note } = repositories(exists);
    purchase.fetchTotal.mockResolvedValue(received);
    const controller = new AllPurchaseStateController(purchase, note, resetAppStore());
    // The end date is the same in all rows, so the month asked about can come only from the start:
    // '2024-01-01' leads to the question ['2024', '01'].
    await controller.fetchAllPurchase(from, '2023-07-31');
    expect(purchase.fetchTotal).toHaveBeenCalledWith(from, '2023-07-31');
    // Comparing the whole call list checks the count as well as the arguments; an empty list means
    // the question was never put.
    expect(note.fetchNoteExistence.mock.calls).toEqual(asked);
    expect(lines(controller.state)).toEqual(expected);
  });

  it('a failed note question leaves the totals as received and is reported once with the month', async () => {
    const { purchase, note } = repositories(httpError(500));
    purchase.fetchTotal.mockResolvedValue(totals([BusinessType.store, 9000]));
    const controller = new AllPurchaseStateController(purchase, note, resetAppStore());
    await controller.fetchAllPurchase('2023-07-01', '2023-07-31');
    expect(lines(controller.state)).toEqual([['store', 9000]]);
    // Lets promise work that is still queued run before the crash records are read, in case the
    // report is not part of what the fetch waits for.
    await new Promise((r) => setTimeout(r, 0));
    // The log text is year and month joined, '2023' and '07' giving '202307'. Matching the full
    // list is what proves a single report.
    expect(crashes.reporter.records.map((r) => [r.keys.description, r.keys.customLog])).toEqual([['fetchNoteExistenceが失敗', '202307']]);
  });
});

describe('loading, data and error', () => {
  it('publishes loading at once, then the failure as the state; the fetch itself never fails', async () => {
    const { purchase, note } = repositories();
    const failure = new HakoraException({ type: HakoraExceptionErrorType.fetchTotalError });
    purchase.fetchTotal.mockRejectedValue(failure);
    const controller = new AllPurchaseStateController(purchase, note, resetAppStore());
    // Left un-awaited so that the state can be read while the request is pending. Nothing yields
    // between this call and the next check, so loading has to be published synchronously.
    const running = controller.fetchAllPurchase('2024-05-01', '2024-05-31');
    expect(controller.state.kind).toBe('loading');
    await expect(running).resolves.toBeUndefined();
    expect(controller.state).toMatchObject({ kind: 'error', error: failure, stackTrace: expect.any(String) });
  });

  it('of two overlapping loads the one issued last is published, whichever answers last', async () => {
    const { purchase, note } = repositories(false);
    // The placeholder is replaced by the promise's own `resolve` once the first request is made,
    // which lets the test choose when that request answers.
    let answerFirst: (value: AllPurchase) => void = () => undefined;
    purchase.fetchTotal
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(totals([BusinessType.store, 2]));
    const controller = new AllPurchaseStateController(purchase, note, resetAppStore());
    const first = controller.fetchAllPurchase('2024-04-01', '2024-04-30');
    await controller.fetchAllPurchase('2024-05-01', '2024-05-31');
    // The late answer differs in both amount and lines, so publishing it would be visible as store
    // 1 and delivery 1 in place of store 2.
    answerFirst(totals([BusinessType.store, 1], [BusinessType.delivery, 1]));
    // Without this wait the check below could pass merely because the first load had not yet
    // handled its answer.
    await first;
    expect(lines(controller.state)).toEqual([['store', 2]]);
  });
});

describe('the slips of a business line', () => {
  it.each([
    ['home delivery, from the digital note', BusinessType.delivery, 'note'],
    ['travel, from the purchase service', BusinessType.travel, 'purchase'],
  ])('%s', async (_name, businessType, source) => {
    const { purchase, note } = repositories();
    // Both repositories return this same object, so the state cannot tell which one was used; the
    // call lists checked below do.
    const slips = new AllSlipPurchase(1200, true, []);
    note.fetchPurchaseAndNote.mockResolvedValue(slips);
    purchase.fetchSlipTotal.mockResolvedValue(slips);
    const controller = new AllSlipPurchaseStateController(purchase, note, resetAppStore());
    await controller.fetchAllSlipPurchase('2024-05-01', '2024-05-31', businessType);
    expect(controller.state).toEqual({ kind: 'data', value: { allSlipPurchase: slips } });
    // The note repository receives just the two dates, while the purchase repository also needs
    // the business type. The empty list shows that the other source was left alone.
    if (source === 'note')
      expect([note.fetchPurchaseAndNote.mock.calls, purchase.fetchSlipTotal.mock.calls]).toEqual([[['2024-05-01', '2024-05-31']], []]);
    else
      expect([note.fetchPurchaseAndNote.mock.calls, purchase.fetchSlipTotal.mock.calls]).toEqual([
        [],
        [['2024-05-01', '2024-05-31', BusinessType.travel]],
      ]);
  });
});

describe('a holder that takes over from the one it replaced', () => {
  // A zero-delay timer fires after the promise callbacks already queued, so a takeover that runs
  // on promises has settled by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('shows the answer of the request still under way, and asks nothing itself', async () => {
    const { purchase, note } = repositories(false);
    let answer: (value: AllPurchase) => void = () => undefined;
    purchase.fetchTotal.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = resetAppStore();
    const previous = new AllPurchaseStateController(purchase, note, store);
    void previous.fetchAllPurchase('2024-05-01', '2024-05-31');
    const next = new AllPurchaseStateController(purchase, note, store);
    next.resumeFrom(previous);
    await flush();
    // The old request is still unanswered here, so the new holder must go on showing loading even
    // after queued work has run.
    expect(next.state.kind).toBe('loading');
    answer(totals([BusinessType.store, 3]));
    await flush();
    expect(lines(next.state)).toEqual([['store', 3]]);
    // Two holders, one request: the answer reached the second through the first.
    expect(purchase.fetchTotal).toHaveBeenCalledTimes(1);
  });

  it('shows what the replaced one showed; a new request of its own wins over it', async () => {
    const { purchase, note } = repositories(false);
    // The answers are used up in order: store 1 goes to the first holder and travel 2 to the
    // third. If the middle holder made a request of its own, it would take travel 2 and the checks
    // would fail.
    purchase.fetchTotal.mockResolvedValueOnce(totals([BusinessType.store, 1])).mockResolvedValueOnce(totals([BusinessType.travel, 2]));
    const store = resetAppStore();
    const previous = new AllPurchaseStateController(purchase, note, store);
    await previous.fetchAllPurchase('2024-05-01', '2024-05-31');
    const next = new AllPurchaseStateController(purchase, note, store);
    next.resumeFrom(previous);
    await flush();
    expect(lines(next.state)).toEqual([['store', 1]]);

    const asked = new AllPurchaseStateController(purchase, note, store);
    asked.resumeFrom(next);
    await asked.fetchAllPurchase('2024-04-01', '2024-04-30');
    // Gives a takeover that finishes late the chance to overwrite the newer result; travel 2 must
    // still stand afterwards.
    await flush();
    expect(lines(asked.state)).toEqual([['travel', 2]]);
  });
});
