import { HttpTimeSource } from '@/platform/network-time/HttpTimeSource';
import type { NetworkTimeSource } from '@/platform/network-time/types';
import { facilitySettings } from '@/platform/settings';

export type { NetworkTimeSource } from '@/platform/network-time/types';

let source: NetworkTimeSource | undefined;

/** The network time client, at the settings key "timeSourceUrl". */
export function getNetworkTimeSource(): NetworkTimeSource {
  source ??= new HttpTimeSource(() => facilitySettings().timeSourceUrl);
  return source;
}

/** Replaces the time source (tests); `undefined` goes back to the configured one. */
export function setNetworkTimeSource(next: NetworkTimeSource | undefined): void {
  source = next;
}
