import { ServiceSubscriptionRequestCategory } from '@/repository/subscription/serviceSubscriptionModels';

/** Whether a route argument is a category of the subscription menu. */
export function isServiceSubscriptionCategory(value: unknown): value is ServiceSubscriptionRequestCategory {
  return value instanceof ServiceSubscriptionRequestCategory;
}
