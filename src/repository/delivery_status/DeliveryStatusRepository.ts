// Today's delivery of the current planning week, asked for with the phone's push device token.
import { HakoraClosedException } from '@/base/commons/HakoraClosedException';
import { reportStack } from '@/base/util/reportStack';
import type { APIsApi } from '@/clients/rirevovo_client/api/apis_api';
import { StateError } from '@/clients/runtime/errors';
import { mapCoreFailure } from '@/repository/core/coreFailure';

import { DeliveryStatusModel } from './DeliveryStatusModel';

/** No state; made anew for each call. */
export class DeliveryStatusRepository {
  async getDeliveryStatus(api: APIsApi, deviceToken: string, planningWeek: number): Promise<DeliveryStatusModel> {
    let answer;
    try {
      answer = await api.deliveryStatusGet({ planningWeek, extra: { deviceToken } });
    } catch (error) {
      throw mapCoreFailure(error, { closed: HakoraClosedException.deliveryStatus, description: '', stackTrace: reportStack() });
    }
    if (answer.statusCode !== 200 || answer.data === null) {
      throw new StateError(`getDeliveryStatus: no delivery status in an answer of status ${answer.statusCode}`);
    }
    return new DeliveryStatusModel(answer.data);
  }
}
