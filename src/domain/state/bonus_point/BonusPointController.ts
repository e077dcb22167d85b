// The access token of the bonus-point page, for the shop tab's bonus-point button.
import type { SharedPreferenceController } from '@/base/util/SharedPreferenceController';
import { BonusPointTokenException, noTokenMessage, type BonusPointRepository } from '@/repository/bonus_point/BonusPointRepository';

export interface BonusPointControllerDeps {
  preferences(): Pick<SharedPreferenceController, 'readBonusPointAccessToken'>;
  repository: Pick<BonusPointRepository, 'fetchBonusPointToken'>;
  report(error: unknown): void;
}

export class BonusPointController {
  constructor(private readonly deps: BonusPointControllerDeps) {}

  /** Raises every failure, after reporting the ones meant to be handled. */
  async getBonusPointToken(cardNumber: string): Promise<string> {
    try {
      const appUserId = await this.deps.preferences().readBonusPointAccessToken();
      const token = await this.deps.repository.fetchBonusPointToken(appUserId, cardNumber);
      if (token === '') throw new BonusPointTokenException(noTokenMessage);
      return token;
    } catch (error) {
      if (error instanceof BonusPointTokenException) this.deps.report(error);
      throw error;
    }
  }
}
