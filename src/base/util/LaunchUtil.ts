import { Environments } from '@/base/commons/Environments';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { reportStackOf } from '@/base/util/reportStack';
import type { SecureStorageController } from '@/base/util/SecureStorageController';
import { canOpenUrl, openUrl } from '@/platform/linking';

/** Where the delivery-subscription sign-up page was opened from. */
export type SubscribeSource = 'mobile_order_history' | 'mobile_lp' | 'mobile_dialog';

/** Hands links to the system: telephone links are dialled, other links open in an outside app. */
export const LaunchUtil = {
  async run(link: string): Promise<void> {
    if (link.startsWith('tel:')) {
      try {
        await openUrl(link.replaceAll('-', ''));
      } catch (error) {
        void FirebaseCrashlyticsUtil.logicError(reportStackOf(error), { error });
      }
      return;
    }
    await LaunchUtil._tryLaunchUrl(link);
  },

  /** Opens the link when some app can; otherwise drops it. Does not wait for the opening. */
  async _tryLaunchUrl(link: string): Promise<void> {
    let openable = false;
    try {
      openable = await canOpenUrl(link);
    } catch {
      openable = false;
    }
    if (openable) openUrl(link).catch(() => undefined);
  },

  /**
   * Opens the delivery-subscription sign-up page; over https it carries the member's access and
   * ID tokens for the site's sign-in. The address is never logged.
   */
  async launchHakoraSubscribe(accessToken: string, from: SubscribeSource | string, secureStorage: SecureStorageController): Promise<void> {
    const idToken = await secureStorage.readIdToken();
    const base = Environments.instance.hakoraSubscribingUrl;
    const query = base.startsWith('https:')
      ? `?from=${encodeURIComponent(from)}&accessToken=${encodeURIComponent(accessToken)}&idToken=${encodeURIComponent(idToken)}`
      : `?from=${encodeURIComponent(from)}`;
    await LaunchUtil._tryLaunchUrl(`${base}${query}`);
  },
};
