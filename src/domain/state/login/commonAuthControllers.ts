// Account deletion and the card-number report to the common authentication back end.
import type { CommonAuthBasisRepository } from '@/repository/authorization/CommonAuthBasisRepository';

import { reportLogicError } from './crashLog';
import type { LoginState } from './LoginState';
import { LoginUtil } from './LoginUtil';

type Repository = Pick<CommonAuthBasisRepository, 'deleteUser' | 'fetchAuth0CardNumber'>;

export class DeleteAccountController {
  constructor(
    private readonly readState: () => LoginState,
    private readonly repository: Repository,
  ) {}

  /** Deletes the signed-in member's log-in account; false (without a request) for anyone else. */
  async deleteAccount(): Promise<boolean> {
    const state = this.readState();
    if (!state.isLoggedIn || !LoginUtil.isVelmoraUser(state.accessToken)) return false;
    return this.repository.deleteUser(state.accessToken);
  }
}

/** A state without fields: the controller is a state notifier only to carry its operations. */
export class CommonAuthenticationState {}

export class CommonAuthenticationStateController {
  readonly state = new CommonAuthenticationState();

  constructor(
    private readonly readState: () => LoginState,
    private readonly repository: Repository,
  ) {}

  /** Reports the card number of the token's claims; a token without one sends nothing. */
  async patchToken(): Promise<void> {
    try {
      const state = this.readState();
      const card = state.accessTokenAppMetadataAttributes.membershipCardNumber;
      if (typeof card !== 'string' || card === '') {
        reportLogicError({ description: 'patchToken without membershipCardNumber' });
        return;
      }
      await this.repository.fetchAuth0CardNumber(state.accessToken, card);
    } catch (error) {
      reportLogicError({ description: 'patchToken error', error });
    }
  }
}
