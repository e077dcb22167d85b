import { useSyncExternalStore } from 'react';

/**
 * The open overlays of one kind (dialogs, bottom sheets), last opened last, as an outside store
 * that code outside screens can open them in and that a host component draws.
 */
export class OverlayStack<E extends { readonly id: number }> {
  private entries: readonly E[] = [];
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  /** A new overlay's id. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  get shown(): readonly E[] {
    return this.entries;
  }

  has(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  push(entry: E): void {
    this.publish([...this.entries, entry]);
  }

  remove(id: number): void {
    this.publish(this.entries.filter((e) => e.id !== id));
  }

  private publish(next: readonly E[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = () => this.entries;
}

/** The overlays on show, redrawn as they open and close (host components). */
export function useOverlays<E extends { readonly id: number }>(stack: OverlayStack<E>): readonly E[] {
  return useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
}
