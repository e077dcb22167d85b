import type { ConfigStreamOpener } from '@/platform/remote-config/types';

/**
 * A change stream for platforms without EventSource: polls the document beside the stream
 * address and reports the keys whose values differ from the previous poll.
 */
export function pollingStreamOpener(intervalMillis = 30_000, fetchFn: typeof fetch = (...args) => fetch(...args)): ConfigStreamOpener {
  return (streamUrl, onKeys) => {
    const configUrl = streamUrl.replace(/\/stream$/, '/config');
    let previous: Record<string, string> | undefined;
    let closed = false;
    const poll = async () => {
      try {
        const response = await fetchFn(configUrl, { headers: { Accept: 'application/json' } });
        if (!response.ok) return;
        const body = (await response.json()) as { values?: Record<string, unknown> };
        const values: Record<string, string> = {};
        for (const [k, v] of Object.entries(body.values ?? {})) values[k] = String(v);
        if (previous && !closed) {
          const keys = [...new Set([...Object.keys(previous), ...Object.keys(values)])].filter((k) => previous?.[k] !== values[k]);
          if (keys.length > 0) onKeys(keys);
        }
        previous = values;
      } catch {
        // Offline: try again at the next tick.
      }
    };
    void poll();
    const timer = setInterval(() => void poll(), intervalMillis);
    return () => {
      closed = true;
      clearInterval(timer);
    };
  };
}

/** Reads the keys of one change message: `{"updatedKeys": [...]}`. */
export function parseUpdatedKeys(data: string): string[] {
  try {
    const message = JSON.parse(data) as { updatedKeys?: unknown };
    return Array.isArray(message.updatedKeys) ? message.updatedKeys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}
