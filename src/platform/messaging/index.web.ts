/*
 * Binds the web messaging client to the browser's fetch, EventSource, localStorage and page
 * visibility, and shares one instance between callers.
 */
import { facilitySettings } from '@/platform/settings';

import type { CloudMessaging } from './types';
import { WebCloudMessaging, type WebMessagingEnv } from './WebCloudMessaging';

export type { CloudMessaging, MessageListener, RemoteMessage } from './types';

const browserEnv: WebMessagingEnv = {
  fetch: (url, init) => fetch(url, init),
  openStream(url, handlers) {
    const source = new EventSource(url);
    source.onmessage = (event: MessageEvent<string>) => handlers.onMessage(event.data);
    source.onerror = () => {
      // EventSource also reports an error while it is reconnecting by itself. Only a closed stream
      // is passed on, because the client answers an error by dropping its token and registering
      // again, which it does just once.
      if (source.readyState === EventSource.CLOSED) handlers.onError();
    };
    return { close: () => source.close() };
  },
  storage: {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
    removeItem: (key) => window.localStorage.removeItem(key),
  },
  isForeground: () => document.visibilityState !== 'hidden',
};

let instance: CloudMessaging | undefined;

/** The process's one cloud-messaging client: the messaging service named by "messagingUrl". */
export function getCloudMessaging(): CloudMessaging {
  // The address is passed as a function, so the client reads the setting at each use, not when it
  // is created.
  instance ??= new WebCloudMessaging(() => facilitySettings().messagingUrl, browserEnv);
  return instance;
}

/** Replaces the client (tests); `undefined` goes back to the configured one. */
export function setCloudMessaging(next: CloudMessaging | undefined): void {
  instance = next;
}
