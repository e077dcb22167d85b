import { HttpRemoteConfig } from '@/platform/remote-config/HttpRemoteConfig';
import { pollingStreamOpener } from '@/platform/remote-config/pollingStream';
import type { RemoteConfig } from '@/platform/remote-config/types';
import { facilitySettings } from '@/platform/settings';

export type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSettings } from '@/platform/remote-config/types';

let instance: RemoteConfig | undefined;

/**
 * The remote configuration of the app, at the settings key "remoteConfigUrl". React Native's
 * fetch cannot read a response as a stream, so the change stream polls the document here.
 */
export function getRemoteConfig(): RemoteConfig {
  instance ??= new HttpRemoteConfig(() => facilitySettings().remoteConfigUrl, pollingStreamOpener());
  return instance;
}

/** Replaces the remote configuration (tests); `undefined` goes back to the configured one. */
export function setRemoteConfig(next: RemoteConfig | undefined): void {
  instance = next;
}
