import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A stand-in of expo-notifications and expo-task-manager for unit tests, holding what the Android
 * side of expo-notifications 56 does (read from its sources), since no phone runs the tests:
 *
 * - A pushed data message (FirebaseMessagingDelegate.onMessageReceived): in the foreground the
 *   "received" listeners hear it and the notification handler decides whether the library
 *   displays it; otherwise the library displays it by itself when its title ("title") or text
 *   ("message") is not empty. In every state the registered background task runs afterwards.
 * - A tap (NotificationsEmitter.onNotificationResponseReceived): it becomes the last response of
 *   the process, which `getLastNotificationResponse` gives until `clearLastNotificationResponse`,
 *   and is sent to the response listeners that are subscribed at that moment (none at a cold
 *   start: the event is lost and only the last response remains).
 * - A notification shown for a pushed message carries the "push" trigger and the message's data
 *   as its content data; one the app scheduled carries the data it was given.
 * - The channel a notification is shown on (BaseNotificationBuilder.channelId): the one its trigger
 *   names (a pushed message: its notification part's channel, else its data's "channelId",
 *   FirebaseNotificationTrigger), else, where the installed library reads it, the default channel
 *   that the manifest names for cloud messages; a channel that does not exist, or none at all, gives
 *   the library's fallback channel ("Miscellaneous"). Channels outlive the process.
 * - A channel's sound (AndroidXNotificationsChannelManager): no "sound" is the default sound, null
 *   none, and a text names a sound file of the app, which the module reports as not found when the
 *   app has no such file (this app has none).
 */
type Listener<T> = (value: T) => void;
type Behaviour = { shouldShowBanner: boolean; shouldShowList: boolean };
type Notification = {
  date: number;
  request: { identifier: string; content: { title: string | null; body: string | null; data: Record<string, unknown> }; trigger: unknown };
};
type Response = { actionIdentifier: string; notification: Notification };

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const FALLBACK_CHANNEL_ID = 'expo_notifications_fallback_notification_channel';

export type Displayed = { by: 'library' | 'app'; title: string | null; body: string | null; channel: string; notification: Notification };
export type Channel = { input: Record<string, unknown>; sound: 'default' | 'none' | 'custom' };

const root = join(__dirname, '../../..');
const builderSource =
  'node_modules/expo-notifications/android/src/main/java/expo/modules/notifications/notifications/presentation/builders/BaseNotificationBuilder.kt';

/**
 * Whether the installed library takes the manifest's default channel for a notification whose
 * trigger names none (the project's patch of BaseNotificationBuilder), and which channel the app's
 * configuration has the manifest name (the expo-notifications config plugin's "defaultChannel").
 */
function manifestDefaultChannel(): string | null {
  const source = readFileSync(join(root, builderSource), 'utf8');
  if (!/trigger\.getNotificationChannel\(\)\s*\?: manifestDefaultChannelId/.test(source)) return null;
  if (!source.includes('"com.google.firebase.messaging.default_notification_channel_id"')) return null;
  const plugins = (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { plugins: unknown[] } }).expo.plugins;
  const entry = plugins.find((p): p is [string, { defaultChannel?: string }] => Array.isArray(p) && p[0] === 'expo-notifications');
  return entry?.[1].defaultChannel ?? null;
}

function createFake() {
  const received = new Set<Listener<Notification>>();
  const responses = new Set<Listener<Response>>();
  const tasks = new Map<string, (body: { data: unknown; error: unknown }) => Promise<void>>();
  const registeredTasks = new Set<string>();
  const state = {
    handler: undefined as { handleNotification: (n: Notification) => Promise<Behaviour> } | undefined,
    last: null as Response | null,
    displayed: [] as Displayed[],
    channels: new Map<string, Channel>(),
    manifestDefaultChannel: manifestDefaultChannel(),
    /** What the native module logged to the app's console. */
    logs: [] as string[],
    foreground: true,
    token: { type: 'android', data: 'fcm-token' } as { type: string; data: unknown } | Error,
    sequence: 0,
  };

  /** BaseNotificationBuilder.channelId */
  const presentedChannel = (requested: string | null | undefined): string => {
    const id = requested ?? state.manifestDefaultChannel;
    return id !== null && state.channels.has(id) ? id : FALLBACK_CHANNEL_ID;
  };

  const subscribe = <T>(set: Set<Listener<T>>, listener: Listener<T>) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };

  const notifications = {
    DEFAULT_ACTION_IDENTIFIER,
    AndroidImportance: { DEFAULT: 3, HIGH: 4 },
    setNotificationHandler: (handler: typeof state.handler) => {
      state.handler = handler;
    },
    addNotificationReceivedListener: (l: Listener<Notification>) => subscribe(received, l),
    addNotificationResponseReceivedListener: (l: Listener<Response>) => subscribe(responses, l),
    getLastNotificationResponse: () => state.last,
    getLastNotificationResponseAsync: async () => state.last,
    clearLastNotificationResponse: () => {
      state.last = null;
    },
    clearLastNotificationResponseAsync: async () => {
      state.last = null;
    },
    getNotificationChannelAsync: async (id: string) => (state.channels.has(id) ? { id, ...state.channels.get(id)?.input } : null),
    setNotificationChannelAsync: async (id: string, input: Record<string, unknown>) => {
      const sound = !('sound' in input) ? 'default' : input.sound === null ? 'none' : 'custom';
      if (sound === 'custom') {
        state.logs.push(`expo-notifications: Custom sound '${String(input.sound)}' not found in native app.`);
      }
      state.channels.set(id, { input, sound });
    },
    dismissNotificationAsync: async () => undefined,
    scheduleNotificationAsync: async (request: {
      identifier: string;
      content: { title: string; body: string; data: Record<string, unknown> };
      trigger: { channelId?: string } | null;
    }) => {
      const { title, body, data } = request.content;
      const channelId = request.trigger?.channelId;
      const notification = {
        date: Date.now(),
        request: { identifier: request.identifier, content: { title, body, data }, trigger: { type: 'channel', channelId } },
      };
      state.displayed.push({ by: 'app', title, body, channel: presentedChannel(channelId), notification });
      return request.identifier;
    },
    setBadgeCountAsync: async () => true,
    requestPermissionsAsync: async () => ({ granted: true }),
    getDevicePushTokenAsync: async () => {
      if (state.token instanceof Error) throw state.token;
      return state.token;
    },
    registerTaskAsync: async (name: string) => void registeredTasks.add(name),
  };

  const taskManager = {
    defineTask: (name: string, task: (body: { data: unknown; error: unknown }) => Promise<void>) => void tasks.set(name, task),
  };

  const pushedNotification = (data: Record<string, string>): Notification => ({
    date: 1_700_000_000_000 + state.sequence,
    request: {
      identifier: `0:${++state.sequence}%message`,
      content: { title: data.title ?? null, body: data.message ?? null, data },
      trigger: { type: 'push', remoteMessage: { data, notification: null } },
    },
  });

  const control = {
    state,
    /** A data message from the messaging service; resolves when the library is done with it. */
    async push(data: Record<string, string>): Promise<Notification> {
      const notification = pushedNotification(data);
      const { title, body } = notification.request.content;
      // FirebaseNotificationTrigger.getNotificationChannel: a data message names its channel in "channelId"
      const libraryShows = { by: 'library' as const, title, body, channel: presentedChannel(data.channelId), notification };
      if (state.foreground) {
        for (const l of [...received]) l(notification);
        const behaviour = await state.handler?.handleNotification(notification);
        if (behaviour && (behaviour.shouldShowBanner || behaviour.shouldShowList)) state.displayed.push(libraryShows);
      } else if ((title ?? '') !== '' || (body ?? '') !== '') {
        state.displayed.push(libraryShows);
      }
      for (const name of registeredTasks) {
        await tasks.get(name)?.({
          data: { data: { dataString: null, ...data }, notification: null, messageId: notification.request.identifier },
          error: null,
        });
      }
      return notification;
    },
    /** The member taps a notification. */
    tap(notification: Notification): void {
      state.last = { actionIdentifier: DEFAULT_ACTION_IDENTIFIER, notification };
      for (const l of [...responses]) l(state.last);
    },
    /** A new process: nothing subscribed, nothing displayed or logged, no last response; the task registration and the channels stay. */
    restart(): void {
      received.clear();
      responses.clear();
      Object.assign(state, { handler: undefined, last: null, displayed: [], logs: [], foreground: true });
    },
    /** A fresh install: no channel yet. */
    install(): void {
      state.channels.clear();
    },
  };

  return { notifications, taskManager, control };
}

export const fakeExpo = createFake();
