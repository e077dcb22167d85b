import { useAtomValue } from 'jotai';

import { orderStateNotifierProvider } from '@/domain/state/order/orderStateProviders';
import { isDummyOrderCount } from '@/domain/state/wakeari/wakeariProviders';

/** What the cart button shows: the week's order count and whether the count is hidden for the bargain sale. */
export type CartBadge = { orderCount: number; isDummyOrderCount: boolean };

/**
 * The badge of the cart button: none below a count of 1; during the bargain sale the numberless
 * dot, also while the count is 0 (the sale hides the count, not the badge).
 */
export function cartBadgeText(badge: CartBadge): string | undefined {
  if (badge.isDummyOrderCount) return '';
  return badge.orderCount > 0 ? String(badge.orderCount) : undefined;
}

/** The cart badge of the member's current and first-come weeks. */
export function useCartBadge(): CartBadge {
  const orderState = useAtomValue(orderStateNotifierProvider.state);
  const dummy = useAtomValue(isDummyOrderCount);
  return { orderCount: orderState.orderCount, isDummyOrderCount: dummy };
}
