import { useState } from 'react';

import type { AsyncValue } from '@/domain/provider/asyncValue';

/**
 * The latest data a watched value has held: parts that keep what the member opened (expanded rows,
 * a typed amount) show it while the value loads again instead of starting over.
 */
export function useLatestData<T>(value: AsyncValue<T>): T | undefined {
  const [latest, setLatest] = useState<T | undefined>(value.kind === 'data' ? value.value : undefined);
  const current = value.kind === 'data' ? value.value : value.kind === 'error' ? undefined : latest;
  if (current !== latest) setLatest(current);
  return current;
}
