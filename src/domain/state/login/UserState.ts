/*
 * Holds a member's names, card numbers, home-menu choice and planning weeks as one frozen value.
 * The constructor lays the given fields over a set of defaults, so a partial set still gives a
 * complete object. A change goes through `copyWith`, which gathers the current fields, applies the
 * changes and builds a new instance, leaving the old one as it was. The getters work out the
 * selected week number and the display name on each read.
 */
import { HomeMenuType } from '@/base/enum/HomeMenuType';

import type { PlanningWeekModel } from './PlanningWeekModel';

type UserStateFields = {
  homeMenuType: HomeMenuType;
  planningWeeks: readonly PlanningWeekModel[];
  currentPlanningWeekIndex: number;
  lastPlanningWeek: number;
  showChangePlanningWeek: boolean;
  limitedProductPlanningWeek: PlanningWeekModel | null;
  weekCategory: number;
  memberCode: string;
  memberCardNumber: string;
  distinctCardNumber: string;
  memberLastName: string;
  memberFirstName: string;
};

/** Fields `copyWith` can change; `limitedProductPlanningWeek` can be set but never back to none. */
export type UserStateChanges = Partial<Omit<UserStateFields, 'limitedProductPlanningWeek'>> & {
  limitedProductPlanningWeek?: PlanningWeekModel;
};

const INITIAL: UserStateFields = {
  homeMenuType: HomeMenuType.none,
  planningWeeks: [],
  currentPlanningWeekIndex: 0,
  lastPlanningWeek: 0,
  showChangePlanningWeek: false,
  limitedProductPlanningWeek: null,
  weekCategory: 0,
  memberCode: '',
  memberCardNumber: '',
  distinctCardNumber: '',
  memberLastName: '',
  memberFirstName: '',
};

/** Member and planning-week data of the session; immutable, replaced whole. */
export class UserState implements UserStateFields {
  /**
   * The `!` marks are needed because the constructor fills the fields through `Object.assign`,
   * which the compiler does not count as assignment.
   */
  readonly homeMenuType!: HomeMenuType;
  readonly planningWeeks!: readonly PlanningWeekModel[];
  readonly currentPlanningWeekIndex!: number;
  readonly lastPlanningWeek!: number;
  readonly showChangePlanningWeek!: boolean;
  readonly limitedProductPlanningWeek!: PlanningWeekModel | null;
  readonly weekCategory!: number;
  readonly memberCode!: string;
  readonly memberCardNumber!: string;
  readonly distinctCardNumber!: string;
  readonly memberLastName!: string;
  readonly memberFirstName!: string;

  constructor(fields: Partial<UserStateFields> = {}) {
    // Later sources win, so `fields` overrides the defaults; a key present with the value
    // undefined would override them too.
    Object.assign(this, INITIAL, fields);
    // The freeze is shallow: it blocks reassigning a field, while the `planningWeeks` array is
    // protected by its readonly type alone.
    Object.freeze(this);
  }

  static initial(): UserState {
    return new UserState();
  }

  copyWith(changes: UserStateChanges): UserState {
    const next: Partial<UserStateFields> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      // A key passed as undefined keeps its old value, whereas 0, false and '' are real values and
      // are applied.
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new UserState(next);
  }

  /** Week number of the selected planning week, 0 without weeks. */
  get planningWeekNumber(): number {
    if (this.planningWeeks.length === 0) return 0;
    // An index outside the list also gives 0: with two weeks, index 2 finds no entry.
    return this.planningWeeks[this.currentPlanningWeekIndex]?.latestPlanningWeek ?? 0;
  }

  get noEmptyMemberLastName(): string {
    return this.memberLastName === '' ? '**' : this.memberLastName;
  }

  get noEmptyMemberFirstName(): string {
    return this.memberFirstName === '' ? '**' : this.memberFirstName;
  }

  get fullName(): string {
    // With both names empty this reads "** **".
    return `${this.noEmptyMemberLastName} ${this.noEmptyMemberFirstName}`;
  }

  private fields(): UserStateFields {
    const { homeMenuType, planningWeeks, currentPlanningWeekIndex, lastPlanningWeek, showChangePlanningWeek } = this;
    const { limitedProductPlanningWeek, weekCategory, memberCode, memberCardNumber, distinctCardNumber } = this;
    const { memberLastName, memberFirstName } = this;
    return {
      homeMenuType,
      planningWeeks,
      currentPlanningWeekIndex,
      lastPlanningWeek,
      showChangePlanningWeek,
      limitedProductPlanningWeek,
      weekCategory,
      memberCode,
      memberCardNumber,
      distinctCardNumber,
      memberLastName,
      memberFirstName,
    };
  }
}

/** The first 11 characters of a card number followed by "00". */
export function distinctCardNumberOf(cardNumber: string): string {
  // For example "1234567890123" becomes "1234567890100"; a number shorter than 11 characters is
  // kept whole before the "00".
  return `${cardNumber.slice(0, 11)}00`;
}
