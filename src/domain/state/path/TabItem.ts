import { defineEnum, type MemberOf } from '@/base/enum/defineEnum';

/** The five bottom tabs, in tab order. */
export const TabItem = defineEnum('TabItem', ['delivery', 'shop', 'orderHistory', 'notice', 'mypage'] as const);
export type TabItem = MemberOf<typeof TabItem>;

const ROOT_ROUTES: readonly (readonly [TabItem, string])[] = [
  [TabItem.delivery, '/delivery'],
  [TabItem.shop, '/shop'],
  [TabItem.orderHistory, '/purchaseHistory'],
  [TabItem.notice, '/notice'],
  [TabItem.mypage, '/mypage'],
];

/** The root route of a tab's navigator. */
export function tabRootRoute(tab: TabItem): string {
  return ROOT_ROUTES.find(([t]) => t === tab)?.[1] ?? '';
}

export const TabItemMapper = {
  /** The tab whose root route is `path`; any other text fails with "Invalid path: " and the text. */
  fromPath(path: string): TabItem {
    const found = ROOT_ROUTES.find(([, route]) => route === path);
    if (!found) throw new Error(`Invalid path: ${path}`);
    return found[0];
  },
};
