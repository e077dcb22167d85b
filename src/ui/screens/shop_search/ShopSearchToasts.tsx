/*
 * Connects a ToastQueue to React: the queue decides which toast is up and for how long, and
 * reports each change into state, from which the host view is drawn. The box only animates its
 * opacity and never removes itself. Callers must render the host, or queued toasts run their time
 * unseen.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors, AppDurations } from '@/ui/app/theme';

import { ToastQueue, type QueuedToast } from './ToastQueue';

/** What the store search tells in a toast. */
export type ShopSearchToast = 'registered' | 'unregistered' | 'limit';

const titles: Record<ShopSearchToast, string> = {
  registered: 'マイストアに登録しました',
  unregistered: 'マイストアを解除しました',
  limit: 'マイストアに登録できるのは3店舗までです',
};

/**
 * A toast without an entry here, such as 'unregistered', shows its title alone with no link.
 */
const linkLines: Partial<Record<ShopSearchToast, string>> = {
  registered: ' からデジタルチラシを確認できます。',
  limit: ' から解除後、登録してください。',
};

function ToastBox({ toast, onLink }: { toast: QueuedToast<ShopSearchToast>; onLink: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Fade in, stand and fade out add up to the queue's default lifetime. With a fade of 200 and a
    // stand of 3000, both take 3400 ms, so the box is transparent just as the queue moves on;
    // change the two together.
    const fade = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: AppDurations.toastFade, useNativeDriver: false }),
      Animated.delay(AppDurations.toast),
      Animated.timing(opacity, { toValue: 0, duration: AppDurations.toastFade, useNativeDriver: false }),
    ]);
    fade.start();
    return () => fade.stop();
  }, [opacity, toast.id]);
  const line = linkLines[toast.content];
  return (
    <Animated.View style={[styles.box, { opacity }]} testID={`shopSearchToast.${toast.content}`} accessibilityLiveRegion="polite">
      <Text style={styles.title}>{titles[toast.content]}</Text>
      {line ? (
        <Text style={styles.line}>
          <Text style={styles.link} onPress={onLink} accessibilityRole="link" testID="shopSearchToastLink">
            ヴェルモラのお店
          </Text>
          {line}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * The store search's toasts: `show` queues one, `host` draws the one on show 11 below the top of
 * the web view and 8 from the screen edges. Its link removes it and goes back to the shop tab's
 * first page, where the favourites are listed.
 */
export function useShopSearchToasts(): { show(toast: ShopSearchToast): void; host: ReactNode } {
  const navigator = useNearestNavigator();
  const [current, setCurrent] = useState<QueuedToast<ShopSearchToast> | null>(null);
  const queueRef = useRef<ToastQueue<ShopSearchToast> | null>(null);
  // The queue is made on first use and kept in the ref, so later renders reach the same waiting
  // toasts and timer.
  const queue = useCallback(() => {
    queueRef.current ??= new ToastQueue<ShopSearchToast>(setCurrent);
    return queueRef.current;
  }, []);
  // Reads the ref at unmount, since the queue may be made after mounting. clear stops the timer
  // and does not call setCurrent, so no state is set on a closed page.
  useEffect(() => () => queueRef.current?.clear(), []);
  // Only the toast on show is dropped, so a waiting one comes up before the navigation. A
  // navigator without popToFirst goes back a single page.
  const onLink = useCallback(() => {
    queue().removeCurrent();
    if (navigator.popToFirst) navigator.popToFirst();
    else navigator.pop();
  }, [navigator, queue]);
  // Keying by id mounts a new box for each toast, so two equal toasts in a row both fade in from
  // zero.
  const host = useMemo(
    () => (
      <View style={styles.host} pointerEvents="box-none">
        {current ? <ToastBox key={current.id} toast={current} onLink={onLink} /> : null}
      </View>
    ),
    [current, onLink],
  );
  // A change of toast rebuilds host and with it show, so effects that depend on show run again.
  return useMemo(() => ({ show: (toast: ShopSearchToast) => queue().show(toast), host }), [host, queue]);
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 11, left: 8, right: 8 },
  box: { backgroundColor: AppColors.hudBox, borderRadius: 15, minHeight: 70, padding: 8, justifyContent: 'center' },
  title: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  line: { color: AppColors.white, fontSize: 14, fontWeight: '500', marginTop: 4 },
  link: { textDecorationLine: 'underline', color: AppColors.white },
});
