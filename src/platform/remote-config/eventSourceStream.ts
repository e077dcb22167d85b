/*
 * Opens an EventSource on the stream address and passes on the keys parsed from its messages; the
 * function handed back closes the source.
 */
import { parseUpdatedKeys } from '@/platform/remote-config/pollingStream';
import type { ConfigStreamOpener } from '@/platform/remote-config/types';

interface EventSourceLike {
  onmessage: ((event: { data: string }) => void) | null;
  close(): void;
}

/** The change stream over Server-Sent Events (the browser reconnects by itself). */
export function eventSourceStreamOpener(
  create: (url: string) => EventSourceLike = (url) => new EventSource(url) as unknown as EventSourceLike,
): ConfigStreamOpener {
  return (streamUrl, onKeys) => {
    const source = create(streamUrl);
    source.onmessage = (event) => {
      const keys = parseUpdatedKeys(event.data);
      // A message that cannot be parsed gives an empty list and is dropped here.
      if (keys.length > 0) onKeys(keys);
    };
    return () => source.close();
  };
}
