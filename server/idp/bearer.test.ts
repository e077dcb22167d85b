import type { ServiceModule } from '../core/types';
import { memberOfKind } from '../seed/members';
import { startStandIn, type StandIn } from '../standin';
import { decodeJwtPayload, signInForTokens } from '../testing/oidcClient';
import { MEMBER_CLAIMS_NAMESPACE } from './claimsNamespace';

let s: StandIn;
let token: string;
const member = memberOfKind('homeDelivery');

const probe: ServiceModule = {
  name: 'probe',
  prefix: '/probe',
  // `requireMember` has already answered when it returns undefined, so the route must not write a
  // second response.
  mount(router, ctx) {
    router.get('/me', async (req, res) => {
      const found = await ctx.requireMember(req, res);
      if (found) res.json({ memberCode: found.memberCode });
    });
  },
};

beforeAll(async () => {
  // The calendar is fixed in 2024 while the token is issued in real time, so acceptance shows that
  // expiry is not judged against the calendar date.
  s = await startStandIn({ port: 0, clock: () => new Date('2024-03-05T10:00:00+09:00'), services: [probe] });
  token = (await signInForTokens(s.origin, member.loginId, member.password)).access_token;
});
afterAll(() => s.close());
afterEach(() => s.reset());

/**
 * Swaps the member code in the payload but keeps the old header and signature, so the signature no
 * longer fits the content.
 */
function tamper(jwt: string): string {
  const [h, , sig] = jwt.split('.');
  const payload = { ...decodeJwtPayload(jwt), [MEMBER_CLAIMS_NAMESPACE]: { memberCode: '88899999' } };
  return [h, Buffer.from(JSON.stringify(payload)).toString('base64url'), sig].join('.');
}

describe('verifyBearer', () => {
  it('accepts a fresh token and names its member, even with the calendar set to another date', async () => {
    const check = await s.verifyBearer(`Bearer ${token}`);
    expect(check).toMatchObject({ ok: true, member: { id: member.id, memberCode: member.memberCode } });
  });

  it.each([
    ['no header', undefined, 'missing'],
    ['an empty header', '', 'missing'],
    ['another scheme', `Basic ${token}`, 'invalid'],
    ['a tampered payload', 'TAMPER', 'invalid'],
    ['a broken signature', 'BREAK', 'invalid'],
    ['a token of another shape', 'Bearer abc.def', 'invalid'],
  ])('refuses %s', async (_name, header, reason) => {
    // The table is built before `beforeAll` has signed in, so rows that need the real token carry
    // a mark that is replaced here.
    const value = header === 'TAMPER' ? `Bearer ${tamper(token)}` : header === 'BREAK' ? `Bearer ${token.slice(0, -4)}AAAA` : header;
    expect(await s.verifyBearer(value)).toEqual({ ok: false, reason });
  });

  it('reports expiry once the clock is advanced past exp', async () => {
    const exp = Number(decodeJwtPayload(token).exp) * 1000;
    // Leaves 60 seconds of validity; the further 61 seconds below add to this and end one second
    // past `exp`.
    await s.control('PUT', 'clock', { advanceMs: exp - Date.now() - 60_000 });
    expect((await s.verifyBearer(`Bearer ${token}`)).ok).toBe(true);
    await s.control('PUT', 'clock', { advanceMs: 61_000 });
    expect(await s.verifyBearer(`Bearer ${token}`)).toEqual({ ok: false, reason: 'expired' });
  });

  it('reports a forced-expired member until the switch is lifted, and answers 401 through requireMember', async () => {
    await s.control('PUT', 'force-expired', { memberCode: member.memberCode, expired: true });
    expect(await s.verifyBearer(`Bearer ${token}`)).toEqual({ ok: false, reason: 'expired' });
    // The same refusal seen by a client: the reason 'expired' becomes a 401 with a message.
    const refused = await fetch(`${s.origin}/probe/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ message: 'token expired' });
    await s.control('PUT', 'force-expired', { memberCode: member.memberCode, expired: false });
    const served = await fetch(`${s.origin}/probe/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(await served.json()).toEqual({ memberCode: member.memberCode });
  });

  it('refuses switches for unknown members', async () => {
    await expect(s.control('PUT', 'force-expired', { memberCode: '00000000', expired: true })).rejects.toThrow(/400/);
  });
});
