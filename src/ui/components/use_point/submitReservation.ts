// One submit of a point reservation, shared by the reservation block, the change dialog and the
// capital-transfer card: the refusals before any request, the request, and what its answer says.
import type { BusinessType } from '@/base/enum/BusinessType';
import { UseDeliveryPointResponseType, type PointViewUseType, type UseDeliveryPointResponse } from '@/base/enum/pointUseEnums';
import type { UsePointType } from '@/base/enum/UsePointType';
import type { DateTime } from '@/base/extension/DateTime';

import { corporatePointsExpired, decideAmount, usePointTexts, type LowestAmount } from './usePointRules';

/** The named arguments of a reservation request (as the point-use controller takes them). */
export interface UsePointOptions {
  isReserved?: boolean;
  planningWeekNumber?: number;
  reservedPoint?: number;
}

/** What a submit needs from the app: the member, the clock, the point-use request and the snack bar. */
export interface ReservationDeps {
  isCorporateUser(): boolean;
  /** Network time moved to Japan time (asked only for corporate members). */
  networkNow(): Promise<DateTime>;
  usePoint(
    businessType: BusinessType,
    usePointType: UsePointType,
    points: number,
    options: UsePointOptions,
  ): Promise<UseDeliveryPointResponse>;
  showSnackBar(message: string): void;
}

export interface ReservationInput {
  businessType: BusinessType;
  usePointType: UsePointType;
  choice: PointViewUseType;
  /** The amount field's text. */
  text: string;
  /** What "すべてのポイントを利用する" sends. */
  all: number;
  /** The highest part amount (`pointUseLimit`). */
  limit: number;
  /** The lowest part amount (1 unless 0 cancels the reservation). */
  lowest?: LowestAmount;
  options: UsePointOptions;
  /** Refuse with "ご利用いただけるポイントはありません" before anything else (no points to reserve). */
  refuseNoPoints?: boolean;
  /** Check the corporate members' cut-off before the amount. */
  checkCorporateCutOff?: boolean;
}

export type ReservationOutcome = { kind: 'notSent' } | { kind: 'success' } | { kind: 'failed'; message: string };

/**
 * Runs one submit: a refusal shows its snack bar and sends nothing; otherwise the request is
 * awaited and its answer returned (the caller shows success its own way and shows a failure's
 * message, empty when the answer has none).
 */
export async function submitReservation(deps: ReservationDeps, input: ReservationInput): Promise<ReservationOutcome> {
  if (input.refuseNoPoints) {
    deps.showSnackBar(usePointTexts.noPoints);
    return { kind: 'notSent' };
  }
  if (input.checkCorporateCutOff && deps.isCorporateUser() && corporatePointsExpired(await deps.networkNow())) {
    deps.showSnackBar(usePointTexts.expired);
    return { kind: 'notSent' };
  }
  const amount = decideAmount(input.choice, input.text, input.all, input.limit, input.lowest);
  if (amount.kind === 'refuse') {
    deps.showSnackBar(amount.message);
    return { kind: 'notSent' };
  }
  const answer = await deps.usePoint(input.businessType, input.usePointType, amount.points, input.options);
  if (answer.type === UseDeliveryPointResponseType.success) return { kind: 'success' };
  return { kind: 'failed', message: answer.message ?? '' };
}
