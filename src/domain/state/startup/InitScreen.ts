import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

/** The first screen after start-up. */
export const InitScreen = defineEnum('InitScreen', ['home', 'forceMaintenance', 'limitedMaintenance'] as const);
export type InitScreen = MemberOf<typeof InitScreen>;

/** The root route that replaces "/" for each first screen. */
export function initScreenRoute(screen: InitScreen): string {
  switch (screen) {
    case InitScreen.forceMaintenance:
      return '/force_maintenance';
    case InitScreen.limitedMaintenance:
      return '/limited_maintenance';
    default:
      return '/home';
  }
}
