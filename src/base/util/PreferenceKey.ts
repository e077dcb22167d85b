import { defineEnum, memberName, type EnumMember, type MemberOf } from '@/base/enum/defineEnum';

/** Every key of the preferences, in this order; the stored key is the member name. */
export const PreferenceKey = defineEnum('PreferenceKey', [
  'homeMenuType',
  'showOptionalUpdateDialogDate',
  'bonusPointAccessToken',
  'lastPlanningWeek',
  'noticeSetting',
  'cardKind',
  'isVeskoMember',
  'isTinamoMember',
  'kanaFirstName',
  'kanaLastName',
  'lastFetchDataDateTime',
  'suggestSearchHistory',
  'tutorialVersion',
  'lastShowDateForStageConfirmDialog',
  'notShowStageConfirmDialog',
  'lastShowDateForStageUpDialog',
  'notShowStageUpDialog',
  'isPermanentDiamondDialogDisplayedOnce',
  'isMyShopDialogDisplayedOnce',
] as const);
export type PreferenceKey = MemberOf<typeof PreferenceKey>;

/** The stored key: the text form of the member, what follows the dot. */
export function preferenceKeyText(key: EnumMember): string {
  return memberName(key);
}
