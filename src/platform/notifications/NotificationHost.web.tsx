/*
 * Draws the in-page notification list over the web page and redraws it whenever the list changes.
 * The shared inPageNotifications object holds the state; the components keep none. Presses go back
 * to that object, which replaces its list and tells the subscribed host.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inPageNotifications } from './inPageInstance';
import type { ShownNotification } from './InPageNotifications';

/**
 * Defined outside the component so its identity stays the same; a new function on each render
 * would make React subscribe again.
 */
const subscribe = (onChange: () => void) => inPageNotifications.subscribe(onChange);
/**
 * React compares snapshots by identity. This works because showing and dismissing build a new
 * array, while list() returns the current one uncopied.
 */
const snapshot = () => inPageNotifications.list();

/**
 * Local time with padded parts: five past nine in the morning gives "09:05".
 */
function timeText(at: number): string {
  const d = new Date(at);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * The tap area and the close button are siblings, so closing a card doesn't also run the tap
 * handler. The icon colour drops "#" and the next two digits: "#FF336699" becomes "#336699".
 */
function NotificationCard({ item }: { item: ShownNotification }) {
  return (
    <View style={styles.card} testID="inPageNotification">
      <Pressable accessibilityRole="button" style={styles.tapArea} onPress={() => inPageNotifications.tap(item.id)}>
        <View style={styles.head}>
          <View style={[styles.icon, { backgroundColor: `#${item.color.slice(3)}` }]} />
          <Text style={styles.app}>ハコラ</Text>
          <Text style={styles.time}>{timeText(item.shownAt)}</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.body} numberOfLines={4}>
          {item.body}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="通知を閉じる"
        style={styles.close}
        onPress={() => inPageNotifications.dismiss(item.id)}>
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

/** Draws the notifications shown inside the page, as a phone shows them at the top of the screen. */
export function NotificationHost() {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (shown.length === 0) return null;
  // With "box-none" the host itself takes no touches, so the page stays usable between the cards.
  return (
    <View style={styles.host} pointerEvents="box-none">
      {shown.map((item) => (
        <NotificationCard key={item.id} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, gap: 8, zIndex: 1000 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  tapArea: { flex: 1, padding: 12, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  icon: { width: 14, height: 14, borderRadius: 7 },
  app: { fontSize: 12, color: '#555555' },
  time: { fontSize: 12, color: '#888888' },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  body: { fontSize: 14, color: '#333333' },
  close: { width: 40, alignItems: 'center', paddingTop: 8 },
  closeText: { fontSize: 20, color: '#888888' },
});
