/** The core-system operations: members, planning weeks, orders, delivery status and products. */
import type { BoundClient } from '@/clients/runtime/clientRuntime';
import { t } from '@/clients/runtime/fieldTypes';
import type { HttpResponse } from '@/clients/runtime/http/types';
import { callOperation, encodeQueryParameter, type ApiResponse, type SecurityEntry } from '@/clients/runtime/operation';

import { DeviceTokenInfo } from '../model/device_token_info';
import { InlineResponse2003 } from '../model/inline_response2003';
import { InlineResponse20012 } from '../model/inline_response20012';
import { InlineResponse20013 } from '../model/inline_response20013';
import { InlineResponse20018 } from '../model/inline_response20018';
import { MemberInfo } from '../model/member_info';
import { OrderInputInfo } from '../model/order_input_info';
import { PointProductDetailWithPointlessProductRef } from '../model/point_product_detail_with_pointless_product_ref';
import { PointProductListResponse } from '../model/point_product_list_response';
import { PointRedemptionType } from '../model/point_redemption_type';
import { ProductDetailWithPointProductRef } from '../model/product_detail_with_point_product_ref';

/** The one security entry of every core-system operation. */
export const TOKEN_AUTH: SecurityEntry = Object.freeze({
  type: 'apiKey',
  name: 'tokenAuth',
  keyName: 'Authorization',
  where: 'header',
});

/**
 * These type descriptions are built once when the module loads and shared by all calls. Each
 * record is given as a function, so its constant is read only when that function runs.
 */
const memberInfoType = t.record(() => MemberInfo);
const deviceTokenInfoType = t.record(() => DeviceTokenInfo);
/**
 * Shared by the two planning-week operations, so a change to this record affects both answers.
 */
const planningWeeksType = t.record(() => InlineResponse20012);
const orderListType = t.record(() => InlineResponse20013);
const particularOrderListType = t.record(() => InlineResponse2003);
const orderInputInfoType = t.record(() => OrderInputInfo);
const deliveryStatusType = t.record(() => InlineResponse20018);
const productType = t.record(() => ProductDetailWithPointProductRef);
const pointProductType = t.record(() => PointProductDetailWithPointlessProductRef);
const pointProductListType = t.record(() => PointProductListResponse);
/**
 * The enumeration is passed directly, not through a function, so its module must have been
 * evaluated before this line runs.
 */
const pointRedemptionTypeType = t.enumeration(PointRedemptionType);

/**
 * Holds no state besides the bound client. Each method only describes its request and hands it to
 * `callOperation`; the token is added by the client's interceptors, guided by the security entry.
 */
export class APIsApi {
  constructor(private readonly client: BoundClient) {}

  /** GET "/member". */
  memberGet(): Promise<ApiResponse<MemberInfo>> {
    // `result` names the type the body is read as. An empty body or a JSON null resolves with
    // `data` null, so callers must check it even at status 200.
    return callOperation(this.client, { method: 'GET', path: '/member', security: TOKEN_AUTH, result: memberInfoType });
  }

  /** PUT "/deviceToken". */
  deviceTokenPut(args: { deviceTokenInfo: DeviceTokenInfo }): Promise<HttpResponse> {
    // Without a `result` type the caller gets the plain response. A null or missing body is
    // rejected with an argument error before anything is sent.
    return callOperation(this.client, {
      method: 'PUT',
      path: '/deviceToken',
      security: TOKEN_AUTH,
      body: { value: args.deviceTokenInfo, type: deviceTokenInfoType },
    });
  }

  /** GET "/member_latest_planning_weeks". */
  memberLatestPlanningWeeksGet(args: { weekCategory: number }): Promise<ApiResponse<InlineResponse20012>> {
    // Query entries go out in the order they are written here, and the tests compare the raw query
    // string, so keep the order when adding one.
    return callOperation(this.client, {
      method: 'GET',
      path: '/member_latest_planning_weeks',
      security: TOKEN_AUTH,
      query: { weekCategory: args.weekCategory },
      result: planningWeeksType,
    });
  }

  /** GET "/limited_product_planning_weeks". */
  limitedProductPlanningWeeksGet(args: { weekCategory: number }): Promise<ApiResponse<InlineResponse20012>> {
    // Differs from the operation above in its path alone; parameter and answer type are the same.
    return callOperation(this.client, {
      method: 'GET',
      path: '/limited_product_planning_weeks',
      security: TOKEN_AUTH,
      query: { weekCategory: args.weekCategory },
      result: planningWeeksType,
    });
  }

  /** GET "/order_list". */
  orderListGet(args: { planningWeek: number }): Promise<ApiResponse<InlineResponse20013>> {
    return callOperation(this.client, {
      method: 'GET',
      path: '/order_list',
      security: TOKEN_AUTH,
      query: { planningWeek: args.planningWeek },
      result: orderListType,
    });
  }

  /** GET "/particular_order_list". */
  particularOrderListGet(args: { planningWeek: number }): Promise<ApiResponse<InlineResponse2003>> {
    // Lines listed here are kept apart from the normal list: after an order for 99287 the line
    // appears in this answer and not in `orderListGet`.
    return callOperation(this.client, {
      method: 'GET',
      path: '/particular_order_list',
      security: TOKEN_AUTH,
      query: { planningWeek: args.planningWeek },
      result: particularOrderListType,
    });
  }

  /** PUT "/order": success is status 201; the answer comes back as it came. */
  orderPut(args: { orderInputInfo: OrderInputInfo }): Promise<HttpResponse> {
    // The same call adds and changes a line, since the count sent replaces the old one. The body
    // is written with the order input type, and a record of another type fails before sending.
    return callOperation(this.client, {
      method: 'PUT',
      path: '/order',
      security: TOKEN_AUTH,
      body: { value: args.orderInputInfo, type: orderInputInfoType },
    });
  }

  /** DELETE "/order": success is status 201; the answer comes back as it came. */
  orderDelete(args: { planningWeek: number; orderNo: number }): Promise<HttpResponse> {
    // The line is identified by week and order number in the query, and no body is sent.
    return callOperation(this.client, {
      method: 'DELETE',
      path: '/order',
      security: TOKEN_AUTH,
      query: { planningWeek: args.planningWeek, orderNo: args.orderNo },
    });
  }

  /**
   * GET "/delivery_status". `extra` is added to the request's extra data after "secure"; the app's
   * core-system interceptor copies its "deviceToken" into the query.
   */
  deliveryStatusGet(args: { planningWeek: number; extra?: Readonly<Record<string, unknown>> }): Promise<ApiResponse<InlineResponse20018>> {
    // The device token is not put in the query here. It travels in `extra` and reaches the query
    // only if an interceptor copies it; for week 2024054 the result is
    // `planningWeek=2024054&deviceToken=device-T`. When `extra` is left out, undefined is passed
    // on.
    return callOperation(this.client, {
      method: 'GET',
      path: '/delivery_status',
      security: TOKEN_AUTH,
      extra: args.extra,
      query: { planningWeek: args.planningWeek },
      result: deliveryStatusType,
    });
  }

  /** GET "/product": a product detail by planning week and order number. */
  productGet(args: {
    planningWeek: number;
    orderNo: number;
    weekCategory: number;
  }): Promise<ApiResponse<ProductDetailWithPointProductRef>> {
    // An order number unknown for the week makes the promise reject with the 404 answer; it does
    // not resolve with empty data.
    return callOperation(this.client, {
      method: 'GET',
      path: '/product',
      security: TOKEN_AUTH,
      query: { planningWeek: args.planningWeek, orderNo: args.orderNo, weekCategory: args.weekCategory },
      result: productType,
    });
  }

  /** GET "/point_product": a point-exchange product detail. */
  pointProductGet(args: {
    planningWeek: number;
    orderNo: number;
    weekCategory: number;
    /**
     * A number, not a boolean: the tests send 1, which appears on the wire as
     * `includePastPlanningWeeks=1`.
     */
    includePastPlanningWeeks: number;
  }): Promise<ApiResponse<PointProductDetailWithPointlessProductRef>> {
    return callOperation(this.client, {
      method: 'GET',
      path: '/point_product',
      security: TOKEN_AUTH,
      query: {
        planningWeek: args.planningWeek,
        orderNo: args.orderNo,
        weekCategory: args.weekCategory,
        includePastPlanningWeeks: args.includePastPlanningWeeks,
      },
      result: pointProductType,
    });
  }

  /** GET "/point_product_list": point-exchange products in a point range. */
  pointProductListGet(args: {
    planningWeek: number;
    /**
     * Both bounds may be equal: the tests ask with 500 for each and get a 200 answer.
     */
    minPoint: number;
    maxPoint: number;
    pointRedemptionType: PointRedemptionType;
    limit: number;
    weekCategory: number;
  }): Promise<ApiResponse<PointProductListResponse>> {
    // Needed here because the redemption type is an enumeration member, not a plain number.
    // Encoding through the client's serializers turns `point_redemption_type_discount_only` into
    // the wire text `discount_only`; the other parameters go into the query as they are.
    const serializers = this.client.serializers;
    return callOperation(this.client, {
      method: 'GET',
      path: '/point_product_list',
      security: TOKEN_AUTH,
      query: {
        planningWeek: args.planningWeek,
        minPoint: args.minPoint,
        maxPoint: args.maxPoint,
        pointRedemptionType: encodeQueryParameter(serializers, args.pointRedemptionType, pointRedemptionTypeType),
        limit: args.limit,
        weekCategory: args.weekCategory,
      },
      result: pointProductListType,
    });
  }
}
