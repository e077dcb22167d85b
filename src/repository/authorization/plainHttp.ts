// The plain HTTP calls of the small JSON services: one request each, nothing shared.
import { Environments } from '@/base/commons/Environments';

import { decodeUtf8 } from './base64Utf8';

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

export const defaultFetch: FetchLike = (url, init) => fetch(url, init);

/** `${scheme}://${host}/${path}`, the scheme being the settings' host scheme. */
export function serviceUrl(host: string, path: string): string {
  return Environments.instance.hostUrl(host, path);
}

/**
 * The body as UTF-8 text, whatever charset its content type declares. The same on the device and
 * in the browser: the device's text decoder knows UTF-8 only.
 */
export async function utf8BodyText(response: Awaited<ReturnType<FetchLike>>): Promise<string> {
  return decodeUtf8(new Uint8Array(await response.arrayBuffer()));
}

/**
 * The body as text, decoded by the charset its content type declares (UTF-8 otherwise). A charset
 * this platform's decoder does not know (the device's knows UTF-8 only) is read as UTF-8 too.
 */
export async function bodyText(response: Awaited<ReturnType<FetchLike>>): Promise<string> {
  const bytes = await response.arrayBuffer();
  const charset = /charset=([^;\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1]?.replace(/"/g, '') ?? 'utf-8';
  const decoder = /^utf-?8$/i.test(charset) ? undefined : textDecoderFor(charset);
  return decoder ? decoder.decode(bytes) : decodeUtf8(new Uint8Array(bytes));
}

function textDecoderFor(charset: string): TextDecoder | undefined {
  if (typeof TextDecoder === 'undefined') return undefined;
  try {
    return new TextDecoder(charset);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}
