import type { TabItem } from '@/domain/state/path/TabItem';

/** The tab host's selection and its back history across tabs. */
export type TabHistory = {
  readonly currentTab: TabItem;
  readonly initialTab: TabItem;
  /** Tabs in the order they were first visited, most recent first, each at most once. */
  readonly tabList: readonly TabItem[];
};

export function initialHistory(firstTab: TabItem): TabHistory {
  return { currentTab: firstTab, initialTab: firstTab, tabList: [] };
}

/**
 * The state after a selection of another tab: it becomes current and, unless the selection walks
 * back (`isPop`), it joins the front of the history when it is not there yet.
 */
export function selectTab(history: TabHistory, tab: TabItem, isPop: boolean): TabHistory {
  const tabList = !isPop && !history.tabList.includes(tab) ? [tab, ...history.tabList] : history.tabList;
  return { ...history, currentTab: tab, tabList };
}

/** What a back press does once the current tab stands on its first page. */
export type BackStep = { close: true; history: TabHistory } | { close: false; history: TabHistory; select: TabItem };

export function backFromFirstPage(history: TabHistory): BackStep {
  const { tabList, currentTab, initialTab } = history;
  if (tabList.length === 0) {
    if (currentTab === initialTab) return { close: true, history };
    return { close: false, history, select: initialTab };
  }
  let rest = tabList[0] === currentTab ? tabList.slice(1) : tabList;
  if (rest.length > 0) {
    const [next, ...remaining] = rest;
    rest = remaining;
    return { close: false, history: { ...history, tabList: rest }, select: next };
  }
  return { close: false, history: { ...history, tabList: rest }, select: initialTab };
}
