// The measure's second build (HAKORA_EAGER_PAGES=1, see metro.config.js): the pages that the app
// loads on first use come with the page's own script here, to time a page opened at once after
// the start against the same page with its code at hand from the first frame.
export * from '../../src/ui/app/pages';

/** Nothing to fetch: the pages are in the page's own script. */
export function fetchPagesScript(): void {}
