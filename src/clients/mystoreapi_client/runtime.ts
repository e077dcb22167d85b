/** The my-store client's own runtime: its registry, record classes and `Date`. */
import { createClientRuntime } from '@/clients/runtime/createClientRuntime';

export const mystoreapi = createClientRuntime('mystoreapi_client');
