// The seeded members, looked up by the identity provider and the services.
import { seedMembers, type MemberKind, type SeedMember } from '../seed/members';
import type { SeedStore, Slot } from './seedStore';

export class MemberDirectory {
  private readonly slot: Slot<SeedMember[]>;

  constructor(store: SeedStore) {
    this.slot = store.slot('members', seedMembers);
  }

  list(): SeedMember[] {
    return this.slot.get();
  }

  byId(id: string): SeedMember | undefined {
    return this.list().find((m) => m.id === id);
  }

  byLoginId(loginId: string): SeedMember | undefined {
    return this.list().find((m) => m.loginId === loginId);
  }

  /** By member code; the unlinked account has none and is never found this way. */
  byCode(memberCode: string): SeedMember | undefined {
    if (!memberCode) return undefined;
    return this.list().find((m) => m.memberCode === memberCode);
  }

  /** Changes one member (the test switches); later tokens and look-ups see the change. */
  update(id: string, change: Partial<Omit<SeedMember, 'id'>>): SeedMember | undefined {
    const next = this.slot.update((list) => list.map((m) => (m.id === id ? { ...m, ...change } : m)));
    return next.find((m) => m.id === id);
  }

  ofKind(kind: MemberKind): SeedMember | undefined {
    return this.list().find((m) => m.kind === kind);
  }
}
