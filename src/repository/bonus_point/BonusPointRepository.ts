// The bonus-point token service: the member's app user id and the encrypted card number give the
// access token of the outside bonus-point page.
import { Environments } from '@/base/commons/Environments';
import { deviceClock } from '@/platform/clock';
import { secureRandomBytes } from '@/platform/secure-random';
import { bodyText, defaultFetch, type FetchLike } from '@/repository/authorization/plainHttp';

import { bonusPointKey, encryptCardNumber, requestTimeText } from './bonusPointCipher';

/** A token request that failed in a way meant to be handled. Its message never carries a body. */
export class BonusPointTokenException extends Error {
  override readonly name = 'BonusPointTokenException';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    // Extending Error can leave instances with the wrong prototype where classes are emulated.
    // Setting it from new.target keeps instanceof working, for subclasses too.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const noTokenMessage = 'failed to get bonusPointAccessToken';

export interface BonusPointSettings {
  hostUrl(host: string, path?: string): string;
  readonly bonusPointApiServer: string;
  readonly bonusPointApiPathPrefix: string;
  readonly bonusPointKeyPrefix: string;
}

export interface BonusPointDeps {
  fetch: FetchLike;
  settings(): BonusPointSettings;
  randomBytes(length: number): Uint8Array;
  nowMillis(): number;
}

export const appBonusPointDeps: BonusPointDeps = {
  fetch: defaultFetch,
  // A function rather than a value, so the settings are looked up at each request and not while
  // this module loads.
  settings: () => Environments.instance,
  randomBytes: secureRandomBytes,
  nowMillis: () => deviceClock.nowMillis(),
};

/** The token as a text: a text or a number; anything else (absent, null) is no token. */
function tokenOf(answer: unknown): string {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer))
    throw new BonusPointTokenException('the answer is not a JSON object');
  const data = (answer as Record<string, unknown>).data;
  if (data === null || typeof data !== 'object' || Array.isArray(data))
    throw new BonusPointTokenException('the answer has no "data" object');
  const token = (data as Record<string, unknown>).accessToken;
  // An empty text is still a text and is returned as it is.
  if (typeof token === 'string') return token;
  // JSON.parse turns an oversized number such as 1e999 into Infinity, which must not become the
  // token "Infinity".
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  throw new BonusPointTokenException(noTokenMessage);
}

export class BonusPointRepository {
  constructor(private readonly deps: BonusPointDeps = appBonusPointDeps) {}

  /**
   * Derives the key, encrypts the card number, posts the request and extracts the token. Failures
   * of the key, the request and the answer are raised as BonusPointTokenException.
   */
  async fetchBonusPointToken(appUserId: string | null | undefined, cardNumber: string): Promise<string> {
    const settings = this.deps.settings();
    // Taken once, because the same text goes into the key and into the body; the receiver needs it
    // to rebuild the key. Two separate readings could straddle a second and make the card number
    // undecryptable.
    const reqTime = requestTimeText(this.deps.nowMillis());
    let key: Uint8Array;
    try {
      key = bonusPointKey(settings.bonusPointKeyPrefix, reqTime);
    } catch (error) {
      throw new BonusPointTokenException('the bonus-point key setting cannot be used', { cause: error });
    }
    // A fresh 16-byte vector for each request makes equal card numbers encrypt differently, even
    // within one second. It travels in the body as "i".
    const { cardno, iv } = encryptCardNumber(cardNumber, key, this.deps.randomBytes(16));
    // Checked before the fetch, so nothing is sent without a user id.
    if (appUserId === null || appUserId === undefined) throw new BonusPointTokenException(noTokenMessage);
    // The setting separates path segments by commas: "bonus,v1,token" becomes "bonus/v1/token".
    // Segments are encoded before joining, so a slash inside one cannot split it.
    const path = settings.bonusPointApiPathPrefix.split(',').map(encodeURIComponent).join('/');
    const body = { mediaId: '5', chainId: '5', appUserId, cardno, authKey: null, i: iv, reqTime };
    let response: Awaited<ReturnType<FetchLike>>;
    let text: string;
    try {
      response = await this.deps.fetch(settings.hostUrl(settings.bonusPointApiServer, path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // Read inside the try, so a connection that breaks during the body fails in the same way as
      // one that never opened.
      text = await bodyText(response);
    } catch (error) {
      throw new BonusPointTokenException('the token request failed', { cause: error });
    }
    // the body may echo the request: it goes into no message
    if (response.status !== 200) throw new BonusPointTokenException(`expected 200, but got ${response.status}`);
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      // No cause is attached, unlike above: a JSON parse error can quote part of the text it
      // failed on.
      throw new BonusPointTokenException('the answer is not JSON');
    }
    return tokenOf(answer);
  }
}
