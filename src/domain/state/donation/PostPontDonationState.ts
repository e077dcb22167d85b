// The outcome of posting a donation, and the error kinds with the texts the donation screen shows.
import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

/**
 * The names do double duty: they key the `messages` record and appear in the text of a failed
 * state. The record is typed by these names, so adding a fourth kind here stops the file from
 * compiling until it has a text too.
 */
export const PostPontDonationErrorType = defineEnum('PostPontDonationErrorType', ['exclusionControl', 'inValid', 'unknown'] as const);
export type PostPontDonationErrorType = MemberOf<typeof PostPontDonationErrorType>;

const messages: Record<PostPontDonationErrorType['name'], string> = {
  exclusionControl: 'ご利用可能なポイント数をご確認ください',
  inValid: 'この募金の受付は終了しました',
  unknown: 'ご迷惑をおかけして申し訳ございませんが、しばらく時間をおいてから再度、お試しください',
};

/** The message the donation screen shows for an error kind. */
export function postPontDonationErrorMessage(type: PostPontDonationErrorType): string {
  // The lookup needs no fallback, since `messages` must hold a text for every name of the enum.
  return messages[type.name];
}

export interface PostPontDonationStateHandlers<R> {
  init(): R;
  loading(): R;
  success(): R;
  failed(errorType: PostPontDonationErrorType): R;
}

/**
 * A closed set of four states read through `when`: each subclass calls exactly one handler, and a
 * caller has to supply all four. A new state therefore needs a handler in the interface, which
 * makes every caller that lacks it fail to compile.
 */
export abstract class PostPontDonationState {
  abstract when<R>(handlers: PostPontDonationStateHandlers<R>): R;
  abstract equals(other: unknown): boolean;
  abstract toString(): string;
}

export class PostPontDonationInit extends PostPontDonationState {
  when<R>(h: PostPontDonationStateHandlers<R>): R {
    return h.init();
  }
  equals(other: unknown): boolean {
    // The state has no fields, so two separately made instances count as equal.
    return other instanceof PostPontDonationInit;
  }
  toString(): string {
    return 'PostPontDonationState.init()';
  }
}

export class PostPontDonationLoading extends PostPontDonationState {
  when<R>(h: PostPontDonationStateHandlers<R>): R {
    return h.loading();
  }
  equals(other: unknown): boolean {
    return other instanceof PostPontDonationLoading;
  }
  toString(): string {
    return 'PostPontDonationState.loading()';
  }
}

export class PostPontDonationSucess extends PostPontDonationState {
  when<R>(h: PostPontDonationStateHandlers<R>): R {
    return h.success();
  }
  equals(other: unknown): boolean {
    return other instanceof PostPontDonationSucess;
  }
  toString(): string {
    return 'PostPontDonationState.success()';
  }
}

export class PostPontDonationFailed extends PostPontDonationState {
  constructor(readonly errorType: PostPontDonationErrorType) {
    super();
  }
  when<R>(h: PostPontDonationStateHandlers<R>): R {
    return h.failed(this.errorType);
  }
  equals(other: unknown): boolean {
    // The kind takes part in the comparison: a failure with `unknown` equals another with
    // `unknown`, but not one with `inValid`. The kinds are compared by identity, which relies on
    // the enum members being shared objects.
    return other instanceof PostPontDonationFailed && other.errorType === this.errorType;
  }
  toString(): string {
    return `PostPontDonationState.failed(errorType: ${this.errorType.toString()})`;
  }
}
