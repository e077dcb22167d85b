// Tests only: the HTTP client's error of a call that must fail.
import { HttpClientError } from '@/clients/runtime/http/errors';

/** The call's `HttpClientError`; any other failure is raised again, and a success fails the test. */
export async function failure(call: Promise<unknown> | (() => Promise<unknown>)): Promise<HttpClientError> {
  try {
    await (typeof call === 'function' ? call() : call);
  } catch (error) {
    if (error instanceof HttpClientError) return error;
    throw error;
  }
  throw new Error('the call did not fail');
}
