/*
 * Turns whatever was thrown into a plain description with its texts scrubbed. The error is read as
 * a loose shape with every field optional, because HTTP errors arrive in two layouts: config with
 * response, or requestOptions. Only the picked fields are copied to details, which is what keeps
 * headers and bodies out.
 */
import { scrubText, scrubValue } from '@/platform/crash/scrub';
import type { ErrorDescription } from '@/platform/crash/types';

/**
 * What a report says about an error: name, message, stack and, for an HTTP error, only its code,
 * status, method and address. Request headers and bodies never leave the app.
 */
export function describeError(error: unknown, stackTrace?: string): ErrorDescription {
  if (error === null || typeof error !== 'object') {
    // A thrown text 'boom' gives the name 'string' and the message 'boom'.
    return { name: typeof error, message: scrubText(String(error)), stack: stackTrace && scrubText(stackTrace) };
  }
  const e = error as {
    name?: unknown;
    message?: unknown;
    stack?: unknown;
    code?: unknown;
    config?: { method?: unknown; url?: unknown; baseURL?: unknown };
    response?: { status?: unknown; statusCode?: unknown };
    requestOptions?: { method?: unknown; path?: unknown; baseUrl?: unknown };
    toString?: () => string;
  };
  const details: Record<string, unknown> = {};
  if (e.code !== undefined) details.code = e.code;
  const status = e.response?.status ?? e.response?.statusCode;
  if (status !== undefined) details.status = status;
  const method = e.config?.method ?? e.requestOptions?.method;
  if (method !== undefined) details.method = method;
  const url = e.config?.url ?? e.requestOptions?.path;
  // Base and path are joined as they are, with no slash added between them.
  if (url !== undefined) details.url = `${String(e.config?.baseURL ?? e.requestOptions?.baseUrl ?? '')}${String(url)}`;
  // An inherited Object toString would only say [object Object], so such values are written as
  // scrubbed JSON instead.
  const message =
    typeof e.message === 'string'
      ? e.message
      : typeof e.toString === 'function' && e.toString !== Object.prototype.toString
        ? e.toString()
        : JSON.stringify(scrubValue(error));
  // The caller's stack trace wins over the error's own.
  const stack = stackTrace ?? (typeof e.stack === 'string' ? e.stack : undefined);
  const description: ErrorDescription = {
    name: typeof e.name === 'string' ? e.name : (error.constructor?.name ?? 'Error'),
    message: scrubText(message),
  };
  if (stack !== undefined) description.stack = scrubText(stack);
  // This also scrubs the address: a query of ?token=abc becomes ?token=[scrubbed].
  if (Object.keys(details).length > 0) description.details = scrubValue(details) as Record<string, unknown>;
  return description;
}
