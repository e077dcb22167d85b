// The open-slip registry of one home-delivery slip list: opening a slip from its header closes
// the other open slips of the same list. Each list owns its registry, so a list in another tab
// (or one that has been closed) never reaches into this one.

/** What the registry needs of a slip's expandable section. */
export interface ExpandableSection {
  readonly isExpanded: boolean;
  switchExpansion(): void;
}

export class OpenSlipRegistry {
  private readonly sections = new Map<string, () => ExpandableSection | null | undefined>();

  /** Registers a slip's section under its key; the returned function removes it again. */
  register(key: string, section: () => ExpandableSection | null | undefined): () => void {
    this.sections.set(key, section);
    return () => {
      if (this.sections.get(key) === section) this.sections.delete(key);
    };
  }

  /** Closes every open section of the list but the one of `key`. */
  closeOthers(key: string): void {
    for (const [other, section] of this.sections) {
      if (other === key) continue;
      const target = section();
      if (target?.isExpanded) target.switchExpansion();
    }
  }
}
