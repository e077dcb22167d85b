/** What the cart button shows: the week's order count and whether the count is hidden for the bargain sale. */
export type CartBadge = { orderCount: number; isDummyOrderCount: boolean };

/** The badge of the cart button: none below a count of 1, except the numberless dot of the bargain sale. */
export function cartBadgeText(badge: CartBadge): string | undefined {
  if (badge.isDummyOrderCount) return '';
  return badge.orderCount > 0 ? String(badge.orderCount) : undefined;
}

/** The session's order count until the domain's order state is wired in. */
export function useCartBadge(): CartBadge {
  return { orderCount: 0, isDummyOrderCount: false };
}
