/** Seeds from the stand-in: the bodies its routes answer, paired with the record each operation reads. */
import type { ClientRuntime } from '@/clients/runtime/clientRuntime';
import { t } from '@/clients/runtime/fieldTypes';
import type { WireType } from '@/clients/runtime/types';

import { toTree } from './jsonText';
import type { FuzzSeed } from './seeds';

export type SeedMember = 'home' | 'store' | 'family' | 'corporate';

/** One GET an operation makes: client, path under the service prefix, the record read, list or not. */
export interface SeedRoute {
  readonly client: string;
  readonly prefix: string;
  /**
   * "W" in the query is the member's week category (2 for the family member, else 1); "DD" the day
   * of the member's first delivery in May 2024 (Mondays, the family member's Tuesdays).
   */
  readonly path: string;
  readonly wireName: string;
  readonly list?: boolean;
}

const core = (path: string, wireName: string): SeedRoute => ({ client: 'rirevovo_client', prefix: '/core', path, wireName });
const on =
  (client: string, prefix: string) =>
  (path: string, wireName: string, list = false): SeedRoute => ({ client, prefix, path, wireName, list });
const stage = on('stageapi_client', '/stage');
const point = on('pointapi_client', '/point');
const purchase = on('purchaseapi_client', '/purchase');
const note = on('hakoranoteapi_client', '/note');
const mystore = on('mystoreapi_client', '/mystore');

export const SEED_ROUTES: readonly SeedRoute[] = [
  core('/member', 'MemberInfo'),
  core('/member_latest_planning_weeks?weekCategory=W', 'InlineResponse20012'),
  core('/limited_product_planning_weeks?weekCategory=W', 'InlineResponse20012'),
  core('/order_list?planningWeek=2024054', 'InlineResponse20013'),
  core('/order_list?planningWeek=2024053', 'InlineResponse20013'),
  core('/particular_order_list?planningWeek=2024054', 'InlineResponse2003'),
  core('/delivery_status?planningWeek=2024054', 'InlineResponse20018'),
  core('/product?planningWeek=2024054&orderNo=70101&weekCategory=W', 'ProductDetailWithPointProductRef'),
  core('/product?planningWeek=2024054&orderNo=50810&weekCategory=W', 'ProductDetailWithPointProductRef'),
  core(
    '/point_product?planningWeek=2024054&orderNo=90015&weekCategory=W&includePastPlanningWeeks=1',
    'PointProductDetailWithPointlessProductRef',
  ),
  core(
    '/point_product?planningWeek=2024054&orderNo=90011&weekCategory=W&includePastPlanningWeeks=1',
    'PointProductDetailWithPointlessProductRef',
  ),
  core(
    '/point_product_list?planningWeek=2024054&minPoint=0&maxPoint=2000&pointRedemptionType=all&limit=9&weekCategory=W',
    'PointProductListResponse',
  ),
  core('/order_history?planningWeek=2024053', 'InlineResponse2007'),
  core('/come_every_products', 'InlineResponse2009'),
  core('/limited_products?planningWeek=2024054', 'InlineResponse20015'),
  stage('/my/stage/rule', 'StageRuleInfo'),
  stage('/my/stage/next/necessary-purchases', 'NecessaryPurchasesInfo'),
  stage('/my/stage/current', 'StageCurrentInfo'),
  stage('/my/stage/history?yearMonthFrom=2023-05&yearMonthTo=2024-05', 'StageHistoryInfo'),
  point('/my/member-point', 'MemberPoint'),
  point('/my/member-point/point-usage-reservations/current', 'ReservedPointInfo'),
  point('/my/member-point/point-usages?dateFrom=2023-05-01&dateTo=2024-05-31', 'PointHistory'),
  purchase('/my/purchases/total?purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31', 'TotalPurchasesInfo'),
  purchase('/my/purchases?purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31&businessType=001', 'PurchasesInfo'),
  purchase('/my/purchases?purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31&businessType=011', 'PurchasesInfo'),
  note('/bulletin_board?deliveryYear=2024&deliveryMonth=05&deliveryDay=DD', 'BulletinBoard'),
  note('/product_from_next_week_onwards?deliveryYear=2024&deliveryMonth=05&deliveryDay=DD', 'ProductFromNextWeekOnwards'),
  note('/note_existence?deliveryYear=2024&deliveryMonth=05', 'NoteExistence'),
  note('/payment_billing_info?paymentYear=2024&paymentMonth=05', 'PaymentBillingInfo'),
  note('/payment_detail_info?deliveryYear=2024&deliveryMonth=05&deliveryDay=DD', 'PaymentDetailInfo'),
  note('/purchases_and_note?purchaseDateFrom=2024-05-01&purchaseDateTo=2024-05-31', 'PurchasesAndNote'),
  mystore('/my-stores', 'Store', true),
];

/** The members whose answers are seeds: their data differ (delivery days, week category, business lines). */
export const SEED_MEMBERS: readonly SeedMember[] = ['home', 'family', 'corporate'];

export interface StandInAnswer {
  readonly url: string;
  readonly status: number;
}

/** The route's path for the member ("W" and "DD" filled in). */
export function seedPath(route: SeedRoute, who: SeedMember): string {
  return route.path.replace(/=W(&|$)/, `=${who === 'family' ? 2 : 1}$1`).replace(/=DD(&|$)/, `=${who === 'family' ? '07' : '06'}$1`);
}

/**
 * Fetches every seed route for every member. Answers other than 200 with a JSON body are given back
 * in `refused` (a route the stand-in no longer serves would otherwise drop its seeds unnoticed).
 */
export async function standInSeeds(
  origin: string,
  tokens: Readonly<Partial<Record<SeedMember, string>>>,
  runtimes: readonly ClientRuntime[],
): Promise<{ seeds: FuzzSeed[]; refused: StandInAnswer[] }> {
  const seeds: FuzzSeed[] = [];
  const refused: StandInAnswer[] = [];
  const byName = new Map(runtimes.map((r) => [r.name, r]));
  for (const who of SEED_MEMBERS) {
    const token = tokens[who];
    if (!token) continue;
    for (const route of SEED_ROUTES) {
      const runtime = byName.get(route.client);
      const decl = runtime?.lookup(route.wireName);
      if (!runtime || !decl) throw new Error(`seed route ${route.path}: no record ${route.client}:${route.wireName}`);
      const path = seedPath(route, who);
      const url = `${origin}${route.prefix}${path}`;
      const res = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
      const text = await res.text();
      if (res.status !== 200 || !/json/.test(res.headers.get('content-type') ?? '')) {
        refused.push({ url, status: res.status });
        continue;
      }
      const element: WireType = t.record(() => decl);
      seeds.push({
        runtime,
        wireName: route.wireName,
        type: route.list ? t.list(element) : element,
        body: toTree(JSON.parse(text)),
        source: `GET ${route.prefix}${path} as ${who}`,
      });
    }
  }
  return { seeds, refused };
}
