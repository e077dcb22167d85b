// A digital-note holder of one date as a screen watches it: its value, and a reload that discards
// that date's holder so that it asks again.
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import { DateTime } from '@/base/extension/DateTime';
import { asyncValueOf } from '@/domain/provider/asyncValue';
import { invalidate, type Holder } from '@/domain/provider/store';

export function useNoteHolder<T>(family: (date: DateTime) => Holder<Promise<T>>, date: Date) {
  const store = useStore();
  const holder = useMemo(() => family(DateTime.fromDate(date)), [family, date]);
  const value = useAtomValue(asyncValueOf(holder));
  const reload = useCallback(() => invalidate(store, holder), [store, holder]);
  return { value, reload };
}
