import * as Linking from 'expo-linking';

import type { LinkOpener } from './types';

/** Android: the system chooses the app that opens the link (browser, dialler, viewer, store). */
export const systemOpener: LinkOpener = {
  canOpenUrl: (url) => Linking.canOpenURL(url),
  openUrl: async (url) => {
    await Linking.openURL(url);
  },
};
