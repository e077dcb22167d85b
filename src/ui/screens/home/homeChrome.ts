// What the delivery home page shows around the shopping site, by the delivery maintenance check
// and the kind of member.
import type { AsyncValue } from '@/domain/provider/asyncValue';
import type { LoginState } from '@/domain/state/login/LoginState';
import type { ForceMaintenanceObject } from '@/domain/state/maintenance/maintenanceTypes';

/** A signed-in home-delivery member, a signed-in member without home delivery, anyone else. */
export type HomeMemberKind = 'hakora' | 'shopOnly' | 'signedOut';

export function homeMemberKindOf(login: LoginState): HomeMemberKind {
  if (login.isHakoraUser) return 'hakora';
  if (login.isShopOnlyUser) return 'shopOnly';
  return 'signedOut';
}

export type HomeAppBar =
  /** No app bar while the check runs. */
  | 'none'
  /** `TitleAppBar` "宅配ハコラ". */
  | 'title'
  /** `PlanningWeekAppBar` with the week switch and the search field below it. */
  | 'planningWeekWithSearch'
  /** `PlanningWeekAppBar` without the week switch and without the field. */
  | 'planningWeek';

export type HomeChrome = { appBar: HomeAppBar; showOrderNumberButton: boolean };

/** An error of the check counts as no maintenance. */
export function homeChrome(maintenance: AsyncValue<ForceMaintenanceObject>, kind: HomeMemberKind): HomeChrome {
  if (maintenance.kind === 'loading') return { appBar: 'none', showOrderNumberButton: false };
  if (maintenance.kind === 'data' && maintenance.value.isMaintenance) return { appBar: 'title', showOrderNumberButton: false };
  switch (kind) {
    case 'hakora':
      return { appBar: 'planningWeekWithSearch', showOrderNumberButton: true };
    case 'shopOnly':
      return { appBar: 'title', showOrderNumberButton: false };
    default:
      return { appBar: 'planningWeek', showOrderNumberButton: true };
  }
}

/** The shopping-site page's arguments: the introduction to home delivery for members without it. */
export function homeSiteArguments(kind: HomeMemberKind): { url: string; showTitleAppBar: boolean } {
  return { url: kind === 'shopOnly' ? '/mobile/lp/' : '/mobile/', showTitleAppBar: false };
}
