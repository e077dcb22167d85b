// A holder whose value is disposed when a rebuild replaces it (a notifier per login state).
import type { Getter } from 'jotai';

import { holder, type Holder, type HolderOptions } from '@/domain/provider/store';

export function replacingHolder<N extends { dispose(): void }>(make: (get: Getter) => N, options: HolderOptions = {}): Holder<N> {
  let current: N | undefined;
  return holder((get) => {
    const next = make(get);
    current?.dispose();
    current = next;
    return next;
  }, options);
}
