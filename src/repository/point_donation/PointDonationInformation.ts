// One fund-raising campaign of the donation service, and its date functions.
import { DateTime } from '@/base/extension/DateTime';
import { expectObject, expectText, FormatException } from '@/base/util/FormatException';
import { hashOf, jenkinsCombine, jenkinsFinish } from '@/clients/runtime/hash';
import { isoText, parseIsoDateTime } from '@/clients/shared/isoDateTime';

/**
 * Turns one campaign of the service's JSON into a frozen value object and back, and tells how long
 * the campaign still runs. Reading checks each value first and hands the finished set to the
 * constructor, which copies it by the names in fieldOrder. Equality, hash and text walk that same
 * list, so they agree on which fields count. The date functions take the time as an argument, and
 * two getters supply the current one.
 */
export interface PointDonationInformationFields {
  readonly donationManagementNumber: number;
  readonly bannerImagePath: string;
  readonly donationName: string;
  readonly startDateTime: DateTime;
  readonly endDateTime: DateTime;
  readonly sortPriority: number;
  readonly donationAssistCode: string;
  readonly detail: string;
}

/**
 * The type check rejects a name that is no field, but not a field that is missing here: such a
 * field would stay undefined on the instance and drop out of equals, hashCode and toString.
 */
const fieldOrder = [
  'donationManagementNumber',
  'bannerImagePath',
  'donationName',
  'startDateTime',
  'endDateTime',
  'sortPriority',
  'donationAssistCode',
  'detail',
] as const satisfies readonly (keyof PointDonationInformationFields)[];

/** A JSON number made an integer (towards zero), as the service's numbers are read. */
function integerOf(value: unknown, key: string): number {
  // No conversion from text: "12" fails, as do NaN and the infinities. 2.7 becomes 2 and -2.7
  // becomes -2.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatException(`"${key}" must be a number`);
  return Math.trunc(value);
}

function dateTimeOf(value: unknown, key: string): DateTime {
  return parseIsoDateTime(expectText(value, `"${key}"`));
}

export class PointDonationInformation implements PointDonationInformationFields {
  /**
   * The "!" is needed because the constructor assigns through a loop, which the compiler cannot
   * follow.
   */
  readonly donationManagementNumber!: number;
  readonly bannerImagePath!: string;
  readonly donationName!: string;
  readonly startDateTime!: DateTime;
  readonly endDateTime!: DateTime;
  readonly sortPriority!: number;
  readonly donationAssistCode!: string;
  readonly detail!: string;

  constructor(fields: PointDonationInformationFields) {
    for (const key of fieldOrder) (this as Record<string, unknown>)[key] = fields[key];
    // Has to come after the loop, since writing to a frozen object throws in a module.
    Object.freeze(this);
  }

  /** Every key is required and of its type; any other shape fails. */
  static fromJson(json: unknown): PointDonationInformation {
    const o = expectObject(json, 'a donation campaign');
    // Values are checked in the order written, so the error names the first bad key; keys not
    // listed are ignored.
    return new PointDonationInformation({
      donationManagementNumber: integerOf(o.donationManagementNumber, 'donationManagementNumber'),
      bannerImagePath: expectText(o.bannerImagePath, '"bannerImagePath"'),
      donationName: expectText(o.donationName, '"donationName"'),
      startDateTime: dateTimeOf(o.startDateTime, 'startDateTime'),
      endDateTime: dateTimeOf(o.endDateTime, 'endDateTime'),
      sortPriority: integerOf(o.sortPriority, 'sortPriority'),
      donationAssistCode: expectText(o.donationAssistCode, '"donationAssistCode"'),
      detail: expectText(o.detail, '"detail"'),
    });
  }

  toJson(): Record<string, string | number> {
    return {
      donationManagementNumber: this.donationManagementNumber,
      bannerImagePath: this.bannerImagePath,
      donationName: this.donationName,
      startDateTime: isoText(this.startDateTime),
      endDateTime: isoText(this.endDateTime),
      sortPriority: this.sortPriority,
      donationAssistCode: this.donationAssistCode,
      detail: this.detail,
    };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PointDonationInformation)) return false;
    return fieldOrder.every((key) => {
      const a = this[key];
      const b = other[key];
      // Two date-time objects are never === unless they are the same object, so they are compared
      // by equals.
      return a instanceof DateTime ? b instanceof DateTime && a.equals(b) : a === b;
    });
  }

  hashCode(): number {
    let h = 0;
    for (const key of fieldOrder) {
      const v = this[key];
      h = jenkinsCombine(h, v instanceof DateTime ? hashOf(v.microsecondsSinceEpoch) : hashOf(v));
    }
    return jenkinsFinish(h);
  }

  toString(): string {
    return `PointDonationInformation(${fieldOrder.map((key) => `${key}: ${String(this[key])}`).join(', ')})`;
  }

  // ---- date functions (device clock) --------------------------------------------------------

  /** Whole days from `time` to the end, truncated towards zero. */
  daysLeftFrom(time: DateTime): number {
    // The divisor is one day in microseconds. 2 days 15 hours gives 2; one hour past the end gives
    // -0, which "|| 0" turns into 0. So 0 can mean the last day or just ended, and availableOn
    // tells which.
    return Math.trunc((this.endDateTime.microsecondsSinceEpoch - time.microsecondsSinceEpoch) / 86_400_000_000) || 0;
  }

  get daysLeft(): number {
    return this.daysLeftFrom(DateTime.now());
  }

  /** Open at `time`: neither before the start nor after the end (both ends included). */
  availableOn(time: DateTime): boolean {
    return !(time.isBefore(this.startDateTime) || time.isAfter(this.endDateTime));
  }

  /**
   * Reads the clock at each access, so the answer can change although the object is frozen.
   */
  get available(): boolean {
    return this.availableOn(DateTime.now());
  }
}
