/*
 * Checks which sections a closeOthers call switches, using plain objects that flip a flag and
 * count the flips in place of rendered slips. Each test builds its own registries, so nothing
 * carries over between them.
 */
import { OpenSlipRegistry, type ExpandableSection } from './openSlipRegistry';

/**
 * `-readonly` lifts the interface's readonly from isExpanded, so the fake's switchExpansion can
 * write it.
 */
type Recording = { -readonly [K in keyof ExpandableSection]: ExpandableSection[K] } & { switches: number };

const section = (isExpanded: boolean): Recording => ({
  isExpanded,
  switches: 0,
  switchExpansion() {
    this.isExpanded = !this.isExpanded;
    this.switches += 1;
  },
});

describe('the open-slip registry', () => {
  it('closes only the other open slips of its own list', () => {
    const [mine, otherList] = [new OpenSlipRegistry(), new OpenSlipRegistry()];
    const [a, b, c, foreign] = [section(true), section(true), section(false), section(true)];
    mine.register('a', () => a);
    mine.register('b', () => b);
    mine.register('c', () => c);
    otherList.register('b', () => foreign);
    mine.closeOthers('a');
    expect([a.isExpanded, b.isExpanded, c.isExpanded, foreign.isExpanded]).toEqual([true, false, false, true]);
    // A section switched twice would end with its old flag, so the counts prove that b switched
    // exactly once and the others not at all.
    expect([a.switches, b.switches, c.switches, foreign.switches]).toEqual([0, 1, 0, 0]);
  });

  it('forgets a slip removed from the list, and skips one whose section is gone', () => {
    const registry = new OpenSlipRegistry();
    const [a, b] = [section(true), section(true)];
    const unregister = registry.register('a', () => a);
    registry.register('gone', () => null);
    registry.register('b', () => b);
    unregister();
    // 'b' is the kept key, 'gone' yields null, and a has already left the map, so nothing is
    // switched.
    registry.closeOthers('b');
    expect([a.isExpanded, b.isExpanded]).toEqual([true, true]);
  });

  it('keeps the newer registration when an older one of the same key is removed', () => {
    const registry = new OpenSlipRegistry();
    const [older, newer] = [section(true), section(true)];
    const removeOlder = registry.register('a', () => older);
    registry.register('a', () => newer);
    removeOlder();
    // 'z' matches no key, so whatever is still registered gets closed: the newer section.
    registry.closeOthers('z');
    expect([older.isExpanded, newer.isExpanded]).toEqual([true, false]);
  });
});
