/** Body of PUT "/deviceToken": the push device token and the two notification choices. */
import { field, t } from '@/clients/runtime/fieldTypes';
import type { BuilderOf, ValueOf } from '@/clients/runtime/types';

import { rirevovo } from '../runtime';

/**
 * All four fields are optional, so a body can be built with one platform's token and without the
 * other. The notification choices are integers and not booleans, which means a caller passes a
 * number for them.
 */
export const DeviceTokenInfo = rirevovo.record('DeviceTokenInfo', [
  field('ios_device_token', 'iosDeviceToken', t.string, 'optional'),
  field('android_device_token', 'androidDeviceToken', t.string, 'optional'),
  field('deadline_notice_flg', 'deadlineNoticeFlg', t.int, 'optional'),
  field('sale_notice_flg', 'saleNoticeFlg', t.int, 'optional'),
]);
export type DeviceTokenInfo = ValueOf<typeof DeviceTokenInfo>;
export type DeviceTokenInfoBuilder = BuilderOf<typeof DeviceTokenInfo>;
