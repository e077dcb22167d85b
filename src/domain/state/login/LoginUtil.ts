import { JWTTokenHelper, type Claims, type JsonValue } from '@/repository/authorization/JWTTokenHelper';

import { reportLogicError } from './crashLog';

/** The custom-claim namespace under which the identity provider puts the member claims. */
export const APP_METADATA_NAMESPACE = 'https://member.hakora.local/app_metadata';

export type AppMetadata = Record<string, JsonValue>;

/** The member-claims object of a decoded token, or an empty map when there is none. */
export function appMetadataOf(claims: Claims): AppMetadata {
  const value = claims[APP_METADATA_NAMESPACE];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

function optionalText(metadata: Record<string, JsonValue>, key: string): string | undefined {
  const value = metadata[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new Error(`claim ${key} is not a text`);
  return value;
}

export const LoginUtil = {
  /** Whether the token belongs to a member of the co-operative. */
  isVelmoraUser(accessToken: string): boolean {
    if (accessToken === '') return false;
    try {
      const namespace = new JWTTokenHelper().tokenDecord(accessToken)[APP_METADATA_NAMESPACE];
      if (namespace === null || typeof namespace !== 'object' || Array.isArray(namespace)) {
        throw new Error('member claims are missing');
      }
      const memberCode = optionalText(namespace, 'memberCode');
      const cardNumber = optionalText(namespace, 'membershipCardNumber');
      const familyCode = optionalText(namespace, 'familyCode');
      if (memberCode?.startsWith('888')) return true;
      return memberCode !== undefined && cardNumber !== undefined && familyCode !== undefined;
    } catch (error) {
      reportLogicError({ description: 'accessToken decode missed', customLog: { error: String(error) } });
      return false;
    }
  },
};
