import { HakoraStatus } from '@/base/commons/HakoraStatus';

/** Raised when a back end answers 503 with the body message "out of service". */
export class HakoraClosedException extends Error {
  readonly status: HakoraStatus;

  constructor(message: string, status: HakoraStatus = HakoraStatus.maintenance) {
    super(message);
    this.name = 'HakoraClosedException';
    this.status = status;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `HakoraClosedException: ${this.message} status : ${this.status.toString()}`;
  }

  /** Planning weeks of limited (first-come) products. */
  static readonly limitedProductPlanningWeek = new HakoraClosedException('メンテナンス中で早い者勝ち向け企画週を取得できませんでした');
  /** Planning weeks of the sign-in session. */
  static readonly planningWeek = new HakoraClosedException('メンテナンス中で企画週取得できませんでした');
  /** Order list, and a single order. */
  static readonly orderList = new HakoraClosedException('メンテナンス中で注文リストが取得できませんでした');
  /** Member fetch of the sign-in session. */
  static readonly member = new HakoraClosedException('メンテナンス中でデータが取得できませんでした');
  /** Changing and deleting an order. */
  static readonly order = new HakoraClosedException('メンテナンス中で注文が実行できませんでした');
  /** Delivery status. */
  static readonly deliveryStatus = new HakoraClosedException('メンテナンス中で配達状況を取得できませんでした');
}

/** The body message of a 503 answer that means maintenance. */
export const outOfServiceMessage = 'out of service';
