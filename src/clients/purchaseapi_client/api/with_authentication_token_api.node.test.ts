// The purchase client against the stand-in over real HTTP.
import { MissingFieldError } from '@/clients/runtime/errors';
import { failure } from '@testing/clients/runtime/http/testFailure';
import { rootCause, withStandIn, type MemberLogin } from '@testing/clients/stageapi_client/api/serviceHarness';

import { PurchaseapiClient } from '../api';
import { PurchasesInfo } from '../model/purchases_info';
import { TotalPurchasesInfo } from '../model/total_purchases_info';
import type { WithAuthenticationTokenApi } from './with_authentication_token_api';

// Monday 20 May 2024, 12:00 in Japan.
const h = withStandIn(new Date('2024-05-20T03:00:00Z'));
/**
 * The full month around the fixed clock, so the period runs past the harness's "today" of 20 May.
 */
const MAY = { purchaseDateFrom: '2024-05-01', purchaseDateTo: '2024-05-31' };

/**
 * Builds a new client on each call and takes the login's token at that moment. An explicit bearer
 * replaces the token; since ?? is used, an empty string would count as given.
 */
const api = (who: MemberLogin = 'home', bearer?: string): WithAuthenticationTokenApi =>
  new PurchaseapiClient(h.http('/purchase', bearer ?? h.token(who))).getWithAuthenticationTokenApi();

describe('requests on the wire and their records', () => {
  // The expected paths start with /purchase, which comes from the base given to h.http; the
  // operations themselves name only /my/purchases and /my/purchases/total.
  it.each([
    [
      'myPurchasesTotalGet',
      (a: WithAuthenticationTokenApi) => a.myPurchasesTotalGet(MAY),
      '/purchase/my/purchases/total',
      'purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31',
      TotalPurchasesInfo,
    ],
    [
      'myPurchasesGet',
      (a: WithAuthenticationTokenApi) => a.myPurchasesGet({ ...MAY, businessType: '001' }),
      '/purchase/my/purchases',
      'purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31&businessType=001',
      PurchasesInfo,
    ],
  ])('%s: GET with the exact path and query, and its record', async (_name, call, path, rawQuery, decl) => {
    const res = await call(api());
    expect(decl.is(res.data)).toBe(true);
    // Object.entries turns the security entry into ordered pairs, so the order of type, scheme and
    // name is checked too. Comparing plain objects with toEqual would ignore it.
    expect((res.requestOptions.extra.secure as Record<string, string>[]).map((e) => Object.entries(e))).toEqual([
      [
        ['type', 'http'],
        ['scheme', 'bearer'],
        ['name', 'bearerAuth'],
      ],
    ]);
    const [entry] = await h.log('/purchase');
    // The query is compared as raw text, which fixes the parameter order and encoding: both dates
    // first, then businessType. The empty rawBody shows that the GET sends nothing.
    expect(entry).toMatchObject({ method: 'GET', path, rawQuery, rawBody: '' });
    expect(entry.headers.authorization).toBe(`Bearer ${h.token('home')}`);
  });
});

describe('the seeded purchases', () => {
  it("totals the home member's month by business line, home delivery first, with the family's spending", async () => {
    const totals = (await api('home').myPurchasesTotalGet(MAY)).data!;
    // A null list becomes an empty one here, so a missing list fails in the next expectation with
    // a readable difference.
    const lines = totals.myBusinessTotalPrices ?? [];
    // The order is not numeric: 002, home delivery, comes before 001.
    expect(lines.map((l) => l.businessType)).toEqual(['002', '001', '003']);
    // The member's total is the sum of the member's own lines. The family's spending is reported
    // in a separate field and takes no part in this sum.
    expect(totals.totalPriceIncludedTax).toBe(lines.reduce((s, l) => s + l.totalPriceIncludedTax, 0));
    expect(totals.totalPriceExcludedTax).toBeLessThan(totals.totalPriceIncludedTax);
    expect(totals.familyExceptMeTotalPriceIncludedTax).toBeGreaterThan(0);
  });

  it("lists the store receipts whose sum is the stores' line of the totals, each the sum of its lines", async () => {
    const a = api('store');
    // If the store line were missing, find would give undefined, and the comparison with the
    // slips' total below would fail.
    const storeLine = (await a.myPurchasesTotalGet(MAY)).data!.myBusinessTotalPrices?.find((l) => l.businessType === '001');
    const slips = (await a.myPurchasesGet({ ...MAY, businessType: '001' })).data!;
    expect(slips.slipPurchases!.length).toBeGreaterThan(2);
    // Two operations have to agree here: the total of the slip list for 001 equals the 001 line of
    // the totals for the same period.
    expect(slips.totalPriceIncludedTax).toBe(storeLine?.totalPriceIncludedTax);
    for (const slip of slips.slipPurchases!) {
      // The first seven characters of a yyyy-MM-dd date are its year and month, so this keeps each
      // slip within the requested month.
      expect([slip.businessType, slip.purchaseDate.slice(0, 7)]).toEqual(['001', '2024-05']);
      expect(slip.officeName).toMatch(/^ハコラ/);
      expect(slip.purchaseTimestamp).toMatch(/^2024-05-\d\dT\d\d:\d\d:00\+09:00$/);
      // Discounts are negative amounts and are therefore added: a line of 396 with a discount of
      // -80 counts as 316. A line without a discount has null there, which counts as 0.
      const lines = slip.purchasedItems!.reduce((s, i) => s + i.purchasePriceIncludedTax + (i.discountedPriceIncludedTax ?? 0), 0);
      expect(slip.totalPriceIncludedTax).toBe(lines);
    }
  });

  it('answers a business line without slips with zero totals and no slip list; a member without family with 0', async () => {
    const a = api('store');
    const travel = (await a.myPurchasesGet({ ...MAY, businessType: '011' })).data!;
    // A line without slips still has both totals, as 0, but its list is null and not [], so
    // callers must handle null.
    expect([travel.totalPriceIncludedTax, travel.totalPriceExcludedTax, travel.slipPurchases]).toEqual([0, 0, null]);
    expect((await a.myPurchasesTotalGet(MAY)).data!.familyExceptMeTotalPriceIncludedTax).toBe(0);
  });

  it('gives the corporate member no totals list for a period before the history', async () => {
    const totals = (await api('corporate').myPurchasesTotalGet({ purchaseDateFrom: '2022-01-01', purchaseDateTo: '2022-01-31' })).data!;
    // With nothing bought in the period the line list is likewise null, while the total remains a
    // number.
    expect([totals.totalPriceIncludedTax, totals.myBusinessTotalPrices]).toEqual([0, null]);
  });

  it('refuses dates that are not yyyy-MM-dd, or a business line that is not three digits, with 400', async () => {
    // The client passes the date text on as given, so the refusal arrives as an HTTP answer with a
    // status.
    expect(
      (await failure(() => api().myPurchasesTotalGet({ purchaseDateFrom: '2024/05/01', purchaseDateTo: '2024-05-31' }))).response
        ?.statusCode,
    ).toBe(400);
    expect((await failure(() => api().myPurchasesGet({ ...MAY, businessType: '1' }))).response?.statusCode).toBe(400);
  });
});

describe('failures reach the caller as the HTTP client delivered them', () => {
  it('an expired token gets 401 with "TokenExpiredError"; an account without membership 403 with "Message"', async () => {
    const denied = await failure(() => api('unlinked').myPurchasesTotalGet(MAY));
    // The error body is the plain parsed JSON with the wire key Message. It has not been turned
    // into the 403 record, whose property is message.
    expect([denied.response?.statusCode, denied.response?.data]).toEqual([
      403,
      { Message: 'User is not authorized to access this resource' },
    ]);
    h.expire('home');
    const expired = await failure(() => api('home').myPurchasesTotalGet(MAY));
    expect([expired.response?.statusCode, (expired.response?.data as { name?: string }).name]).toEqual([401, 'TokenExpiredError']);
  });

  it.each([
    ['an empty body', ''],
    ['a JSON null', 'null'],
  ])('%s under a JSON content type gives no decoded body, status 200', async (_name, rawBody) => {
    // The fault must be set before the call it is to affect. rawBody gives the exact text of the
    // answer, which is needed here because an empty body is not valid JSON.
    h.fault({ path: '/purchase/my/purchases/total', status: 200, rawBody, contentType: 'application/json' });
    const res = await api().myPurchasesTotalGet(MAY);
    // A missing body is not a decoding failure: data is null and the call still succeeds, so
    // callers have to check data before using it.
    expect([res.statusCode, res.data]).toEqual([200, null]);
  });

  // Both answers are complete except for one required field. In the second row the gap is inside a
  // list element, and the error names the slip's record and not PurchasesInfo.
  it.each([
    [
      'totals without "familyExceptMeTotalPriceExcludedTax"',
      '/purchase/my/purchases/total',
      (a: WithAuthenticationTokenApi) => a.myPurchasesTotalGet(MAY),
      { totalPriceIncludedTax: 1, totalPriceExcludedTax: 1, familyExceptMeTotalPriceIncludedTax: 0 },
      'TotalPurchasesInfo',
      'familyExceptMeTotalPriceExcludedTax',
    ],
    [
      'a slip without "officeCode"',
      '/purchase/my/purchases',
      (a: WithAuthenticationTokenApi) => a.myPurchasesGet({ ...MAY, businessType: '001' }),
      {
        totalPriceIncludedTax: 1,
        totalPriceExcludedTax: 1,
        slipPurchases: [{ purchaseDate: '2024-05-02', businessType: '001', totalPriceIncludedTax: 1, totalPriceExcludedTax: 1 }],
      },
      'PurchasesInfoSlipPurchasesInner',
      'officeCode',
    ],
  ])('%s at 200 fails with kind unknown, the answer attached', async (_name, path, call, body, className, fieldName) => {
    h.fault({ path, status: 200, body });
    const error = await failure(() => call(api()));
    // The status is 200, so the failure comes from decoding. Its kind is therefore unknown, and
    // the response stays attached for the caller to inspect.
    expect([error.kind, error.response?.statusCode]).toEqual(['unknown', 200]);
    // The decoding error is wrapped by the HTTP error, so the test digs down to the root cause to
    // see the class and field.
    expect(rootCause(error)).toBeInstanceOf(MissingFieldError);
    expect(rootCause(error)).toMatchObject({ className, fieldName });
  });
});
