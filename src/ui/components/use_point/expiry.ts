// The date of the points' expiry line, shared by My page and the point-use screen.
import { DateTime } from '@/base/extension/DateTime';

const wholeNumber = /^\d+$/;

/** The date of a "yyyy-MM-dd" text; none unless it has three parts that are all whole numbers. */
export function extractDate(text: string): DateTime | undefined {
  const parts = text.split('-');
  if (parts.length !== 3 || !parts.every((p) => wholeNumber.test(p))) return undefined;
  const [y, m, d] = parts.map((p) => Number.parseInt(p, 10));
  return DateTime.local(y, m, d);
}

/** The last day of the corporate point programme, the expiry its members see. */
export const pointProgrammeLastDay = () => DateTime.local(2023, 6, 30);

/**
 * The expiry line's date: none without an expiry in the record (then there is no line), the
 * programme's last day for a point-project corporate member, otherwise the record's date (`date`
 * none when it cannot be read: an empty line).
 */
export function expiryLine(
  pointExpirationDate: string | null | undefined,
  isPointPjCorporateUser: boolean,
): { date: DateTime | undefined } | undefined {
  if (pointExpirationDate == null) return undefined;
  return { date: isPointPjCorporateUser ? pointProgrammeLastDay() : extractDate(pointExpirationDate) };
}
