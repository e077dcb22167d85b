// The suggestions for one search word: product categories and keywords.
import { expectList, expectObject, expectText } from '@/base/util/FormatException';

/**
 * Turns a decoded suggestion answer into frozen objects and back into plain JSON. Reading starts
 * at SearchProduct.fromJson, which builds each element through its own class before dropping
 * shallow categories. One malformed element fails the whole answer, while an absent or null list
 * only comes out empty.
 */
function requiredText(map: Record<string, unknown>, key: string, record: string): string {
  return expectText(map[key], `${record}.${key}`);
}

/** A list, or absent or null (empty); anything else fails. */
function listOf(value: unknown, key: string): readonly unknown[] {
  return value === undefined || value === null ? [] : expectList(value, key);
}

export class SearchProductCategory {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SearchProductCategory {
    const map = expectObject(json, 'SearchProductCategory');
    return new SearchProductCategory(
      requiredText(map, 'code', 'SearchProductCategory'),
      requiredText(map, 'label', 'SearchProductCategory'),
    );
  }

  toJson(): Record<string, string> {
    return { code: this.code, label: this.label };
  }
}

export class SearchProductKeyword {
  constructor(readonly label: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): SearchProductKeyword {
    return new SearchProductKeyword(requiredText(expectObject(json, 'SearchProductKeyword'), 'label', 'SearchProductKeyword'));
  }

  toJson(): Record<string, string> {
    return { label: this.label };
  }
}

/** Only categories at least two levels deep (their code holds "_" twice or more) are suggested. */
function isDeepCategory(category: SearchProductCategory): boolean {
  // Splitting gives one part more than there are underscores: "01_02_03" has 3 parts, so 2, and
  // stays; "01_02" gives 1 and is dropped.
  return category.code.split('_').length - 1 >= 2;
}

export class SearchProduct {
  constructor(
    readonly category: readonly SearchProductCategory[],
    readonly keyword: readonly SearchProductKeyword[],
  ) {
    Object.freeze(this);
  }

  static fromJson(map: Record<string, unknown>): SearchProduct {
    // Elements are checked before the filter runs, so a malformed category fails the answer even
    // if it would have been dropped as too shallow.
    const category = listOf(map.category, 'category')
      .map((c) => SearchProductCategory.fromJson(c))
      .filter(isDeepCategory);
    const keyword = listOf(map.keyword, 'keyword').map((k) => SearchProductKeyword.fromJson(k));
    // The constructor's freeze covers only the object itself, so the two arrays are frozen here.
    return new SearchProduct(Object.freeze(category), Object.freeze(keyword));
  }

  /**
   * Dropped categories do not come back, so the result can be shorter than the answer that was
   * read.
   */
  toJson(): { category: Record<string, string>[]; keyword: Record<string, string>[] } {
    return { category: this.category.map((c) => c.toJson()), keyword: this.keyword.map((k) => k.toJson()) };
  }
}
