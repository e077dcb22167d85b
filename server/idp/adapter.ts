// In-memory storage for the provider's artefacts (sessions, codes, refresh tokens, grants), one
// store per stand-in instance, with expiry and no size limit.

type Payload = Record<string, unknown> & { uid?: string; userCode?: string; grantId?: string; consumed?: number };
/**
 * `expiresAt` is in milliseconds on the scale of `now`; infinity marks an entry that does not
 * expire.
 */
type Stored = { payload: Payload; expiresAt: number };

export type AdapterStore = Map<string, Stored>;

/**
 * The returned class closes over one `store`, so its instances for different models share the map
 * and are told apart by the key prefix.
 */
export function makeAdapterFactory(now: () => number = Date.now) {
  const store: AdapterStore = new Map();

  const live = (key: string): Payload | undefined => {
    const entry = store.get(key);
    if (!entry) return undefined;
    // An entry is already expired at the exact instant of `expiresAt`, and is removed when a read
    // comes upon it.
    if (entry.expiresAt <= now()) {
      store.delete(key);
      return undefined;
    }
    return entry.payload;
  };

  return class StandInAdapter {
    constructor(private readonly model: string) {}

    private key(id: string): string {
      return `${this.model}:${id}`;
    }

    async upsert(id: string, payload: Payload, expiresIn?: number): Promise<void> {
      // `expiresIn` is in seconds: 60 at `now()` 1,000 gives 61,000.
      const expiresAt = typeof expiresIn === 'number' ? now() + expiresIn * 1000 : Number.POSITIVE_INFINITY;
      // The shallow copy keeps later changes to the caller's top-level fields out of the store.
      store.set(this.key(id), { payload: { ...payload }, expiresAt });
    }

    async find(id: string): Promise<Payload | undefined> {
      return live(this.key(id));
    }

    /** The first live payload of this model that passes `test`. */
    private findWhere(test: (payload: Payload) => boolean): Payload | undefined {
      // A Map allows deletion during iteration, so `live` may drop expired entries on the way.
      for (const key of store.keys()) {
        if (!key.startsWith(`${this.model}:`)) continue;
        const payload = live(key);
        if (payload && test(payload)) return payload;
      }
      return undefined;
    }

    async findByUid(uid: string): Promise<Payload | undefined> {
      return this.findWhere((payload) => payload.uid === uid);
    }

    async findByUserCode(userCode: string): Promise<Payload | undefined> {
      return this.findWhere((payload) => payload.userCode === userCode);
    }

    async consume(id: string): Promise<void> {
      const payload = live(this.key(id));
      // Marks the stored payload in place, in whole seconds, and leaves its expiry alone.
      if (payload) payload.consumed = Math.floor(now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      store.delete(this.key(id));
    }

    async revokeByGrantId(grantId: string): Promise<void> {
      // Deliberately ignores the model prefix: artefacts of different models can carry the same
      // grant id.
      for (const [key, entry] of store) if (entry.payload.grantId === grantId) store.delete(key);
    }
  };
}
