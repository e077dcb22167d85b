import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

/** Which part of the service a forced maintenance covers. */
export const ForceMaintenanceType = defineEnum('ForceMaintenanceType', ['all', 'delivery', 'shop'] as const);
export type ForceMaintenanceType = MemberOf<typeof ForceMaintenanceType>;

/** The two full-screen maintenance kinds. */
export const MaintenanceType = defineEnum('MaintenanceType', ['force', 'limited'] as const);
export type MaintenanceType = MemberOf<typeof MaintenanceType>;

/** Result of a forced-maintenance check. */
export type ForceMaintenanceObject = {
  readonly isMaintenance: boolean;
  readonly content: string;
  readonly type: ForceMaintenanceType;
  readonly showHakoraSiteLink: boolean;
};

/** Result of the limited-maintenance check: today's window on the device clock. */
export type LimitedMaintenanceObject = {
  readonly startTime: Date;
  readonly endTime: Date;
  readonly isMaintenance: boolean;
};

const forceContent =
  '大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了まで今しばらくお待ち下さい。\n作業終了次第サービスを再開いたします。';

export const MaintenanceTypeExtension = {
  /** The maintenance screen's explanation; the limited one names the hour the window ends. */
  screenContent(type: MaintenanceType, { limitedTimeHour = '' }: { limitedTimeHour?: string } = {}): string {
    if (type === MaintenanceType.force) return forceContent;
    return (
      '大変ご迷惑をおかけして申し訳ございませんが、メンテナンス終了までしばらくお待ち下さい。\n' +
      limitedTimeHour +
      '時を過ぎましたら、更新するボタンを押してください。'
    );
  },
};
