// Test helpers: member tokens and login states.
import { LoginState } from '@/domain/state/login/LoginState';
import { APP_METADATA_NAMESPACE } from '@/domain/state/login/LoginUtil';
import type { Claims } from '@/repository/authorization/JWTTokenHelper';

import { fakeJwt } from '../../../repository/authorization/fakeToken';

export type FakeClaims = Record<string, string | boolean | number>;

export const HOME_MEMBER_CLAIMS: FakeClaims = {
  memberCode: '10234567',
  membershipCardNumber: '9810234567012',
  familyCode: '00',
  identification: true,
};

/** A token with the member claims (none when `metadata` is null) expiring `expiresIn` seconds after `now`. */
export function fakeMemberToken(metadata: FakeClaims | null = HOME_MEMBER_CLAIMS, expiresIn = 3600, now = Date.now()): string {
  const claims: Claims = { sub: 'auth0|member', exp: Math.floor(now / 1000) + expiresIn };
  if (metadata) claims[APP_METADATA_NAMESPACE] = metadata;
  return fakeJwt(claims);
}

export function fakeLoginState(overrides: { isLoggedIn?: boolean; accessToken?: string; hakoraUser?: boolean } = {}): LoginState {
  return new LoginState({ isLoggedIn: true, accessToken: fakeMemberToken(), hakoraUser: true, ...overrides });
}
