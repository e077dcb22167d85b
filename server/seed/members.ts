// The members the stand-in knows. Every value here is a local-only test value.

/** The kinds of member the app tells apart. */
export type MemberKind = 'homeDelivery' | 'storeOnly' | 'family' | 'corporate' | 'unlinked';

export type SeedMember = {
  /** Subject of the identity provider's tokens. */
  id: string;
  kind: MemberKind;
  loginId: string;
  password: string;
  email: string;
  memberCode: string;
  membershipCardNumber: string;
  /** "00" for the member, another code for a family member. */
  familyCode: string;
  /** The member's identity is confirmed (smartphone member card). */
  identification: boolean;
  lastName: string;
  firstName: string;
  lastNameKana: string;
  firstNameKana: string;
  /** 1 = home delivery, 0 = stores only (core member record). */
  deliveryDiv: number;
  /** Delivery-week category (core member record). */
  weekDiv: number;
  /** False for an account that is not yet linked to a membership: its token carries no member claims. */
  hasMembershipClaims: boolean;
  /**
   * The card number has not yet been reported to the common authentication back end, so the
   * member's tokens lack the card link: the card service answers "005" until it is (a test
   * switch; absent in the seed).
   */
  cardNumberUnreported?: boolean;
};

const MEMBERS: readonly SeedMember[] = [
  {
    id: 'member-home',
    kind: 'homeDelivery',
    loginId: 'home@hakora.local',
    password: 'local-home-pass',
    email: 'home@hakora.local',
    memberCode: '10234567',
    membershipCardNumber: '9810234567012',
    familyCode: '00',
    identification: true,
    lastName: '山田',
    firstName: '花子',
    lastNameKana: 'ヤマダ',
    firstNameKana: 'ハナコ',
    deliveryDiv: 1,
    weekDiv: 1,
    hasMembershipClaims: true,
  },
  {
    id: 'member-store',
    kind: 'storeOnly',
    loginId: 'store@hakora.local',
    password: 'local-store-pass',
    email: 'store@hakora.local',
    memberCode: '10345678',
    membershipCardNumber: '9810345678023',
    familyCode: '00',
    identification: false,
    lastName: '佐藤',
    firstName: '健一',
    lastNameKana: 'サトウ',
    firstNameKana: 'ケンイチ',
    deliveryDiv: 0,
    weekDiv: 0,
    hasMembershipClaims: true,
  },
  {
    id: 'member-family',
    kind: 'family',
    loginId: 'family@hakora.local',
    password: 'local-family-pass',
    email: 'family@hakora.local',
    memberCode: '10456789',
    membershipCardNumber: '9810456789034',
    familyCode: '01',
    identification: true,
    lastName: '鈴木',
    firstName: '陽菜',
    lastNameKana: 'スズキ',
    firstNameKana: 'ヒナ',
    deliveryDiv: 1,
    weekDiv: 2,
    hasMembershipClaims: true,
  },
  {
    id: 'member-corporate',
    kind: 'corporate',
    loginId: 'corporate@hakora.local',
    password: 'local-corporate-pass',
    email: 'corporate@hakora.local',
    memberCode: '88800123',
    membershipCardNumber: '9888001234045',
    familyCode: '00',
    identification: false,
    lastName: '株式会社ハコラ商事',
    firstName: '総務部',
    lastNameKana: 'カブシキガイシャハコラショウジ',
    firstNameKana: 'ソウムブ',
    deliveryDiv: 1,
    weekDiv: 1,
    hasMembershipClaims: true,
  },
  {
    id: 'member-unlinked',
    kind: 'unlinked',
    loginId: 'unlinked@hakora.local',
    password: 'local-unlinked-pass',
    email: 'unlinked@hakora.local',
    memberCode: '',
    membershipCardNumber: '',
    familyCode: '',
    identification: false,
    lastName: '高橋',
    firstName: '翔',
    lastNameKana: 'タカハシ',
    firstNameKana: 'ショウ',
    deliveryDiv: 0,
    weekDiv: 0,
    hasMembershipClaims: false,
  },
];

/** Fresh copies of every seeded member (the stand-in reseeds from these). */
export function seedMembers(): SeedMember[] {
  return MEMBERS.map((m) => ({ ...m }));
}

/** The seeded member of a kind (one per kind). */
export function memberOfKind(kind: MemberKind): SeedMember {
  const found = MEMBERS.find((m) => m.kind === kind);
  if (!found) throw new Error(`no seeded member of kind ${kind}`);
  return { ...found };
}

/** The member claims the access token carries under the claims namespace. */
export function memberClaims(member: SeedMember): Record<string, string | boolean> {
  if (!member.hasMembershipClaims) return {};
  return {
    memberCode: member.memberCode,
    membershipCardNumber: member.membershipCardNumber,
    familyCode: member.familyCode,
    identification: member.identification,
  };
}
