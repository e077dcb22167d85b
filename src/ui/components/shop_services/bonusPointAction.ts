// The bonus-point button: the site's token first, then the card is put away and the page opens.
// A failure is reported and told, and the button stays busy a little longer so that quick taps
// do not ask again at once.
import { AppDurations } from '@/ui/app/theme';

export type BonusPointActionDeps = {
  getBonusPointToken(distinctCardNumber: string): Promise<string>;
  discardCard(): Promise<void>;
  openPage(token: string): void;
  report(error: unknown): void;
  showError(message: string): void;
  wait(ms: number): Promise<void>;
};

export const bonusPointFailureText = 'データの取得に失敗しました';

export async function openBonusPoint(distinctCardNumber: string, deps: BonusPointActionDeps): Promise<void> {
  try {
    const token = await deps.getBonusPointToken(distinctCardNumber);
    await deps.discardCard();
    deps.openPage(token);
  } catch (error) {
    deps.report(error);
    deps.showError(bonusPointFailureText);
    await deps.wait(AppDurations.bonusPointRetryBlock);
  }
}
