/*
 * Holds the values of a session and derives the member categories from them. The category getters
 * all pass through `isVelmoraUser`, which needs both the sign-in flag and an accepted token, so a
 * signed-out state has no category even while it still holds a token. The finer categories then
 * read the member claims, decoded from the token at each access and not stored. Changes go through
 * `copyWith`, which sends session fields to the new state and all others to the nested
 * `UserState`.
 */
import { JWTTokenHelper, type Claims } from '@/repository/authorization/JWTTokenHelper';

import { appMetadataOf, LoginUtil, type AppMetadata } from './LoginUtil';
import { isPointProgrammeOver } from './pointProgramme';
import { sessionClock } from './sessionClock';
import { UserState, type UserStateChanges } from './UserState';

type LoginStateFields = {
  isLoggedIn: boolean;
  accessToken: string;
  hakoraUser: boolean;
  isDuringSilentAuth: boolean;
  userState: UserState;
};

/**
 * `isLoggedIn` is left out on purpose of the type: only the constructor can set it, so signing in
 * or out means building a new state.
 */
export type LoginStateChanges = Partial<Pick<LoginStateFields, 'accessToken' | 'hakoraUser' | 'isDuringSilentAuth'>> & UserStateChanges;

/** The one app-wide record of the session; immutable and replaced whole on every change. */
export class LoginState {
  readonly isLoggedIn: boolean;
  readonly accessToken: string;
  readonly hakoraUser: boolean;
  readonly isDuringSilentAuth: boolean;
  readonly userState: UserState;

  constructor(fields: Partial<LoginStateFields> = {}) {
    this.isLoggedIn = fields.isLoggedIn ?? false;
    this.accessToken = fields.accessToken ?? '';
    this.hakoraUser = fields.hakoraUser ?? false;
    this.isDuringSilentAuth = fields.isDuringSilentAuth ?? false;
    this.userState = fields.userState ?? UserState.initial();
  }

  /** The signed-out value: every field at its initial value. */
  static initial(): LoginState {
    return new LoginState();
  }

  /** A copy with the given fields; `isLoggedIn` is always carried over. */
  copyWith(changes: LoginStateChanges): LoginState {
    // Whatever is not a session field goes to `UserState.copyWith`. With `??` an undefined field
    // keeps its old value, while an empty token or false does replace it.
    const { accessToken, hakoraUser, isDuringSilentAuth, ...userChanges } = changes;
    return new LoginState({
      isLoggedIn: this.isLoggedIn,
      accessToken: accessToken ?? this.accessToken,
      hakoraUser: hakoraUser ?? this.hakoraUser,
      isDuringSilentAuth: isDuringSilentAuth ?? this.isDuringSilentAuth,
      userState: this.userState.copyWith(userChanges),
    });
  }

  private get accessTokenAttributes(): Claims {
    // An empty token is not handed to the decoder; it simply has no claims.
    return this.accessToken === '' ? {} : new JWTTokenHelper().tokenDecord(this.accessToken);
  }

  /** The member claims of the access token (read whatever `isLoggedIn` says). */
  get accessTokenAppMetadataAttributes(): AppMetadata {
    return appMetadataOf(this.accessTokenAttributes);
  }

  get shouldShowSmartphoneMipokaCard(): boolean {
    return this.accessTokenAppMetadataAttributes.identification === true;
  }

  get isVelmoraUser(): boolean {
    return this.isLoggedIn && LoginUtil.isVelmoraUser(this.accessToken);
  }

  get isHakoraUser(): boolean {
    return this.isVelmoraUser && this.hakoraUser;
  }

  get isShopOnlyUser(): boolean {
    return this.isVelmoraUser && !this.hakoraUser;
  }

  get isCorporateUser(): boolean {
    if (!this.isVelmoraUser) return false;
    const code = this.accessTokenAppMetadataAttributes.memberCode;
    // The claim's type is not guaranteed, so it is checked before the prefix: 88800123 is
    // corporate, 10234567 is not.
    return typeof code === 'string' && code.startsWith('888');
  }

  get isFamilyUser(): boolean {
    // The corporate check must stay: a corporate token may lack a family code, and undefined
    // differs from '00', which would make it a family member.
    return this.isVelmoraUser && !this.isCorporateUser && this.accessTokenAppMetadataAttributes.familyCode !== '00';
  }

  get isPointPjCorporateUser(): boolean {
    // The time is read at each access, so the answer of an unchanged state turns false when the
    // programme ends.
    return this.isCorporateUser && !isPointProgrammeOver(sessionClock.current());
  }
}
