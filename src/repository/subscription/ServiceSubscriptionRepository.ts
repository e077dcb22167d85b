// The service-subscription menu of the subscription site, fetched without any token.
import { currentInstantMillis } from '@/base/extension/currentInstant';
import { debugPrint } from '@/base/util/debugLog';
import { jsonObjectOf } from '@/base/util/jsonObject';
import type { HttpClient } from '@/clients/runtime/http/client';

import { readServiceSubscriptionMenu, type ServiceSubscriptionRequestCategory } from './serviceSubscriptionModels';

export const subscriptionMenuPath = '/subscribemenu.json';

export class ServiceSubscriptionRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly now: () => number = currentInstantMillis,
  ) {}

  /** The categories shown now; never fails: any failure gives an empty menu. */
  async fetchServiceSubscription(): Promise<ServiceSubscriptionRequestCategory[]> {
    try {
      const response = await this.http.get(subscriptionMenuPath);
      // a menu served as plain text is read as JSON all the same
      return readServiceSubscriptionMenu(jsonObjectOf(response.data) ?? response.data, this.now());
    } catch (error) {
      debugPrint(`fetchServiceSubscription: ${String(error)}`);
      return [];
    }
  }
}
