/** Every API client's runtime, one line per client; the records command lists them. */
import { hakoranoteapi } from '@/clients/hakoranoteapi_client/serializers';
import { mystoreapi } from '@/clients/mystoreapi_client/serializers';
import { pointapi } from '@/clients/pointapi_client/serializers';
import { purchaseapi } from '@/clients/purchaseapi_client/serializers';
import { rirevovo } from '@/clients/rirevovo_client/serializers';
import type { ClientRuntime } from '@/clients/runtime/clientRuntime';
import { stageapi } from '@/clients/stageapi_client/serializers';

export const registries: readonly ClientRuntime[] = [rirevovo, stageapi, pointapi, purchaseapi, hakoranoteapi, mystoreapi];
