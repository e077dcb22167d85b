// The HTTP clients of the member services: a base address, the member's bearer header when there
// is one, and the same connect, receive and send time-out.
import { HttpClient } from '@/clients/runtime/http/client';

export interface ServiceHttpClientOptions {
  baseUrl: string;
  /** The access token for the default bearer header; none: no header. */
  accessToken?: string;
  /** The header's name as the service's builder writes it. */
  headerName?: string;
  timeoutMs: number;
}

export function serviceHttpClient({ baseUrl, accessToken, headerName = 'authorization', timeoutMs }: ServiceHttpClientOptions): HttpClient {
  return new HttpClient({
    baseUrl,
    headers: accessToken === undefined ? {} : { [headerName]: `Bearer ${accessToken}` },
    connectTimeout: timeoutMs,
    receiveTimeout: timeoutMs,
    sendTimeout: timeoutMs,
  });
}
