import type { LinkOpener } from './types';

/**
 * Web: a link opens in a new browser tab, so the app's own tab stays where it is; a telephone
 * link goes to the browser's dialler handler, which leaves the page as it is.
 */
export const systemOpener: LinkOpener = {
  canOpenUrl: async () => true,
  openUrl: async (url) => {
    if (/^tel:/i.test(url)) {
      window.location.assign(url);
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
