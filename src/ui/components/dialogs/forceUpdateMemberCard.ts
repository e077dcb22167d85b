import type { ReactNode } from 'react';

/** What the forced-update dialog needs of the member card (the member-card screens plug it in). */
export type ForceUpdateMemberCard = {
  /** Loads the card before the dialog opens. */
  load(): Promise<void>;
  /** The card state asks for a token patch first (then no card is shown). */
  isNeedPatchToken(): boolean;
  /** The compact card; rebuilt whenever the dialog rebuilds. */
  render(): ReactNode;
};

let memberCard: ForceUpdateMemberCard | undefined;

export function setForceUpdateMemberCard(next: ForceUpdateMemberCard | undefined): void {
  memberCard = next;
}

export function forceUpdateMemberCard(): ForceUpdateMemberCard | undefined {
  return memberCard;
}
