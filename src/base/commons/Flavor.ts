import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

/** The build flavour; it chooses the settings file by its suffix. */
export const Flavor = defineEnum('Flavor', ['development', 'staging', 'production'] as const);
export type Flavor = MemberOf<typeof Flavor>;

/** "_dev", "_stg" or "_prd" by the flavour's index; undefined for any other index. */
export function settingsSuffix(flavor: { index: number }): string | undefined {
  return ['_dev', '_stg', '_prd'][flavor.index];
}
