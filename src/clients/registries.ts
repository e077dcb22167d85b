/** Every generated client's runtime, one line per client; the records command lists them. */
import { rirevovo } from '@/clients/rirevovo_client/serializers';
import type { ClientRuntime } from '@/clients/runtime/clientRuntime';

export const registries: readonly ClientRuntime[] = [rirevovo];
