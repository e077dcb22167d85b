import { Environments } from '@/base/commons/Environments';
import { DateTime } from '@/base/extension/DateTime';
import { japanOffsetSeconds, NetworkTime } from '@/base/util/NetworkTime';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Date helpers: the current Japan time of the last network-time sample, formats and month bounds. */
export const DateTimeExtension = {
  /**
   * The Japan time of the last sample (the sample plus nine hours, UTC-marked so that its fields
   * read as Japan wall-clock time). Not advanced between samples; the device clock before any.
   */
  get current(): DateTime {
    // the first read starts the settings and the sampler when start-up has not (tools and tests)
    Environments.start();
    NetworkTime.start();
    const sample = NetworkTime.utcTime;
    return sample ? sample.addSeconds(japanOffsetSeconds) : DateTime.now();
  },

  /** "M月d日" */
  formatJpMonthDay(d: DateTime): string {
    return `${d.month}月${d.day}日`;
  },
  /** "yyyy/MM/dd" */
  formatSlashDate(d: DateTime): string {
    return `${pad(d.year, 4)}/${pad(d.month)}/${pad(d.day)}`;
  },
  /** "yyyy年MM月" */
  formatJpYearMonth(d: DateTime): string {
    return `${pad(d.year, 4)}年${pad(d.month)}月`;
  },
  /** "yyyy-MM-dd" */
  formatHyphenDate(d: DateTime): string {
    return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
  },
  /** "yyyy年MM月dd日" */
  formatJpYearMonthDay(d: DateTime): string {
    return `${pad(d.year, 4)}年${pad(d.month)}月${pad(d.day)}日`;
  },
  /** "yyyy/MM/dd H:mm" */
  formatTimeStamp(d: DateTime): string {
    return `${pad(d.year, 4)}/${pad(d.month)}/${pad(d.day)} ${d.hour}:${pad(d.minute)}`;
  },

  /** The first day of the date's month at 00:00, device-local. */
  thisMonthFirstDate(d: DateTime): DateTime {
    return DateTime.local(d.year, d.month, 1);
  },
  /** The last day of the date's month at 00:00, device-local. */
  thisMonthLastDate(d: DateTime): DateTime {
    return DateTime.local(d.year, d.month + 1, 1).addSeconds(-86400);
  },
  /**
   * Whether the date lies more than three months after the current time: the current Japan
   * wall-clock time lies before the date moved back three months (same day, 00:00).
   */
  isBefore3MoreMonth(d: DateTime): boolean {
    const now = DateTimeExtension.current;
    const wallNow = now.isUtc ? DateTime.local(now.year, now.month, now.day, now.hour, now.minute, now.second) : now;
    return wallNow.isBefore(DateTime.local(d.year, d.month - 3, d.day));
  },
};
