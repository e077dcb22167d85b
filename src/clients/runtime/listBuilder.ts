/** Copy-on-write list builder; built lists are frozen arrays shared until the builder changes them. */
import { RecordTypeError } from './errors';
import type { ListBuilder as ListBuilderType } from './types';

export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * Rejects null and undefined alone; 0, false and the empty text are valid elements.
 */
function checkElement(value: unknown): void {
  if (value === null || value === undefined) throw new RecordTypeError('List elements must not be null');
}

export class ListBuilder<E> implements ListBuilderType<E> {
  private list: E[];
  /** True while `list` is shared with a built value (or a caller) and must be copied before a change. */
  private shared: boolean;

  /**
   * The array is taken without a copy, and marking it shared makes the first change copy it.
   */
  constructor(values: readonly E[] = EMPTY_LIST) {
    this.list = values as E[];
    this.shared = true;
  }

  /**
   * Every in-place change must go through here. The slice of a frozen array is not frozen, so it
   * can be changed.
   */
  private own(): E[] {
    if (this.shared) {
      this.list = this.list.slice();
      this.shared = false;
    }
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  get(index: number): E {
    return this.list[index];
  }

  set(index: number, value: E): this {
    checkElement(value);
    if (index < 0 || index >= this.list.length) throw new RangeError('List index out of range');
    this.own()[index] = value;
    return this;
  }

  add(value: E): this {
    checkElement(value);
    this.own().push(value);
    return this;
  }

  addAll(values: Iterable<E>): this {
    const list = this.own();
    for (const v of values) {
      checkElement(v);
      list.push(v);
    }
    return this;
  }

  /**
   * A frozen array is adopted as it is, with no copy or element check. Others are checked before
   * the assignment, so a null element leaves the current list untouched.
   */
  replace(values: readonly E[]): this {
    if (Object.isFrozen(values)) {
      this.list = values as E[];
      this.shared = true;
    } else {
      for (const v of values) checkElement(v);
      this.list = values.slice();
      this.shared = false;
    }
    return this;
  }

  clear(): this {
    this.list = [];
    this.shared = false;
    return this;
  }

  /**
   * Freezes without copying. A second build with no change between returns the same array, while a
   * later change copies it first.
   */
  build(): readonly E[] {
    if (!this.shared) {
      Object.freeze(this.list);
      this.shared = true;
    }
    return this.list;
  }
}
