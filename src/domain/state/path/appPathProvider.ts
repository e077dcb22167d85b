// The (tab, path) pair on screen, kept current by the tab host and the tab navigators.
import { stateHolder, type AppStore } from '@/domain/provider/store';

import { TabPath } from './TabPath';

/** The current pair; {"", ""} at first. */
export const appPathProvider = stateHolder(() => TabPath.empty, { debugLabel: 'appPathProvider' });

export class AppPathProvider {
  constructor(private readonly store: AppStore) {}

  get state(): TabPath {
    return this.store.get(appPathProvider);
  }

  /** On every route change of the selected tab: its text form and the new top route ("/" without a name). */
  changeTab(path: TabPath): void {
    this.store.set(appPathProvider, new TabPath(path.tabName, path.pathName));
  }

  /** On tab selection: keeps the path. */
  changeTabName(tabName: string): void {
    this.store.set(appPathProvider, new TabPath(tabName, this.state.pathName));
  }

  /** Screens that open or close an inner page the capture guard must know about: keeps the tab. */
  changePathName(pathName: string): void {
    this.store.set(appPathProvider, new TabPath(this.state.tabName, pathName));
  }
}
