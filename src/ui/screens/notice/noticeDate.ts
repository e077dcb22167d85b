import { DateTime } from '@/base/extension/DateTime';
import { DateTimeExtension } from '@/base/extension/DateTimeExtension';

/** The publish date as "yyyy/MM/dd"; empty for the placeholder entry that has none. */
export function noticeDateText(publishDatetime: Date | undefined): string {
  return publishDatetime ? DateTimeExtension.formatSlashDate(DateTime.fromDate(publishDatetime)) : '';
}
