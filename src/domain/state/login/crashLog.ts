// The session's one road to crash reporting. Descriptions and error texts only: never a token.
// Until the crash-reporting facility lands this only keeps the entries in memory.

export type SessionLogEntry = { description: string; error?: unknown; customLog?: string | Record<string, string> };

export function reportLogicError(entry: SessionLogEntry): void {
  void entry;
}
