// Today's delivery as the delivery-status screen shows it: texts and the progress-bar value.
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';
import type { InlineResponse20018 } from '@/clients/rirevovo_client/model/inline_response20018';
import { deviceClock } from '@/platform/clock';

/** The delivery statuses the app tells apart. */
export const DeliveryStatus = { none: 0, preparing: 1, onTheWay: 2, delivered: 3, held: 4 } as const;

/** What a missing value shows, as the planned time does without one. */
const ABSENT = '-';
const PLANNED_TIME = 'お届け予定時間: ';
const ACTUAL_TIME = 'お届け時間: ';

/** Progress-bar steps of a round on the way: above each threshold, its value. */
const PROGRESS_STEPS: readonly (readonly [number, number])[] = [
  [0.8, 0.9],
  [0.6, 0.7],
  [0.4, 0.5],
  [0.2, 0.3],
];

function clockText(at: Date): string {
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

export class DeliveryStatusModel {
  private readonly reportedMissing = new Set<string>();

  constructor(readonly deliveryStatus: InlineResponse20018) {}

  get status(): number {
    return this.deliveryStatus.status;
  }

  get overview(): string {
    switch (this.status) {
      case DeliveryStatus.none:
        return '本日のお届けはありません';
      case DeliveryStatus.preparing:
        return '配達準備中です';
      case DeliveryStatus.onTheWay:
        return `${this.valueOnTheWay('remain') ?? ABSENT}軒前の配達が完了しました`;
      case DeliveryStatus.delivered:
        return '本日の配達が完了しました';
      case DeliveryStatus.held:
        return '商品をお預かりしています';
      default:
        return '';
    }
  }

  /**
   * The planned or actual delivery time. A record without a delivery time shows
   * "お届け予定時間: -" whatever its status; with a time, a day without delivery and an unknown
   * status show no time line.
   */
  get deliveryTime(): string {
    const time = this.deliveryStatus.deliveryTime;
    if (time === null) return PLANNED_TIME + ABSENT;
    switch (this.status) {
      case DeliveryStatus.preparing:
      case DeliveryStatus.onTheWay:
        return PLANNED_TIME + time;
      case DeliveryStatus.delivered:
        return ACTUAL_TIME + time;
      case DeliveryStatus.held:
        return PLANNED_TIME + ABSENT;
      default:
        return '';
    }
  }

  /** When the status was taken: as sent, or the device's time now; then " 時点". */
  get updatedTime(): string {
    return `${this.deliveryStatus.updatedTime ?? clockText(new Date(deviceClock.nowMillis()))} 時点`;
  }

  /** The progress bar's value, in steps. */
  get displayProgress(): number {
    switch (this.status) {
      case DeliveryStatus.onTheWay: {
        const progress = this.valueOnTheWay('progress') ?? 0;
        return PROGRESS_STEPS.find(([above]) => progress > above)?.[1] ?? 0.1;
      }
      case DeliveryStatus.delivered:
        return 1.0;
      case DeliveryStatus.held:
        return 0.9;
      default:
        return 0.0;
    }
  }

  /** A value a round on the way needs; its absence is reported once per model and key. */
  private valueOnTheWay(key: 'remain' | 'progress'): number | undefined {
    const value = this.deliveryStatus[key];
    if (value !== null) return value;
    if (!this.reportedMissing.has(key)) {
      this.reportedMissing.add(key);
      void FirebaseCrashlyticsUtil.logicError(reportStack(), { description: `DeliveryStatusModel status 2 without ${key}` });
    }
    return undefined;
  }
}
