// Every body the stand-in's core-system service answers reads as the client's record for it.
import { t } from '@/clients/runtime/fieldTypes';
import type { AnyRecordDecl } from '@/clients/runtime/types';

import { startStandIn, type StandIn } from '../../../server/standin';
import { signInForTokens } from '../../../server/testing/oidcClient';
import { rirevovo, standardSerializers as S } from './serializers';

/**
 * One service shared by all tests below, which only read from it.
 */
let s: StandIn;
/**
 * Access tokens by member name, filled once before the tests so that no test has to sign in
 * itself.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address must be taken from `s.origin`.
  s = await startStandIn({ port: 0 });
  // The paths below name fixed planning weeks, so the service's clock is fixed too; with the real
  // date those weeks would drift into the past.
  s.clock.set(new Date('2024-05-20T12:00:00+09:00'));
  for (const who of ['home', 'family', 'corporate']) {
    tokens[who] = (await signInForTokens(s.origin, `${who}@hakora.local`, `local-${who}-pass`)).access_token;
  }
});
afterAll(() => s.close());

const typeOf = (wireName: string) => t.record(() => rirevovo.registered().find((d) => d.wireName === wireName) as AnyRecordDecl);

// weekCategory 1 for the home and corporate members, 2 for the family member; week 2024053 is past.
const READS: [string, string][] = [
  ['/member', 'MemberInfo'],
  ['/member_latest_planning_weeks?weekCategory=W', 'InlineResponse20012'],
  ['/limited_product_planning_weeks?weekCategory=W', 'InlineResponse20012'],
  ['/order_list?planningWeek=2024054', 'InlineResponse20013'],
  ['/order_list?planningWeek=2024053', 'InlineResponse20013'],
  ['/particular_order_list?planningWeek=2024054', 'InlineResponse2003'],
  ['/delivery_status?planningWeek=2024054', 'InlineResponse20018'],
  ['/product?planningWeek=2024054&orderNo=70101&weekCategory=W', 'ProductDetailWithPointProductRef'],
  ['/product?planningWeek=2024054&orderNo=50810&weekCategory=W', 'ProductDetailWithPointProductRef'],
  [
    '/point_product?planningWeek=2024054&orderNo=90015&weekCategory=W&includePastPlanningWeeks=1',
    'PointProductDetailWithPointlessProductRef',
  ],
  [
    '/point_product?planningWeek=2024054&orderNo=90011&weekCategory=W&includePastPlanningWeeks=1',
    'PointProductDetailWithPointlessProductRef',
  ],
  [
    '/point_product_list?planningWeek=2024054&minPoint=0&maxPoint=2000&pointRedemptionType=all&limit=9&weekCategory=W',
    'PointProductListResponse',
  ],
  ['/order_history?planningWeek=2024053', 'InlineResponse2007'],
  ['/come_every_products', 'InlineResponse2009'],
  ['/limited_products?planningWeek=2024054', 'InlineResponse20015'],
];

// Each path is read once per member, because the same path can answer with different data for each
// of them.
describe.each(['home', 'family', 'corporate'])('the %s member', (who) => {
  it.each(READS)('GET %s reads as %s', async (path, wireName) => {
    // Puts the member's week category in place of the `W` marker and keeps the `&` that may follow
    // it: for the family member `weekCategory=W&limit` would become `weekCategory=2&limit`. Paths
    // without the marker stay as they are.
    const url = `${s.origin}/core${path.replace(/=W(&|$)/, `=${who === 'family' ? 2 : 1}$1`)}`;
    const res = await fetch(url, { headers: { authorization: `Bearer ${tokens[who]}` } });
    expect(res.status).toBe(200);
    // The main check of the test: a missing required key or a value of the wrong type makes this
    // call throw.
    const value = S.deserialize(await res.json(), typeOf(wireName));
    // The names in `READS` are all plain records, so the text form starts with the name itself and
    // not with a `$` twin.
    expect(String(value).startsWith(`${wireName} {`)).toBe(true);
  });
});

it('carries in the order list what the screens rely on: rows, regular-delivery data and limited data', async () => {
  const res = await fetch(`${s.origin}/core/order_list?planningWeek=2024054`, { headers: { authorization: `Bearer ${tokens.home}` } });
  // `typeOf` gives no static type, so the cast spells out just the properties used below, with the
  // two nullable ones marked as such.
  const list = S.deserialize(await res.json(), typeOf('InlineResponse20013')) as unknown as {
    orderList: {
      productInfo: { orderNo: number };
      comeEveryInfList: { riyoTouKbn: number } | null;
      limitedProductAdditionalInfo: { maxOrder: number } | null;
    }[];
  };
  // If the row or its regular-delivery data were absent, the chain would yield undefined and the
  // comparison would fail, so presence is checked along with the value.
  expect(list.orderList.find((r) => r.productInfo.orderNo === 30501)?.comeEveryInfList?.riyoTouKbn).toBe(1);
  expect(list.orderList.find((r) => r.productInfo.orderNo === 40701)?.comeEveryInfList?.riyoTouKbn).toBe(10);
  // Order number 70101 is also the one requested from `/product` above; here it is the limited
  // data of its order row that counts.
  expect(list.orderList.find((r) => r.productInfo.orderNo === 70101)?.limitedProductAdditionalInfo?.maxOrder).toBe(2);
});
