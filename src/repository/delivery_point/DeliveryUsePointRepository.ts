// Home-delivery point reservations of one planning week: points for the delivery bill or for the
// capital contribution, reserved or taken back by the difference only.
import {
  useDeliveryPointResponse as responseOf,
  UseDeliveryPointResponseType,
  type UseDeliveryPointResponse,
} from '@/base/enum/pointUseEnums';
import type { HttpClient } from '@/clients/runtime/http/client';

export const RESERVE_DELIVERY_POINT_PATH = '/app/reserve-delivery-point';

/**
 * `point` is the size of the change and is sent as given; whether it is added or taken back
 * travels separately in `direction`. The four methods differ only in the pair of codes they hand
 * to `reserve`.
 */
export interface DeliveryUsePointRepository {
  useDeliveryPoint(point: number, planningWeekNumber: number): Promise<UseDeliveryPointResponse>;
  reserveCapitalIncreasePoint(point: number, planningWeekNumber: number): Promise<UseDeliveryPointResponse>;
  cancelDeliveryPoint(point: number, planningWeekNumber: number): Promise<UseDeliveryPointResponse>;
  cancelCapitalIncreasePoint(point: number, planningWeekNumber: number): Promise<UseDeliveryPointResponse>;
}

/** What the points go to. */
enum PointType {
  /**
   * These values go to the service unchanged as `specificationDistinct`, so they are wire codes
   * and not free to rename.
   */
  delivery = '01',
  transferCapitalIncrease = '02',
}

/** Reserve more (no sign) or take back ("-"). */
enum Direction {
  increase = '',
  decrease = '-',
}

/**
 * Gives undefined for null, a non-object, a bare array, a missing `elements` and an empty
 * `elements` alike, so calls can be nested without a check between them: undefined from an inner
 * call passes straight through the outer ones.
 */
function firstElement(node: unknown): unknown {
  if (node === null || typeof node !== 'object' || Array.isArray(node)) return undefined;
  const elements = (node as Record<string, unknown>).elements;
  return Array.isArray(elements) ? elements[0] : undefined;
}

/** The reply code: result → elements[0] → elements[0] → elements[0] → "text"; undefined otherwise. */
export function replyCodeOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  // For `{ result: { elements: [{ elements: [{ elements: [{ text: '0' }] }] }] } }` the three
  // calls step down to `{ text: '0' }`, and the code is "0".
  const leaf = firstElement(firstElement(firstElement((body as Record<string, unknown>).result)));
  if (leaf === null || typeof leaf !== 'object' || Array.isArray(leaf)) return undefined;
  const text = (leaf as Record<string, unknown>).text;
  // Only a string counts: a numeric 0 gives undefined here, which `responseOfCode` turns into the
  // error answer and not into success.
  return typeof text === 'string' ? text : undefined;
}

/**
 * Exact text comparison: undefined and codes such as "00" end in the error answer, so a reply that
 * can't be read never passes as a success.
 */
function responseOfCode(code: string | undefined): UseDeliveryPointResponse {
  if (code === '0') return responseOf(UseDeliveryPointResponseType.success);
  if (code === '5') return responseOf(UseDeliveryPointResponseType.validationError);
  return responseOf(UseDeliveryPointResponseType.error);
}

/** Never raises: every failure answers "予約に失敗しました。". */
export class DeliveryUsePointRepositoryImpl implements DeliveryUsePointRepository {
  constructor(private readonly http: HttpClient) {}

  useDeliveryPoint(point: number, planningWeekNumber: number): Promise<UseDeliveryPointResponse> {
    return this.reserve(point, planningWeekNumber, PointType.delivery, Direction.increase);
  }

  reserveCapitalIncreasePoint(point: number, planningWeekNumber: number): Promise<UseDeliveryPointResponse> {
    return this.reserve(point, planningWeekNumber, PointType.transferCapitalIncrease, Direction.increase);
  }

  cancelDeliveryPoint(point: number, planningWeekNumber: number): Promise<UseDeliveryPointResponse> {
    // `cancelDeliveryPoint(300, 2024054)` sends `specificationDistinct` "01", `direction` "-" and
    // `usePoint` "300".
    return this.reserve(point, planningWeekNumber, PointType.delivery, Direction.decrease);
  }

  cancelCapitalIncreasePoint(point: number, planningWeekNumber: number): Promise<UseDeliveryPointResponse> {
    return this.reserve(point, planningWeekNumber, PointType.transferCapitalIncrease, Direction.decrease);
  }

  private async reserve(
    point: number,
    planningWeekNumber: number,
    pointType: PointType,
    direction: Direction,
  ): Promise<UseDeliveryPointResponse> {
    // Week 0 is answered here without a request, with a response type of its own, so callers can
    // tell it from a failed reservation.
    if (planningWeekNumber === 0) return responseOf(UseDeliveryPointResponseType.notUseDelivery);
    try {
      // The `await` has to stay inside the `try`: if the promise were returned as it is, a
      // rejection would pass the `catch` by and reach the caller.
      const response = await this.http.request(RESERVE_DELIVERY_POINT_PATH, {
        method: 'POST',
        data: {
          displayError: true,
          refreshed: false,
          planningWeekNumber,
          specificationDistinct: pointType,
          requestDealNo: '',
          direction,
          usePoint: String(point),
        },
      });
      return responseOfCode(replyCodeOf(response.data));
    } catch {
      // This also covers a time-out, where the answer is lost but the request may have arrived, so
      // the error answer alone doesn't prove that the reservation is unchanged.
      return responseOf(UseDeliveryPointResponseType.error);
    }
  }
}
