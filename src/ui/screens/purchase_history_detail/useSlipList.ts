// The slips of one business line and month as a list watches them: the holder's value, and a
// fetch that asks the controller the holder has at that moment.
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import type { BusinessType } from '@/base/enum/BusinessType';
import { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';
import type { StateNotifierProvider } from '@/domain/provider/stateNotifier';
import type { AllSlipPurchaseStateController } from '@/domain/state/purchase/AllSlipPurchaseStateController';

export type SlipHolder = StateNotifierProvider<AllSlipPurchaseStateController>;

export function useSlipList(provider: SlipHolder) {
  const store = useStore();
  const value = useAtomValue(provider.state);
  /** The slips of the month of `month` (its first to its last day). */
  const fetchMonth = useCallback(
    (month: DateTime, businessType: BusinessType) => {
      const from = DateTimeExtension.formatHyphenDate(DateTimeExtension.thisMonthFirstDate(month));
      const to = DateTimeExtension.formatHyphenDate(DateTimeExtension.thisMonthLastDate(month));
      void store.get(provider.notifier).fetchAllSlipPurchase(from, to, businessType);
    },
    [store, provider],
  );
  return { value, fetchMonth };
}

/** A route's date argument as the app's date. */
export const dateTimeOf = (date: Date): DateTime => DateTime.fromDate(date);
