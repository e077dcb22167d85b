import { parseIsoDateTime } from '@/clients/shared/isoDateTime';

import { decodeBase64 } from './base64Utf8';

/** The one-time code of the smartphone member card. */
export class OneTimeCode {
  constructor(
    readonly cardKind: string,
    readonly expiresAt: Date,
    readonly imageBytes: Uint8Array,
    readonly mipokaBalance: number | null,
    readonly totalPoint: number | null,
  ) {
    Object.freeze(this);
  }

  /** Reads the "data" object of the card service's answer; any missing or mistyped key fails. */
  static fromJson(data: Record<string, unknown>): OneTimeCode {
    for (const key of ['id', 'oneTimeCode', 'membershipCardNumber', 'cardKind', 'expiresAt', 'createdAt', 'base64EncodedImage']) {
      if (typeof data[key] !== 'string') throw new TypeError(`OneTimeCode: "${key}" must be a text`);
    }
    parseDateTime(data.createdAt as string);
    if (data.isVeskoMember !== undefined && data.isVeskoMember !== null && typeof data.isVeskoMember !== 'boolean') {
      throw new TypeError('OneTimeCode: "isVeskoMember" must be a truth value');
    }
    return new OneTimeCode(
      data.cardKind as string,
      parseDateTime(data.expiresAt as string),
      decodeBase64(data.base64EncodedImage as string),
      optionalInt(data, 'mipokaBalance'),
      optionalInt(data, 'totalPoint'),
    );
  }
}

/** An ISO 8601 date-time of the service as an instant; fails with the runtime's date-format error. */
function parseDateTime(text: string): Date {
  return new Date(parseIsoDateTime(text).millisecondsSinceEpoch);
}

function optionalInt(data: Record<string, unknown>, key: string): number | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`OneTimeCode: "${key}" must be an integer`);
  return value;
}
