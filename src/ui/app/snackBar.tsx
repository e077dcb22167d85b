import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBottomInset } from '@/ui/components/controls/bottomRoom';

import { AppColors, AppDurations } from './theme';

/** A button at the end of a snack bar; a tap runs it and closes the snack bar. */
export type SnackBarAction = { label: string; onPressed: () => void };

export type SnackBarOptions = { durationMs?: number; action?: SnackBarAction };

export type SnackBarHandle = {
  /** Queues a snack bar; each one shows for its duration (4 seconds by default), one at a time. */
  showSnackBar(content: string, options?: SnackBarOptions): void;
  hideCurrentSnackBar(): void;
};

/** Key of the root snack-bar host: reachable from code outside screens. */
export const rootScaffoldMessengerKey: { current: SnackBarHandle | null } = { current: null };

export const defaultSnackBarMs = AppDurations.snackBar;

type Item = { id: number; content: string; durationMs: number; action?: SnackBarAction };

/** The root snack-bar host: shows queued snack bars at the bottom of the screen. */
export function SnackBarHost() {
  const [queue, setQueue] = useState<Item[]>([]);
  const nextId = useRef(1);

  useEffect(() => {
    const handle: SnackBarHandle = {
      showSnackBar: (content, options = {}) =>
        setQueue((q) => [
          ...q,
          { id: nextId.current++, content, durationMs: options.durationMs ?? defaultSnackBarMs, action: options.action },
        ]),
      hideCurrentSnackBar: () => setQueue((q) => q.slice(1)),
    };
    rootScaffoldMessengerKey.current = handle;
    return () => {
      if (rootScaffoldMessengerKey.current === handle) rootScaffoldMessengerKey.current = null;
    };
  }, []);

  const current = queue[0];
  // above the navigation bar
  const bottomInset = useBottomInset();
  useEffect(() => {
    if (!current) return undefined;
    const timer = setTimeout(() => setQueue((q) => (q[0]?.id === current.id ? q.slice(1) : q)), current.durationMs);
    return () => clearTimeout(timer);
  }, [current]);

  if (!current) return null;
  return (
    <View style={[styles.host, { bottom: bottomInset }]} pointerEvents="box-none">
      <View style={styles.bar} testID="snackBar" pointerEvents={current.action ? 'auto' : 'none'}>
        <Text style={styles.text}>{current.content}</Text>
        {current.action ? (
          <Pressable
            accessibilityRole="button"
            testID="snackBarAction"
            onPress={() => {
              const { action, id } = current;
              setQueue((q) => (q[0]?.id === id ? q.slice(1) : q));
              action?.onPressed();
            }}
            style={styles.action}>
            <Text style={styles.actionText}>{current.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 950 },
  bar: {
    backgroundColor: AppColors.snackBar,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1, color: AppColors.white, fontSize: 14 },
  action: { marginLeft: 12, paddingHorizontal: 8, paddingVertical: 4 },
  actionText: { color: AppColors.snackBarAction, fontSize: 14, fontWeight: 'bold' },
});
