/*
 * Checks how claims are read out of a token's middle segment, from base64 through UTF-8 to a JSON
 * object, and what is built on that reading: the expiry date and the tokens nested inside a legacy
 * token. Readings are shared between helpers, so the tests also cover freezing and failures that
 * repeat.
 */
import { fakeJwt } from '@testing/repository/authorization/fakeToken';

import { JWTTokenHelper } from './JWTTokenHelper';

const helper = new JWTTokenHelper();

/**
 * The header and signature are placeholders, so a successful reading shows that neither is decoded
 * or verified.
 */
function withPayload(payload: string): string {
  return `h.${payload}.s`;
}

describe('JWTTokenHelper.tokenDecord', () => {
  // The JSON is 34 UTF-8 bytes, one more than a multiple of three, so its base64 ends in "==" and
  // the unpadded forms are two characters shorter.
  const claims = { name: 'ハコラ太郎?>', n: 1 };
  const standard = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64');

  it.each([
    ['padded standard alphabet', standard],
    ['unpadded', standard.replace(/=+$/, '')],
    ['URL-safe alphabet', standard.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')],
  ])('decodes the %s payload to the same claims', (_label, payload) => {
    expect(standard).toMatch(/[+/=]/); // the fixture really exercises the alphabet and padding
    expect(helper.tokenDecord(withPayload(payload))).toEqual(claims);
  });

  // The last two rows are valid JSON and still fail, because claims have to be an object. The byte
  // 0xff never occurs in UTF-8.
  it.each([
    ['an empty text', ''],
    ['one segment', 'abc'],
    ['bad base64', withPayload('*!*')],
    ['bad UTF-8', withPayload(Buffer.from([0x7b, 0xff, 0x7d]).toString('base64'))],
    ['a JSON array', withPayload(Buffer.from('[1]').toString('base64'))],
    ['a JSON text', withPayload(Buffer.from('"x"').toString('base64'))],
  ])('fails on %s', (_label, token) => {
    expect(() => helper.tokenDecord(token)).toThrow();
    expect(() => helper.tokenDecord(token)).toThrow(); // a failure is not kept as an answer
  });

  it('shares one frozen reading of a token between readers, and reads each of several tokens', () => {
    const nested = fakeJwt({ meta: { code: 'a' }, list: [1] });
    const first = helper.tokenDecord(nested);
    // Identity across two helpers means the reading is kept outside the instance; a change by one
    // reader would reach the others, hence the deep freeze.
    expect(new JWTTokenHelper().tokenDecord(nested)).toBe(first);
    expect([first, first.meta, first.list].every(Object.isFrozen)).toBe(true);
    const others = [1, 2, 3, 4, 5].map((n) => fakeJwt({ n }));
    expect(others.map((t) => helper.tokenDecord(t).n)).toEqual([1, 2, 3, 4, 5]);
    // Compares by value, so the first token may have been read afresh after the five others.
    expect(helper.tokenDecord(nested)).toEqual({ meta: { code: 'a' }, list: [1] });
  });
});

describe('JWTTokenHelper.getTokenExpirationDeadLine', () => {
  it('reads exp = 0 as the epoch in UTC', () => {
    expect(helper.getTokenExpirationDeadLine(fakeJwt({ exp: 0 })).toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });

  // 9e15 is a safe integer, so its range is what fails: a Date ends at 8.64e15 milliseconds.
  it.each([
    ['missing', {}],
    ['a text', { exp: '100' }],
    ['fractional', { exp: 1.5 }],
    ['out of range', { exp: 9e15 }],
  ])('fails when exp is %s', (_label, claims) => {
    expect(() => helper.getTokenExpirationDeadLine(fakeJwt(claims))).toThrow();
  });
});

describe('legacy combined token', () => {
  it('gives the three tokens, and "null" for an absent one', () => {
    const legacy = fakeJwt({ AccessToken: 'a.b.c', IDToken: 'i.d.t' });
    expect(helper.getAccessToken(legacy)).toBe('a.b.c');
    expect(helper.getIDToken(legacy)).toBe('i.d.t');
    // An absent token comes back as the four-letter text, which is truthy, so a null check does
    // not detect it.
    expect(helper.getRefreshToken(legacy)).toBe('null');
  });
});
