import { InPageNotifications } from './InPageNotifications';

/** The web build's one in-page notification list. */
export const inPageNotifications = new InPageNotifications();
