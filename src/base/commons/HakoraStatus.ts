import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

/** Back-end states carried by `HakoraClosedException`. */
export const HakoraStatus = defineEnum('HakoraStatus', ['maintenance'] as const);
export type HakoraStatus = MemberOf<typeof HakoraStatus>;

/** Kind of the full-screen error page: a connection problem (offers a reload) or anything else. */
export const ApiErrorType = defineEnum('ApiErrorType', ['timeout', 'other'] as const);
export type ApiErrorType = MemberOf<typeof ApiErrorType>;
