// The bonus-point token: the encrypted card number the stand-in decrypts, the failures, the reports.
import { createDecipheriv } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { Environments } from '@/base/commons/Environments';
import { setDebugPrinting } from '@/base/util/debugLog';
import { BonusPointController } from '@/domain/state/bonus_point/BonusPointController';
import { withStandIn } from '@testing/clients/stageapi_client/api/serviceHarness';

import { appBonusPointDeps, BonusPointRepository, BonusPointTokenException } from './BonusPointRepository';

// the platform's secure source, with Node's generator standing in for the native module
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(n)) }));

const h = withStandIn(new Date('2024-05-20T03:00:00Z'), []);
/**
 * Read from the local settings and used on both sides: it configures the repository below and
 * builds the key in decrypt.
 */
const PREFIX = (JSON.parse(readFileSync('settings/local.json', 'utf8')) as { bonusPointKeyPrefix: string }).bonusPointKeyPrefix;
const CARD = '9810234567000';
const APP_USER = '6f1c2a40-16a1-11ef-9e8b-0242ac120002';

type TokenBody = { mediaId: string; chainId: string; appUserId: string; cardno: string; authKey: null; i: string; reqTime: string };

beforeEach(async () => {
  setDebugPrinting(false);
  // URL.host drops the scheme but keeps the port; the scheme is supplied separately as hostScheme.
  const host = new URL(h.standIn.origin).host;
  await Environments.fromText(
    JSON.stringify({
      hostScheme: 'http',
      bonusPointApiServer: host,
      bonusPointApiPathPrefix: 'bonus,v1,token',
      bonusPointKeyPrefix: PREFIX,
    }),
  );
});

async function sentBodies(): Promise<TokenBody[]> {
  return (await h.log('/bonus')).map((e) => JSON.parse(e.rawBody) as TokenBody);
}

/**
 * Rebuilds the key from the prefix and the request time in the body, as a receiver would. AES-256
 * needs exactly 32 bytes, so with a ten-digit time the prefix must fill 22. The vector arrives as
 * hex and the card number as Base64.
 */
function decrypt(body: TokenBody): string {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(PREFIX + body.reqTime), Buffer.from(body.i, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(body.cardno, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * The value given by readBonusPointAccessToken is what reaches the request as "appUserId";
 * undefined stands for a device with none stored. Reports are collected in an array so that tests
 * can count them.
 */
function controller(appUserId: string | undefined, repository = new BonusPointRepository()) {
  const reports: unknown[] = [];
  const c = new BonusPointController({
    preferences: () => ({ readBonusPointAccessToken: async () => appUserId }),
    repository,
    report: (e) => reports.push(e),
  });
  return { c, reports };
}

describe('the bonus-point token', () => {
  it('two calls in one second send new vectors; the stand-in decrypts the card number and finds the member', async () => {
    const thisMoment = Date.now();
    // Only the clock is replaced. Pinning it gives both requests the same reqTime and therefore
    // the same key, so any difference between the ciphertexts must come from the vector.
    const repository = new BonusPointRepository({ ...appBonusPointDeps, nowMillis: () => thisMoment });
    const { c } = controller(APP_USER, repository);
    // The awaits run in order, so the second request starts after the first has been answered.
    const [first, second] = [await c.getBonusPointToken(CARD), await c.getBonusPointToken(CARD)];
    expect(first).toMatch(/^bp-/);
    expect(second).not.toBe(first);
    const bodies = await sentBodies();
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      Object.keys(bodies[0]),
      ['mediaId', 'chainId', 'appUserId', 'cardno', 'authKey', 'i', 'reqTime'],
    ]);
    expect(bodies[0]).toMatchObject({ mediaId: '5', chainId: '5', appUserId: APP_USER, authKey: null });
    // Sixteen vector bytes written as 32 lowercase hex digits.
    expect(bodies[0].i).toMatch(/^[0-9a-f]{32}$/);
    expect(bodies[0].reqTime).toBe(bodies[1].reqTime);
    expect(bodies[0].i).not.toBe(bodies[1].i);
    expect(bodies[0].cardno).not.toBe(bodies[1].cardno);
    expect(bodies.map(decrypt)).toEqual([CARD, CARD]);
    const log = await h.log('/bonus');
    expect(log.map((e) => [e.method, e.path, e.headers['content-type']])).toEqual([
      ['POST', '/bonus/v1/token', 'application/json'],
      ['POST', '/bonus/v1/token', 'application/json'],
    ]);
    const requests = await h.standIn.control<{ memberCode: string; cardNumber: string }[]>('GET', '/bonus/requests');
    expect(requests.map((r) => r.memberCode)).toEqual(['10234567', '10234567']);
  });

  it('without a stored app user id fails, sends nothing and reports', async () => {
    const { c, reports } = controller(undefined);
    await expect(c.getBonusPointToken(CARD)).rejects.toThrow('failed to get bonusPointAccessToken');
    expect(await sentBodies()).toEqual([]);
    expect(reports).toHaveLength(1);
  });

  it('a 500 fails with its status and keeps the answer body out of the message', async () => {
    // The answer repeats the card number, so a message built from the body would reveal it. The
    // exact comparison below rules that out.
    h.fault({ path: '/bonus/v1/token', status: 500, body: { error: 'internal', echo: CARD } });
    const { c, reports } = controller(APP_USER);
    // Turns the rejection into a value, so its type, its message and the report can all be
    // checked.
    const error = (await c.getBonusPointToken(CARD).catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(BonusPointTokenException);
    expect(error.message).toBe('expected 200, but got 500');
    expect(reports).toEqual([error]);
  });

  // The repository returns an empty text as a token, so the first row depends on the controller to
  // refuse it; the other two already fail in the repository. Given an error object, toThrow
  // compares only the message.
  it.each([
    ['an empty token', { data: { accessToken: '' } }],
    ['no token at all (never the text "null")', { data: {} }],
    ['a null token', { data: { accessToken: null } }],
  ])('an answer with %s fails with "failed to get bonusPointAccessToken"', async (_label, body) => {
    h.fault({ path: '/bonus/v1/token', status: 200, body });
    await expect(controller(APP_USER).c.getBonusPointToken(CARD)).rejects.toThrow(
      new BonusPointTokenException('failed to get bonusPointAccessToken'),
    );
  });

  // Replaces the settings for this test alone, since beforeEach loads the usual ones again. The
  // key is derived before the request is built, so the host "x" is never contacted.
  it('a key prefix of another length fails before anything is sent, without quoting the key', async () => {
    await Environments.fromText(
      JSON.stringify({ hostScheme: 'http', bonusPointApiServer: 'x', bonusPointApiPathPrefix: 'a', bonusPointKeyPrefix: 'short' }),
    );
    const error = (await controller(APP_USER)
      .c.getBonusPointToken(CARD)
      .catch((e: unknown) => e)) as Error;
    expect(error.message).not.toContain('short');
    expect(await sentBodies()).toEqual([]);
  });
});

test('the cipher module, which builds its tables as it loads, is made by the first encryption, not by loading the repository', () => {
  jest.isolateModules(() => {
    let made = 0;
    // doMock is not hoisted as jest.mock is, so its factory can use the local counter. The
    // isolated registry makes the modules load afresh here, whatever earlier tests have loaded.
    jest.doMock('@noble/ciphers/aes.js', () => {
      made += 1;
      return jest.requireActual('@noble/ciphers/aes.js');
    });
    const { encryptCardNumber, bonusPointKey } = jest.requireActual<typeof import('./bonusPointCipher')>('./bonusPointCipher');
    jest.requireActual('./BonusPointRepository');
    // Must come before the first encryption: it shows that loading both modules leaves the cipher
    // library untouched.
    expect(made).toBe(0);
    const iv = new Uint8Array(16);
    const first = encryptCardNumber(CARD, bonusPointKey(PREFIX, '1716174000'), iv);
    expect(decrypt({ cardno: first.cardno, i: first.iv, reqTime: '1716174000' } as TokenBody)).toBe(CARD);
    encryptCardNumber(CARD, bonusPointKey(PREFIX, '1716174000'), iv);
    // Still one after two encryptions, so the second reused the library already loaded.
    expect(made).toBe(1);
  });
});
