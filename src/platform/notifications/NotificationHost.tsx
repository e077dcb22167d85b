/** The system shows local notifications on the native build; nothing is drawn in the app. */
export function NotificationHost() {
  return null;
}
