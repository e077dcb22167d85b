import { expectObject } from '@/base/util/FormatException';

/** A push message's data as the app reads it. */
export type FCMPushMessageModel = {
  readonly sound: string;
  readonly trackingUrl: string;
  readonly openTrackingInfo: string;
  readonly title: string;
  readonly message: string;
  readonly trackingId: string;
  /** The page to open on a tap; empty when the message names none. */
  readonly richPushUrl: string;
};

function text(source: Record<string, unknown>, key: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new Error(`push message: "${key}" is missing or not a text`);
  return value;
}

export const FCMPushMessageModel = {
  /** Reads a message's data part; a required key that is missing or not a text fails. */
  fromJson(data: Record<string, unknown>): FCMPushMessageModel {
    const customPayload = expectObject(JSON.parse(text(data, 'custom_payload')), 'push message: "custom_payload"');
    const rich = customPayload.richPushUrl;
    if (rich !== undefined && typeof rich !== 'string') throw new Error('push message: "richPushUrl" is not a text');
    return {
      sound: text(data, 'sound'),
      trackingUrl: text(customPayload, 'trackingUrl'),
      openTrackingInfo: text(customPayload, 'openTrackingInfo'),
      title: text(data, 'title'),
      message: text(data, 'message'),
      trackingId: text(data, 'tracking_id'),
      richPushUrl: rich ?? '',
    };
  },

  /** The payload that travels with the local notification, as JSON text in its fixed key order. */
  toJson(model: FCMPushMessageModel): string {
    return JSON.stringify({
      sound: model.sound,
      custom_payload: {
        trackingUrl: model.trackingUrl,
        openTrackingInfo: model.openTrackingInfo,
        receiveTrackingInfo: model.openTrackingInfo,
        richPushUrl: model.richPushUrl,
      },
      title: model.title,
      message: model.message,
      tracking_id: model.trackingId,
    });
  },
};

/** What a tap needs from a notification's payload. */
export function tapTargetOf(payload: string | undefined): { trackingUrl: string; openTrackingInfo: string; richPushUrl: string } {
  const json = expectObject(JSON.parse(payload ?? ''), 'notification payload');
  const custom = expectObject(json.custom_payload, 'notification payload "custom_payload"');
  const read = (key: string) => {
    const value = custom[key];
    if (typeof value !== 'string') throw new Error(`notification payload: "${key}" is not a text`);
    return value;
  };
  return { trackingUrl: read('trackingUrl'), openTrackingInfo: read('openTrackingInfo'), richPushUrl: read('richPushUrl') };
}
