/*
 * Turns a comment's colour code into an enumeration member and logs a code that matches none.
 */
import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';

/** The text colour of a bulletin-board comment. */
export const CommentColor = defineEnum('CommentColor', ['black', 'red', 'blue'] as const);
export type CommentColor = MemberOf<typeof CommentColor>;

export const CommentColorExt = {
  /** "0", "1", "2"; any other code is reported and gives `black`. */
  fromString(code: string | null | undefined): CommentColor {
    // The code is the member's index, so reordering the names would change the colour a code
    // gives.
    const member = CommentColor.values.find((m) => String(m.index) === code);
    if (member) return member;
    // Not awaited: the fallback colour is returned without waiting for the log.
    void FirebaseCrashlyticsUtil.logicError(reportStack(), {
      description: `CommentColorに意図しない値: ${String(code)}`,
    });
    return CommentColor.black;
  },
};
