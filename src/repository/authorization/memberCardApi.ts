// The member-card service: the one-time code of the smartphone member card and three look-ups.
import { Environments } from '@/base/commons/Environments';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import { parseAnswerJson } from '@/repository/answerErrors';

import { OneTimeCode } from './OneTimeCode';
import { bodyText, defaultFetch, serviceUrl, type FetchLike } from './plainHttp';

/** The "errors" value of an answer, raised as the failure. */
export class MemberCardServiceError extends Error {
  override readonly name = 'MemberCardServiceError';
  /**
   * The list is kept as received and unchecked; the message stays fixed, so service content does
   * not get into it.
   */
  constructor(readonly errors: unknown) {
    super('member-card service answered errors');
  }
}

/**
 * Sends one request and returns the "data" object of the answer. The HTTP status is not consulted:
 * an answer counts as failed by its "errors" key or its shape. Failures are thrown, and the
 * callers decide between raising them and falling back.
 */
async function call(fetchImpl: FetchLike, accessToken: string, method: string, path: string, body?: unknown) {
  const response = await fetchImpl(serviceUrl(Environments.instance.oneTimeCodeUrl, path), {
    method,
    headers: { 'content-type': 'application/json; charset=utf-8', authorization: `Bearer ${accessToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = parseAnswerJson(await bodyText(response));
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('answer is not a JSON object');
  const answer = json as Record<string, unknown>;
  // Tested before "data", so an answer holding only "errors" raises the service's error instead of
  // the shape error below. The key's presence is enough, even with a null value.
  if ('errors' in answer) throw new MemberCardServiceError(answer.errors);
  const data = answer.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new TypeError('answer has no "data" object');
  return data as Record<string, unknown>;
}

function report(description: string, error: unknown): void {
  // Not awaited, so the caller gets its fallback without waiting for the report.
  void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { description, error });
}

/**
 * Unlike the look-ups below, this has no fallback: service errors, network failures and malformed
 * codes all reach the caller.
 */
export async function fetchOneTimeCode(
  accessToken: string,
  cardKind: string,
  membershipCardNumber: string,
  fetchImpl: FetchLike = defaultFetch,
): Promise<OneTimeCode> {
  const data = await call(fetchImpl, accessToken, 'POST', 'oneTimeCodes', {
    data: { type: 'ephemeral_memberships', attributes: { membershipCardNumber, cardKind } },
  });
  return OneTimeCode.fromJson(data);
}

export type KanaNames = { kanaFirstName: string | null; kanaLastName: string | null };

const textOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Never fails: any failure answers the stored names. */
export async function fetchKana(
  accessToken: string,
  storedKanaFirstName: string | null,
  storedKanaLastName: string | null,
  fetchImpl: FetchLike = defaultFetch,
): Promise<KanaNames> {
  try {
    const data = await call(fetchImpl, accessToken, 'GET', 'members/me/kana');
    // Once the service has answered, its values win: a name that is missing or not a text becomes
    // null, not the stored name. The stored names are used only after a failure.
    return { kanaFirstName: textOrNone(data.kanaFirstName), kanaLastName: textOrNone(data.kanaLastName) };
  } catch (error) {
    report('fetchKana error:', error);
    return { kanaFirstName: storedKanaFirstName, kanaLastName: storedKanaLastName };
  }
}

async function fetchFlag(accessToken: string, path: string, key: string, fallback: boolean, fetchImpl: FetchLike, name: string) {
  try {
    // The await must stay inside the try; without it a rejected call would bypass the fallback.
    const data = await call(fetchImpl, accessToken, 'GET', path);
    // Only a literal true counts. A missing flag, "true" or 1 reads as false without using the
    // fallback or sending a report.
    return data[key] === true;
  } catch (error) {
    report(`${name} error:`, error);
    return fallback;
  }
}

export function fetchIsMeTinamoMember(accessToken: string, fallback: boolean, fetchImpl: FetchLike = defaultFetch): Promise<boolean> {
  return fetchFlag(accessToken, 'members/me/tinamoMember', 'isTinamoMember', fallback, fetchImpl, 'fetchIsMeTinamoMember');
}

export function fetchIsMeVeskoMember(accessToken: string, fallback: boolean, fetchImpl: FetchLike = defaultFetch): Promise<boolean> {
  return fetchFlag(accessToken, 'members/me/veskoMember', 'isVeskoMember', fallback, fetchImpl, 'fetchIsMeVeskoMember');
}
