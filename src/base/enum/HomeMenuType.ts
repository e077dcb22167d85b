import { defineEnum, memberName, type MemberOf } from '@/base/enum/defineEnum';

/** The menu the app opens first. */
export const HomeMenuType = defineEnum('HomeMenuType', ['delivery', 'shop', 'none'] as const);
export type HomeMenuType = MemberOf<typeof HomeMenuType>;

export const HomeMenuTypeExtension = {
  /** The member name, as the preferences store it. */
  keyName(type: HomeMenuType): string {
    return memberName(type);
  },
  /** The member of that name; fails for a name that is no member. */
  fromKeyName(name: string): HomeMenuType {
    const member = HomeMenuType.byName(name);
    if (!member) throw new Error(`No HomeMenuType named "${name}"`);
    return member;
  },
};
