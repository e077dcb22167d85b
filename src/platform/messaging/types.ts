/** A cloud message: its data part (texts) and, when the sender set one, its notification part. */
export type RemoteMessage = {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type MessageListener = (message: RemoteMessage) => void | Promise<void>;

/**
 * Cloud messaging: the device token and the two ways a message reaches the app. A tap on a
 * notification shown for a message reaches the local-notification client's tap handler.
 */
export interface CloudMessaging {
  requestPermission(): Promise<void>;
  /** The device token, or null when the service gives none; may fail when the service cannot be asked. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /**
   * Messages that arrive while the app is in the background and that no one has shown yet; a later
   * call replaces the handler.
   */
  setBackgroundMessageHandler(handler: MessageListener): void;
}
