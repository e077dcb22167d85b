import { stateHolder } from '@/domain/provider/store';

/** What the tab host needs of the delivery home page's mounted web view: its reload. */
export type SearchWidgetHandle = { reload(): void };

/** The delivery home page's web view while it is mounted; the page sets it and clears it on unmount. */
export const searchWidgetProvider = stateHolder<SearchWidgetHandle | undefined>(() => undefined, {
  debugLabel: 'searchWidgetProvider',
});
