// The point-exchange items of the core system: one product by order number and week, and the
// featured 500-point discount item of the point-use page.
import { FormatException } from '@/base/util/FormatException';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';

import { PointExchangeDiscountItem } from './PointExchangeDiscountItem';
import { PointProductItem } from './PointProductItem';

/** The featured item: exactly 500 points, redeemed as a discount, the first one only. */
const FEATURED_POINTS = 500;

export class PointProductItemRepository {
  constructor(private readonly api: APIsApi) {}

  /** Weeks already past are searched too. A failed request reaches the caller as the client raised it. */
  async getPointProductItem(orderNo: number, planningWeek: number, weekCategory: number): Promise<PointProductItem> {
    const { data } = await this.api.pointProductGet({ planningWeek, orderNo, weekCategory, includePastPlanningWeeks: 1 });
    if (!data) throw new FormatException('ポイント交換商品が取得できません');
    return PointProductItem.fromApiClient(data);
  }
}

export class PointExchangeDiscountItemRepository {
  constructor(private readonly api: APIsApi) {}

  /** A failed request reaches the caller as the client raised it. */
  async getPointExchangeItem(planningWeek: number, weekCategory: number): Promise<PointExchangeDiscountItem> {
    const { data } = await this.api.pointProductListGet({
      planningWeek,
      minPoint: FEATURED_POINTS,
      maxPoint: FEATURED_POINTS,
      pointRedemptionType: 'point_redemption_type_discount_only',
      limit: 1,
      weekCategory,
    });
    const first = data?.pointProductList[0];
    if (!first) throw new FormatException('ポイント交換商品が0件です');
    if (!first.pointlessProductRef) throw new FormatException('ポイント交換商品に通常商品の情報が含まれていません');
    return PointExchangeDiscountItem.of(first, first.pointlessProductRef);
  }
}
