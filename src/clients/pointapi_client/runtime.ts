/** The point client's own runtime: its registry, record classes, `Date` and auth interceptors. */
import { createClientRuntime } from '@/clients/runtime/createClientRuntime';

export const pointapi = createClientRuntime('pointapi_client');
