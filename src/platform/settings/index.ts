// The addresses of the services that the facilities over HTTP talk to: the collector of crash
// reports and analytics, the remote configuration, the time source and the web build's message
// stream. They are the app's settings, which the start-up wiring hands over; each facility reads
// them at call time, so it follows the settings file once it has loaded.

export interface FacilitySettings {
  readonly collectorUrl: string;
  readonly remoteConfigUrl: string;
  readonly timeSourceUrl: string;
  readonly messagingUrl: string;
}

let source: (() => FacilitySettings) | undefined;

export function setFacilitySettings(next: (() => FacilitySettings) | undefined): void {
  source = next;
}

export function facilitySettingsInstalled(): boolean {
  return source !== undefined;
}

export function facilitySettings(): FacilitySettings {
  if (!source) throw new Error('the facilities read their settings before the start-up wiring handed them over');
  return source();
}
