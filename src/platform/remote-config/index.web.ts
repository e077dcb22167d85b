import { eventSourceStreamOpener } from '@/platform/remote-config/eventSourceStream';
import { HttpRemoteConfig } from '@/platform/remote-config/HttpRemoteConfig';
import type { RemoteConfig } from '@/platform/remote-config/types';
import { facilitySettings } from '@/platform/settings';

export type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from '@/platform/remote-config/types';

let instance: RemoteConfig | undefined;

/** The remote configuration of the app; in the browser the change stream is an EventSource. */
export function getRemoteConfig(): RemoteConfig {
  instance ??= new HttpRemoteConfig(() => facilitySettings().remoteConfigUrl, eventSourceStreamOpener());
  return instance;
}

export function setRemoteConfig(next: RemoteConfig | undefined): void {
  instance = next;
}
