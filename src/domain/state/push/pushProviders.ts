import { Environments } from '@/base/commons/Environments';
import { FirebaseCrashlyticsUtil } from '@/base/util/FirebaseCrashlyticsUtil';
import { UuidController } from '@/base/util/UuidController';
import { mainSiteRootUrl, shoppingSiteHost } from '@/base/util/webViewRules';
import { apiClientProvider } from '@/domain/provider/ApiClientController';
import { secureStorageProvider } from '@/domain/provider/providers';
import { getAppStore, holder } from '@/domain/provider/store';
import { appMetadataOf } from '@/domain/state/login/LoginUtil';
import { pushPage } from '@/domain/state/path/rootNavigation';
import { getCloudMessaging } from '@/platform/messaging';
import { getLocalNotifications } from '@/platform/notifications';
import { JWTTokenHelper } from '@/repository/authorization/JWTTokenHelper';

import { OrvellaPushSettingController } from './OrvellaPushSettingController';
import { firebaseMessagingBackgroundHandler } from './pushHandlers';

function memberCodeOf(accessToken: string): string {
  const code = appMetadataOf(new JWTTokenHelper().tokenDecord(accessToken)).memberCode;
  if (typeof code !== 'string') throw new Error('the access token carries no member code');
  return code;
}

/** The push controller of the app: local notifications, messages, taps and push registration. */
export const orvellaPushSettingProvider = holder(
  () => {
    const store = getAppStore();
    const uuid = new UuidController();
    return new OrvellaPushSettingController({
      notifications: getLocalNotifications,
      messaging: getCloudMessaging,
      backgroundHandler: firebaseMessagingBackgroundHandler,
      secureStorage: store.get(secureStorageProvider),
      putDeviceToken: async (accessToken, info) => {
        await store.get(apiClientProvider).authorizeApiClient().deviceTokenPut({ deviceTokenInfo: info });
      },
      post: (url, init) => fetch(url, { method: 'POST', headers: init.headers, body: init.body }),
      settings: () => Environments.instance,
      richRoots: () => ({
        shoppingSiteRoot: `${Environments.instance.hostScheme || 'https'}://${shoppingSiteHost()}/`,
        mainSiteRoot: mainSiteRootUrl(),
      }),
      openPage: (page) => {
        if (page.page === 'WebViewVueStaticPage') pushPage({ screen: 'WebViewVueStaticPage', params: { url: page.url } });
        else pushPage({ screen: 'WebViewInformationSitePage', params: { url: page.url, title: page.title } });
      },
      memberCodeOf,
      newUuid: () => uuid.getUuid(),
      report: (stack, options) => FirebaseCrashlyticsUtil.logicError(stack, options),
    });
  },
  { debugLabel: 'orvellaPushSettingProvider' },
);
