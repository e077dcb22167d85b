// Member-card data of the stand-in: card kind, programme flags and prepaid balance per member code.
// The card's points are the point service's (one balance per member).
// Every value here is a local-only test value.

export type CardSeed = {
  memberCode: string;
  /**
   * The card's kind as the card service names it: "0" provisional card, "4" prepaid card, "5"
   * prepaid card of the credit-card partner, others (here "2", a corporate card) without a balance.
   */
  cardKind: string;
  isVeskoMember: boolean;
  isTinamoMember: boolean;
  /** Prepaid balance; absent for a card without the prepaid function. */
  mipokaBalance?: number;
};

const CARDS: readonly CardSeed[] = [
  { memberCode: '10234567', cardKind: '5', isVeskoMember: true, isTinamoMember: false, mipokaBalance: 3250 },
  { memberCode: '10345678', cardKind: '4', isVeskoMember: false, isTinamoMember: true, mipokaBalance: 12800 },
  { memberCode: '10456789', cardKind: '0', isVeskoMember: false, isTinamoMember: false },
  { memberCode: '88800123', cardKind: '2', isVeskoMember: false, isTinamoMember: false },
];

/** The card kinds the card service knows; a request names one of them, or none (the card's own). */
export const CARD_KINDS: readonly string[] = ['0', '1', '2', '3', '4', '5'];

export function seedCards(): CardSeed[] {
  return CARDS.map((c) => ({ ...c }));
}

/** How long a one-time code stays valid. */
export const ONE_TIME_CODE_TTL_SECONDS = 300;

/** The service's error codes that the app tells apart. */
export const CARD_ERROR_CODES = { closingTime: '008', cardNotFound: '009', cardLinkMissing: '005' } as const;

export type CardSettings = {
  ttlSeconds: number;
  /** The service's closing hours: every one-time code is refused with "008". */
  closed: boolean;
  /** Every one-time code is refused with this code (e.g. "005", the token lacks the card link). */
  forcedErrorCode: string | null;
};

export function defaultCardSettings(): CardSettings {
  return { ttlSeconds: ONE_TIME_CODE_TTL_SECONDS, closed: false, forcedErrorCode: null };
}
