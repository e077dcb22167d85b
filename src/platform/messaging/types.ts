/** A cloud message: its data part (texts) and, when the sender set one, its notification part. */
export type RemoteMessage = {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type MessageListener = (message: RemoteMessage) => void | Promise<void>;

/** Cloud messaging: the device token and the three ways a message reaches the app. */
export interface CloudMessaging {
  requestPermission(): Promise<void>;
  /** The device token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** Messages whose system notification opened the app. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** Messages that arrive while the app is in the background; a later call replaces the handler. */
  setBackgroundMessageHandler(handler: MessageListener): void;
}
