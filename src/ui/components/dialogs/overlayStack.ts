import { useSyncExternalStore } from 'react';

import { LayerTie } from '@/base/util/layerTie';

/** What every overlay offers its stack: an id, and its closing as a dismissal does it. */
export type OverlayEntry = { readonly id: number; close(result?: unknown): void };

/** The page an overlay opens over (the key of the root navigator's top route), or undefined. */
type OwnerSource = () => string | undefined;

const ownerOfNew = new LayerTie<OwnerSource>('the owner of new overlays');
const stacks = new Set<OverlayStack<OverlayEntry>>();

/**
 * The open overlays of one kind (dialogs, bottom sheets), last opened last, as an outside store
 * that code outside screens can open them in and that a host component draws. Each overlay
 * belongs to the root page on top when it opened: it closes when that page leaves the root
 * navigator (replaced by a maintenance page, a new tab host, ...).
 */
export class OverlayStack<E extends OverlayEntry> {
  private entries: readonly E[] = [];
  private readonly owners = new Map<number, string>();
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  constructor() {
    stacks.add(this as unknown as OverlayStack<OverlayEntry>);
  }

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
    const owner = ownerOfNew.current?.();
    if (owner !== undefined) this.owners.set(entry.id, owner);
    this.publish([...this.entries, entry]);
  }

  remove(id: number): void {
    this.owners.delete(id);
    this.publish(this.entries.filter((e) => e.id !== id));
  }

  /** Closes, top first, the overlays whose page is not among `pageKeys`. */
  closeOrphans(pageKeys: ReadonlySet<string>): void {
    const orphans = this.entries.filter((e) => {
      const owner = this.owners.get(e.id);
      return owner !== undefined && !pageKeys.has(owner);
    });
    for (const entry of orphans.reverse()) entry.close();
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

/** The root navigator tells which page the overlays opened from now on belong to (the wiring). */
export function setOverlayOwnerSource(source: OwnerSource | undefined): void {
  ownerOfNew.install(source);
}

/**
 * The root navigator's pages after a change: the dialogs and sheets of every page that has left it
 * close (each as though dismissed), so none stays over the page that replaced it.
 */
export function closeOverlaysOfLeftPages(pageKeys: readonly string[]): void {
  const keys = new Set(pageKeys);
  for (const stack of stacks) stack.closeOrphans(keys);
}

/** The overlays on show, redrawn as they open and close (host components). */
export function useOverlays<E extends OverlayEntry>(stack: OverlayStack<E>): readonly E[] {
  return useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
}
