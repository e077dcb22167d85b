// The session's one road to crash reporting. Descriptions and error texts only: never a token.
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStack } from '@/base/util/reportStack';

export type SessionLogEntry = { description: string; error?: unknown; customLog?: string | Record<string, string> };

/** Reports without waiting; the current stack names the reporting function. */
export function reportLogicError(entry: SessionLogEntry): void {
  void FirebaseCrashlyticsUtil.logicError(reportStack(), entry);
}
