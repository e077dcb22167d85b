import { reportBackgroundError } from '@/base/util/backgroundErrors';
import type { NoticeSetting } from '@/base/util/preferenceRecords';
import { reportStack, reportStackOf } from '@/base/util/reportStack';
import type { SecureStorageController } from '@/base/util/SecureStorageController';
import { DeviceTokenInfo, type DeviceTokenInfoBuilder } from '@/clients/rirevovo_client/model/device_token_info';
import type { ReportLogicError } from '@/domain/state/maintenance/checkDeps';
import type { CloudMessaging, RemoteMessage } from '@/platform/messaging';
import type { LocalNotifications, NotificationResponse } from '@/platform/notifications';

import { FCMPushMessageModel, tapTargetOf } from './FCMPushMessageModel';
import { highImportanceChannel, pushSmallIcon, showPushMessage } from './pushNotifications';
import { allowedTrackingAddress, deviceTokenFlags, richPageFor, type RichPage } from './pushTrackingRules';
import { trackingDeviceInfo, type TrackingBody } from './trackingBody';

export interface OrvellaPushDeps {
  notifications: () => LocalNotifications;
  /**
   * Shows messages that arrive in the background; it may run without the app's state, so it
   * reaches the local-notification client by itself.
   */
  backgroundHandler: (message: RemoteMessage) => Promise<void>;
  messaging: () => CloudMessaging;
  secureStorage: Pick<SecureStorageController, 'readAccessToken' | 'setDeviceToken'>;
  /** PUT "/deviceToken" through a core-system client for the access token. */
  putDeviceToken: (accessToken: string, info: DeviceTokenInfo) => Promise<void>;
  /** A plain HTTP POST; the response is not examined. */
  post: (url: string, init: { headers: Record<string, string>; body: string }) => Promise<unknown>;
  settings: () => { hostScheme: string; pushTrackingAllowedHosts: string };
  richRoots: () => { shoppingSiteRoot: string; mainSiteRoot: string };
  openPage: (page: RichPage) => void;
  /** The member code of an access token's member claims; fails without one. */
  memberCodeOf: (accessToken: string) => string;
  newUuid: () => string;
  report: ReportLogicError;
}

/** Message listeners are added once per process (per messaging client), however often set-up runs. */
const withListeners = new WeakSet<CloudMessaging>();

function fillDeviceTokenInfo(builder: DeviceTokenInfoBuilder, deviceToken: string, setting: NoticeSetting): DeviceTokenInfoBuilder {
  const flags = deviceTokenFlags(setting);
  if (deviceToken !== '') builder.androidDeviceToken = deviceToken;
  builder.deadlineNoticeFlg = flags.deadlineNoticeFlg;
  builder.saleNoticeFlg = flags.saleNoticeFlg;
  return builder;
}

/** Push messages, their notifications and taps, and the push registration with the core system. */
export class OrvellaPushSettingController {
  constructor(private readonly deps: OrvellaPushDeps) {}

  /** The channel's creation of the latest set-up; a foreground message is shown once it is done. */
  private channelReady: Promise<void> = Promise.resolve();

  async setUpReceivePushNotification(): Promise<void> {
    const notifications = this.deps.notifications();
    const messaging = this.deps.messaging();
    // The messaging library hands a foreground message to the listeners there are at that moment
    // and keeps none for later: the listener comes before anything here waits.
    if (!withListeners.has(messaging)) {
      withListeners.add(messaging);
      messaging.onMessage(async (message) => {
        await this.channelReady;
        await showPushMessage(message, this.deps.notifications());
      });
    }
    const channel = notifications.createChannel(highImportanceChannel);
    this.channelReady = channel.catch(() => undefined);
    await channel;
    await notifications.initialize({
      defaultIcon: pushSmallIcon,
      onSelect: (r) => this.onSelectNotification(r).catch(reportBackgroundError),
    });
    messaging.setBackgroundMessageHandler(this.deps.backgroundHandler);
  }

  /**
   * A tap on a notification: the tracking post, then the rich page. The notification is one the
   * app showed (its payload) or one shown for a pushed message without the app (the message's
   * data); either way the same tap follows. An unreadable notification fails and does nothing.
   */
  async onSelectNotification(response: NotificationResponse): Promise<void> {
    const payload = response.pushedData ? FCMPushMessageModel.toJson(FCMPushMessageModel.fromJson(response.pushedData)) : response.payload;
    const target = tapTargetOf(payload);
    await this.postOrvellaTrackingUrl(target.trackingUrl, target.openTrackingInfo);
    this.translatePageToRichUrl(target.richPushUrl);
  }

  /** Sends the tracking post; every failure is reported and the tap goes on. */
  async postOrvellaTrackingUrl(trackingUrl: string, trackingInfo: string): Promise<void> {
    try {
      const { hostScheme, pushTrackingAllowedHosts } = this.deps.settings();
      const address = allowedTrackingAddress(trackingUrl, hostScheme, pushTrackingAllowedHosts);
      if (address === null) throw new Error('the tracking address is not on the allow-list');
      const deviceToken = await this.getDeviceToken();
      const uuid = this.deps.newUuid();
      const accessToken = await this.deps.secureStorage.readAccessToken();
      const body: TrackingBody = {
        uuid,
        trackingInfo,
        userKey: this.deps.memberCodeOf(accessToken),
        deviceToken,
        deviceInfo: trackingDeviceInfo(),
      };
      await this.deps.post(address, { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    } catch (error) {
      void this.deps.report(reportStack(), { description: 'オルヴェラへの送信に失敗', error });
    }
  }

  /** Opens a rich page on the root navigator, when the address is one the app shows. */
  translatePageToRichUrl(url: string): void {
    const page = richPageFor(url, this.deps.richRoots());
    if (page) this.deps.openPage(page);
  }

  /**
   * The notification that launched the app, handled as a tap (not awaited). The client hands a
   * launch out once, so the tab host may call this on every mount.
   */
  async terminatedAppForAndroid(): Promise<void> {
    try {
      const details = await this.deps.notifications().getLaunchDetails();
      if (details.didLaunchApp && details.response) this.onSelectNotification(details.response).catch(reportBackgroundError);
    } catch (error) {
      reportBackgroundError(error);
    }
  }

  /** The cloud-messaging device token, or the empty text when the service gives none. */
  async getDeviceToken(): Promise<string> {
    return (await this.deps.messaging().getToken()) ?? '';
  }

  /** The registration body's builder, filled for the token and the member's choices. */
  getDeviceTokenInfo(deviceToken: string, setting: NoticeSetting): DeviceTokenInfoBuilder {
    return fillDeviceTokenInfo(DeviceTokenInfo.builder(), deviceToken, setting);
  }

  /**
   * Registers the device token and the member's two notification choices with the core system. A
   * messaging service that cannot give a token (no Google services file in the build, no network)
   * is reported, not taken for "no token"; the caller goes on as without a token.
   */
  async sendOrvella(setting: NoticeSetting): Promise<void> {
    await this.deps.messaging().requestPermission();
    let token: string;
    try {
      token = await this.getDeviceToken();
    } catch (error) {
      void this.deps.report(reportStackOf(error), { error });
      return;
    }
    if (token === '') return;
    const info = DeviceTokenInfo.build((b) => fillDeviceTokenInfo(b, token, setting));
    const accessToken = await this.deps.secureStorage.readAccessToken();
    try {
      await this.deps.putDeviceToken(accessToken, info);
      await this.deps.secureStorage.setDeviceToken(token);
    } catch (error) {
      void this.deps.report(reportStackOf(error), { error });
    }
  }
}
