/** A back-key handler: true when it consumed the press, false to pass it on to the one before it. */
export type BackPressHandler = () => boolean;

export type BackSubscription = { remove(): void };
