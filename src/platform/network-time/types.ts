/** A network time client: the device clock corrected by the offset it measures, epoch milliseconds. */
export interface NetworkTimeSource {
  now(): Promise<number>;
}
