import { DateTime } from '@/base/extension/DateTime';
import { reportBackgroundError } from '@/base/util/backgroundErrors';
import { getNetworkTimeSource, type NetworkTimeSource } from '@/platform/network-time';

/** Japan time is the sample plus nine hours. */
export const japanOffsetSeconds = 32400;

/**
 * The network-time sampler: keeps the last sample as a UTC date-time. Samples may overlap; the
 * one that completes last wins. A failed sample leaves the last one in place.
 */
export class NetworkTime {
  private static current: NetworkTime | undefined;
  private static _utcTime: DateTime | undefined;

  private constructor(private readonly source: () => NetworkTimeSource) {
    NetworkTime.sample(source).catch(reportBackgroundError);
  }

  /** Creates the process-wide sampler, once, which starts one sample in the background; then returns it. */
  static start(): NetworkTime {
    NetworkTime.current ??= new NetworkTime(getNetworkTimeSource);
    return NetworkTime.current;
  }

  /** The process-wide sampler (started at first use when start-up has not started it). */
  static get instance(): NetworkTime {
    return NetworkTime.start();
  }

  /** The last sample, or undefined before the first one completed. */
  static get utcTime(): DateTime | undefined {
    return NetworkTime._utcTime;
  }

  /** Takes a new sample and returns when it is stored. */
  static async init(): Promise<void> {
    await NetworkTime.sample(NetworkTime.instance.source);
  }

  /** Takes a new sample, stores it and returns it plus nine hours (UTC-marked, Japan wall clock). */
  async thisTime(): Promise<DateTime> {
    const sample = await NetworkTime.sample(this.source);
    return sample.addSeconds(japanOffsetSeconds);
  }

  private static async sample(source: () => NetworkTimeSource): Promise<DateTime> {
    const millis = await source().now();
    const sample = DateTime.fromMilliseconds(millis, true);
    NetworkTime._utcTime = sample;
    return sample;
  }

  /** Forgets the sampler and its sample (tests). */
  static reset(): void {
    NetworkTime.current = undefined;
    NetworkTime._utcTime = undefined;
  }
}
