// Overlapping loads of one value where only the load issued last may publish.
import { asyncData, asyncError, asyncLoading, type AsyncValue } from './asyncValue';

/**
 * Publishes loading, then the load's data or error, for the load issued last only: when the
 * member asks again before an answer came, the later question's answer is the one shown,
 * whichever answer arrives last.
 */
export class LatestLoad<T> {
  private latest = 0;

  constructor(private readonly publish: (value: AsyncValue<T>) => void) {}

  /** The load's result, or `onError` after a failure (which is published). */
  async run<R>(load: () => Promise<R>, toValue: (result: R) => T, onError: R): Promise<R> {
    const ticket = ++this.latest;
    const publish = (value: AsyncValue<T>) => {
      if (ticket === this.latest) this.publish(value);
    };
    try {
      publish(asyncLoading);
      const result = await load();
      publish(asyncData(toValue(result)));
      return result;
    } catch (error) {
      publish(asyncError(error));
      return onError;
    }
  }
}
