/** The notification settings kept in the preferences. */
export interface NoticeSetting {
  readonly deadlineMenuSettings: string;
  readonly deliveryNoticeFlag: boolean;
}

export const defaultNoticeSetting: NoticeSetting = { deadlineMenuSettings: '前日20時', deliveryNoticeFlag: true };

/** The member-card sub-information, written, read and removed together. */
export interface SmartmipokaSubInformation {
  readonly cardKind: string | null;
  readonly isVeskoMember: boolean | null;
  readonly isTinamoMember: boolean | null;
  readonly kanaFirstName: string | null;
  readonly kanaLastName: string | null;
}
