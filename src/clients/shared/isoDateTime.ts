// ISO 8601 texts of the app's date-times, through the one parser of the client runtime.
import { DateTime } from '@/base/extension/DateTime';
import { DateTime as WireDateTime } from '@/clients/runtime/dateTime';

/**
 * Parses an ISO 8601 date or date-time: with "Z" or an offset a UTC value, without a zone a
 * device-local one. Fails with the runtime's `DateFormatError` (which does not quote the text).
 */
export function parseIsoDateTime(text: string): DateTime {
  const wire = WireDateTime.parse(text);
  return DateTime.fromMicroseconds(wire.epochMs * 1000 + wire.micros, wire.isUtc);
}

/** The ISO 8601 text of a date-time ("…Z" for UTC values, no zone for local ones). */
export function isoText(value: DateTime): string {
  const micros = value.microsecondsSinceEpoch;
  const epochMs = Math.floor(micros / 1000);
  const wire = WireDateTime.fromEpochMs(epochMs, value.isUtc);
  const text = wire.toIso8601String();
  const rest = micros - epochMs * 1000;
  if (rest === 0) return text;
  return text.replace(/(\.\d{3})/, `$1${String(rest).padStart(3, '0')}`);
}
