import { useEffect, useState } from 'react';

/** The latest value of something a long-lived handler reads later (not during rendering). */
export class Latest<T> {
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}

/** A holder that follows `value` after every render. */
export function useLatest<T>(value: T): Latest<T> {
  const [holder] = useState(() => new Latest(value));
  useEffect(() => holder.set(value));
  return holder;
}

/** A holder set by its owner (a ref callback, a handler), empty at first. */
export function useHolder<T>(): Latest<T | null> {
  const [holder] = useState(() => new Latest<T | null>(null));
  return holder;
}
