// What the shop tab's member card shows: the one-time code and its countdown, the kana name, the
// programme badges, and the errors of the last load.
import type { OneTimeCode } from '@/repository/authorization/OneTimeCode';

export interface SmartphoneMipokaCardStateFields {
  readonly memberCardNumber: string;
  readonly accessToken: string;
  readonly oneTimeCode: OneTimeCode | null;
  readonly kanaLastName: string;
  readonly kanaFirstName: string;
  readonly isVeskoMember: boolean;
  readonly isTinamoMember: boolean;
  /** Device clock at the last load, tick or discard; the countdown is measured from it. */
  readonly nowDate: Date;
  /** The member-card service's error entries, or any other failure; empty: the card can be shown. */
  readonly errors: readonly unknown[];
}

function codeOf(entry: unknown): string | undefined {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return undefined;
  const code = (entry as Record<string, unknown>).code;
  return typeof code === 'string' ? code : undefined;
}

export class SmartphoneMipokaCardState implements SmartphoneMipokaCardStateFields {
  readonly memberCardNumber!: string;
  readonly accessToken!: string;
  readonly oneTimeCode!: OneTimeCode | null;
  readonly kanaLastName!: string;
  readonly kanaFirstName!: string;
  readonly isVeskoMember!: boolean;
  readonly isTinamoMember!: boolean;
  readonly nowDate!: Date;
  readonly errors!: readonly unknown[];

  constructor(fields: SmartphoneMipokaCardStateFields) {
    Object.assign(this, fields, { errors: Object.freeze([...fields.errors]) });
    Object.freeze(this);
  }

  /** The state of a new session: nothing loaded yet. */
  static initial(memberCardNumber: string, accessToken: string, now: Date): SmartphoneMipokaCardState {
    return new SmartphoneMipokaCardState({
      memberCardNumber,
      accessToken,
      oneTimeCode: null,
      kanaLastName: '',
      kanaFirstName: '',
      isVeskoMember: false,
      isTinamoMember: false,
      nowDate: now,
      errors: [],
    });
  }

  copyWith(changes: Partial<SmartphoneMipokaCardStateFields>): SmartphoneMipokaCardState {
    return new SmartphoneMipokaCardState({ ...this, ...changes });
  }

  updateNowDate(now: Date): SmartphoneMipokaCardState {
    return this.copyWith({ nowDate: now });
  }

  /** Whole seconds from `nowDate` to the expiry, towards zero (negative once expired); none without a code. */
  get remainsSecond(): number | null {
    if (!this.oneTimeCode) return null;
    return Math.trunc((this.oneTimeCode.expiresAt.getTime() - this.nowDate.getTime()) / 1000);
  }

  get canReadCardInformation(): boolean {
    return this.errors.length === 0;
  }

  private hasErrorCode(...codes: string[]): boolean {
    return this.errors.some((entry) => {
      const code = codeOf(entry);
      return code !== undefined && codes.includes(code);
    });
  }

  /** The member's token lacks the card link: the identification step instead of the card. */
  get isNeedPatchToken(): boolean {
    return this.hasErrorCode('005', '007', '011');
  }

  get isNotFoundMatchingMemberCardNo(): boolean {
    return this.hasErrorCode('009');
  }

  get isInServiceClosingTime(): boolean {
    return this.hasErrorCode('008');
  }

  /** A family member's card: "2" as the ninth character (a shorter number is not one). */
  get isKazokusho(): boolean {
    return this.memberCardNumber.charAt(8) === '2';
  }

  get totalPoint(): number | null {
    return this.oneTimeCode?.totalPoint ?? null;
  }

  get mipokaBalance(): number | null {
    return this.oneTimeCode?.mipokaBalance ?? null;
  }
}
