// Seeded state of the services: each slot is made by its factory and remade on reset.

export type Slot<T> = {
  get(): T;
  set(value: T): void;
  /** Changes the value in place through a function and keeps the result. */
  update(change: (value: T) => T): T;
};

type Entry = { reseed(): void; slot: Slot<unknown> };

export class SeedStore {
  private readonly entries = new Map<string, Entry>();

  /** Declares a slot; declaring a name again gives the same slot (the first factory stays). */
  slot<T>(name: string, factory: () => T): Slot<T> {
    const existing = this.entries.get(name);
    if (existing) return existing.slot as Slot<T>;
    let value = factory();
    const slot: Slot<T> = {
      get: () => value,
      set: (v) => {
        value = v;
      },
      update: (change) => {
        value = change(value);
        return value;
      },
    };
    this.entries.set(name, {
      reseed: () => {
        value = factory();
      },
      slot: slot as Slot<unknown>,
    });
    return slot;
  }

  /** Remakes every slot from its factory. */
  reseed(): void {
    for (const entry of this.entries.values()) entry.reseed();
  }
}
