// The common authentication back end: account deletion and the card number of the account.
import { Environments } from '@/base/commons/Environments';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';

import { defaultFetch, serviceUrl, type FetchLike } from './plainHttp';

export class CommonAuthBasisRepository {
  constructor(private readonly fetchImpl: FetchLike = defaultFetch) {}

  private send(accessToken: string, method: string, path: string, body?: unknown) {
    return this.fetchImpl(serviceUrl(Environments.instance.commonAuthBackendHost, path), {
      method,
      headers: { 'content-type': 'application/json; charset=utf-8', Authorization: `Bearer ${accessToken}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** True only when the back end accepted the deletion (a 2xx answer); never raises. */
  async deleteUser(accessToken: string): Promise<boolean> {
    try {
      const response = await this.send(accessToken, 'DELETE', 'user');
      if (!response.ok) report('deleteUser refused', new Error(`status ${response.status}`));
      return response.ok;
    } catch (error) {
      report('deleteUser error', error);
      return false;
    }
  }

  /** Records the account's card number: true for any answer, false when the request failed. */
  async fetchAuth0CardNumber(accessToken: string, cardNumber: string): Promise<boolean> {
    try {
      await this.send(accessToken, 'PATCH', 'card-no', { membership_card_number: cardNumber });
      return true;
    } catch (error) {
      report('fetchAuth0CardNumber error', error);
      return false;
    }
  }
}

function report(description: string, error: unknown): void {
  void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { description, error });
}
