// The home-delivery point reservations change by differences: each request raises or takes back
// an amount from what is reserved. They go out one at a time, app-wide, and a difference is
// computed from an amount the app can trust.
import { UseDeliveryPointResponseType, type UseDeliveryPointResponse } from '@/base/enum/pointUseEnums';
import { getAppStore, holder, stateHolder, type AppStore } from '@/domain/provider/store';

/** True while a home-delivery reservation request runs or waits for one before it. */
export const deliveryReservationRunningProvider = stateHolder<boolean>(() => false, { debugLabel: 'deliveryReservationRunningProvider' });

export class DeliveryReservationQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;
  /** A request before ended without an answer the app could read: it may have landed or not. */
  private unanswered = false;

  constructor(private readonly store: AppStore) {}

  /**
   * Runs `send` once every request before it has ended. It is told whether the reserved amount
   * the caller saw must be read again before a difference is computed: another request ran while
   * this one waited, or one before went unanswered (a time-out, a lost connection). An `error`
   * answer counts as unanswered; `markRead` clears that once the amount has been read again.
   */
  run(send: (readAgain: boolean, markRead: () => void) => Promise<UseDeliveryPointResponse>): Promise<UseDeliveryPointResponse> {
    const waited = this.pending > 0;
    this.pending += 1;
    this.store.set(deliveryReservationRunningProvider, true);
    const turn = this.tail.then(async () => {
      try {
        const response = await send(waited || this.unanswered, () => {
          this.unanswered = false;
        });
        if (response.type === UseDeliveryPointResponseType.error) this.unanswered = true;
        return response;
      } finally {
        this.pending -= 1;
        if (this.pending === 0) this.store.set(deliveryReservationRunningProvider, false);
      }
    });
    this.tail = turn.catch(() => undefined);
    return turn;
  }
}

/** App-wide: it outlives the point holders that a token renewal replaces. */
export const deliveryReservationQueueProvider = holder(() => new DeliveryReservationQueue(getAppStore()), {
  debugLabel: 'deliveryReservationQueueProvider',
});
