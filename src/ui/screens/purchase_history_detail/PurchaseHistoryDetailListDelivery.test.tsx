// The home-delivery slip list over scripted repositories: which slip is open, what opening one
// closes, and the payment line of the month.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DateTime } from '@/base/extension/DateTime';
import { overrideHolder, resetAppStore, type AppStore } from '@/domain/provider/store';
import { digitalInvoiceRepositoryProvider } from '@/domain/state/digital_invoice/digitalInvoiceProviders';
import { purchaseRepositoryProvider } from '@/domain/state/purchase/purchaseProviders';
import type { DigitalInvoiceRepository } from '@/repository/digital_invoice/DigitalInvoiceRepository';
import type { AllSlipPurchase } from '@/repository/models/purchase/SlipPurchase';
import type { PurchaseRepository } from '@/repository/purchase/PurchaseRepository';
import { fakeNoteSlips, wireSlip } from '@testing/repository/models/purchase/fakeSlips';
import { renderApp } from '@testing/ui/renderApp';

import { PurchaseHistoryDetailListDelivery } from './PurchaseHistoryDetailListDelivery';

/**
 * The dates stand out of order, so slip 0 on screen is 15 July, slip 1 is 8 July and slip 2 is 1
 * July only because the list sorts them. The closing true ends up as lastMonthBillingNoteExist.
 */
const JULY_2024 = fakeNoteSlips(
  ['2024-07-01', '2024-07-15', '2024-07-08'].map((purchaseDate) =>
    wireSlip({ purchaseDate, planningWeek: '2024-06-4', deliverySubtotalPriceIncludedTax: 396 }),
  ),
  true,
);

let store: AppStore;
/**
 * The fake reads this at each call, not when it is built, so a test may replace it after
 * beforeEach has run, as long as it does so before rendering.
 */
let answer: (from: string) => Promise<AllSlipPurchase>;

beforeEach(() => {
  jest.useFakeTimers();
  store = resetAppStore();
  answer = async () => JULY_2024;
  const note = { fetchPurchaseAndNote: jest.fn((from: string) => answer(from)) } as unknown as DigitalInvoiceRepository;
  overrideHolder(store, digitalInvoiceRepositoryProvider, note);
  // An empty object has no method to call, so slips can reach these tests only through
  // fetchPurchaseAndNote above.
  overrideHolder(store, purchaseRepositoryProvider, {} as PurchaseRepository);
});

afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, and inside act so that the
  // state updates they cause are flushed before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A tap, and the 200-millisecond opening or closing it starts. */
function tap(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  // 250 leaves 50 ms to spare, so the movement is over before an expectation reads the slips.
  act(() => jest.advanceTimersByTime(250));
}

const slips = () => screen.getAllByTestId('deliverySlip');
/**
 * Reads the expanded flag each slip exposes for accessibility, in screen order; a slip without
 * that state counts as closed.
 */
const openness = () => slips().map((s) => Boolean(s.props.accessibilityState?.expanded));
const headerOf = (i: number) => within(slips()[i]).getByTestId('deliverySlipHeader');

/**
 * Waits for at least one slip, so it rejects when the answer is empty or never arrives. The
 * loading test below therefore renders by itself.
 */
async function mount(isFromMyPage: boolean, month = DateTime.local(2024, 7, 1)) {
  renderApp(<PurchaseHistoryDetailListDelivery targetDate={month} isFromMyPage={isFromMyPage} />, { store });
  await screen.findAllByTestId('deliverySlip');
}

describe('the open slips', () => {
  it('from My page the newest slip starts open; opening another from its header closes it, its chevron leaves the others open', async () => {
    await mount(true);
    expect(within(slips()[0]).getByText('7月15日お届け')).toBeTruthy();
    expect(openness()).toEqual([true, false, false]);
    tap(headerOf(1));
    expect(openness()).toEqual([false, true, false]);
    tap(within(slips()[2]).getByTestId('expansionIcon'));
    expect(openness()).toEqual([false, true, true]);
    // Slips 1 and 2 are both open here, so this shows that a header tap closes every other open
    // slip, not just the one opened last.
    tap(headerOf(0));
    expect(openness()).toEqual([true, false, false]);
  });

  it('from the purchase-history tab every slip starts closed', async () => {
    await mount(false);
    expect(openness()).toEqual([false, false, false]);
  });

  it('after a period is chosen no slip opens by itself', async () => {
    await mount(true);
    tap(screen.getByTestId('periodSearchLink'));
    // The asynchronous act lets the fetch started by the choice settle before the slips are looked
    // up again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('periodFilterButton'));
    });
    await screen.findAllByTestId('deliverySlip');
    expect(openness()).toEqual([false, false, false]);
  });

  it("a list closed in another place leaves this list's slips closing each other", async () => {
    // The first list is unmounted while the second stays. Each has its own registry, so the slips
    // of the second must still find and close each other afterwards.
    function TwoLists() {
      const [other, setOther] = useState(true);
      return (
        <>
          <Pressable onPress={() => setOther(false)} testID="closeOther">
            <Text>close</Text>
          </Pressable>
          {other ? <PurchaseHistoryDetailListDelivery targetDate={DateTime.local(2024, 7, 1)} isFromMyPage /> : null}
          <PurchaseHistoryDetailListDelivery targetDate={DateTime.local(2024, 7, 1)} isFromMyPage={false} />
        </>
      );
    }
    renderApp(<TwoLists />, { store });
    await screen.findAllByTestId('deliverySlip');
    await act(async () => {
      fireEvent.press(screen.getByTestId('closeOther'));
    });
    expect(openness()).toEqual([false, false, false]);
    tap(headerOf(0));
    tap(headerOf(2));
    expect(openness()).toEqual([false, false, true]);
  });
});

describe('the payment information', () => {
  // The third column is the billing flag of the answer, the fourth the expected text; undefined
  // there means that the whole payment section is absent.
  it.each([
    ['June 2023, before the digital note', DateTime.local(2023, 6, 1), false, undefined],
    ['July 2024 with its billing', DateTime.local(2024, 7, 1), true, '7月引落分ご請求内容'],
    ['July 2024 before its billing', DateTime.local(2024, 7, 1), false, '7月引落ご請求内容は確定しておりません。'],
  ])('%s', async (_name, month, billing, text) => {
    // The zero before the month is literal, so June gives "2023-06-05"; a month from October on
    // would give a malformed date.
    answer = async () => fakeNoteSlips([wireSlip({ purchaseDate: `${month.year}-0${month.month}-05` })], billing);
    await mount(false, month);
    const line = screen.queryByTestId(billing ? 'paymentBillingLink' : 'unsettledMessage');
    if (text === undefined) expect(screen.queryByTestId('paymentInformation')).toBeNull();
    else expect(within(line!).getByText(text)).toBeTruthy();
  });

  it('is the unsettled note while the slips load', async () => {
    // A promise that never settles holds the list in its loading state, where the billing flag is
    // still undefined.
    answer = () => new Promise(() => undefined);
    renderApp(<PurchaseHistoryDetailListDelivery targetDate={DateTime.local(2024, 7, 1)} isFromMyPage={false} />, { store });
    expect(await screen.findByText('7月引落ご請求内容は確定しておりません。')).toBeTruthy();
    expect(screen.getByLabelText('読込中です')).toBeTruthy();
  });
});
