import type { LinkOpener } from './types';

/**
 * Web: every link opens in a new browser window, so the app's own window stays where it is and
 * keeps working. That holds for the schemes other apps handle too (telephone, mail, other apps):
 * handed to the app's own window they would start a navigation away from the app.
 */
export const systemOpener: LinkOpener = {
  canOpenUrl: async () => true,
  openUrl: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
