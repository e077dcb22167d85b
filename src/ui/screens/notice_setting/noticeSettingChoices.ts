import { HomeMenuType } from '@/base/enum/HomeMenuType';
import type { NoticeSetting } from '@/base/util/preferenceRecords';

import type { Choice } from './choiceSheet';

/** The deadline notice choices, in the order the sheet lists them. */
export const deadlineChoices: readonly string[] = ['前日20時', '当日12時', '当日20時', 'OFF'];

/** The name of a start menu on the settings screen (none has no name). */
export function homeMenuDisplayName(type: HomeMenuType): string {
  switch (type) {
    case HomeMenuType.delivery:
      return '宅配注文';
    case HomeMenuType.shop:
      return 'ヴェルモラのお店';
    default:
      return '';
  }
}

/** The start menus a member can choose: every type but none, in declared order. */
export const homeMenuChoices: readonly Choice<HomeMenuType>[] = HomeMenuType.values
  .filter((t) => t !== HomeMenuType.none)
  .map((t) => ({ label: homeMenuDisplayName(t), value: t }));

/** The stored form of a setting: {"deadlineMenuSettings": text, "deliveryNoticeFlag": boolean}. */
export function noticeSettingJson(setting: NoticeSetting): Record<string, unknown> {
  return { deadlineMenuSettings: setting.deadlineMenuSettings, deliveryNoticeFlag: setting.deliveryNoticeFlag };
}
