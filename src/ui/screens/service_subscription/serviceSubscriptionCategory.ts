/**
 * What the subscription page takes of a category of the subscription menu (the domain's
 * `ServiceSubscriptionRequestCategory` carries at least this).
 */
export interface ServiceSubscriptionCategoryLike {
  readonly categoryName: string;
  readonly categoryIconUrl?: string;
}

export function isServiceSubscriptionCategory(value: unknown): value is ServiceSubscriptionCategoryLike {
  return typeof value === 'object' && value !== null && typeof (value as { categoryName?: unknown }).categoryName === 'string';
}
