/*
 * Lays out the two looks that the app's dialogs share: a plain alert and an iOS-style one. Both
 * take their buttons as a list of actions and hand each press straight to the action's own
 * handler. Neither frame closes anything: a dialog goes away only when a handler calls the close
 * function it got from the dialog host, which is how an update button can open the store and leave
 * its dialog standing. Position, barrier and side distance belong to the host.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/ui/app/theme';

/**
 * The label doubles as the React key, so two actions of one dialog need different labels.
 * `fontSize` takes effect only in the iOS-style frame; the plain alert draws its labels at 14.
 */
export type DialogAction = { label: string; onPress: () => void; color?: string; fontSize?: number; testID?: string };

type AlertProps = {
  /**
   * Required, but may be an empty string: the title is then left out and the content drops its own
   * top padding of 20, leaving the frame's 24.
   */
  title: string;
  children: ReactNode;
  actions: DialogAction[];
  radius?: number;
  /** A bold title (the order pages' questions). */
  boldTitle?: boolean;
  testID?: string;
};

/** The plain alert dialog: title (none when empty), content, actions at the bottom right. */
export function AlertDialogFrame({ title, children, actions, radius = 4, boldTitle = false, testID }: AlertProps) {
  return (
    <View style={[styles.alert, { borderRadius: radius }]} testID={testID} accessibilityRole="alert">
      {title !== '' ? <Text style={[styles.alertTitle, boldTitle ? styles.boldTitle : null]}>{title}</Text> : null}
      <View style={[styles.alertContent, title === '' ? styles.untitled : null]}>{children}</View>
      <View style={styles.alertActions}>
        {actions.map((a) => (
          <Pressable key={a.label} accessibilityRole="button" onPress={a.onPress} style={styles.alertButton} testID={a.testID}>
            <Text style={[styles.alertButtonText, a.color ? { color: a.color } : null]}>{a.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

type CupertinoProps = {
  title?: string;
  content: ReactNode;
  actions: DialogAction[];
  /**
   * Space under the title in the iOS-style frame; without a title it has no effect.
   */
  titleGap?: number;
  testID?: string;
};

/** The iOS-style alert: centred title and text, actions side by side under a hairline. */
export function CupertinoAlertFrame({ title, content, actions, titleGap = 0, testID }: CupertinoProps) {
  // A string as content gets the centred 13-point text style; any other node is drawn as it is and
  // must bring its own style. A missing title and an empty one are treated alike.
  return (
    <View style={styles.cupertino} testID={testID} accessibilityRole="alert">
      <View style={styles.cupertinoBody}>
        {title ? <Text style={[styles.cupertinoTitle, { marginBottom: titleGap }]}>{title}</Text> : null}
        {typeof content === 'string' ? <Text style={styles.cupertinoText}>{content}</Text> : content}
      </View>
      <View style={styles.cupertinoActions}>
        {actions.map((a, i) => {
          // Each value falls back separately: an action with only a colour keeps size 17, and one
          // with neither is drawn in the iOS action colour at 17.
          const text: TextStyle = { color: a.color ?? AppColors.iosAction, fontSize: a.fontSize ?? 17 };
          return (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              onPress={a.onPress}
              testID={a.testID}
              style={[styles.cupertinoButton, i > 0 ? styles.cupertinoDivider : null]}>
              <Text style={text}>{a.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The plain alert fills the width the host leaves, up to 360: with 40 at each side, a 400-wide
 * screen gives 320, while a 600-wide one would give 520 and is capped. Its height stops at 90%,
 * and `flexShrink` makes the content give way so that the actions keep their place. The iOS-style
 * frame is 270 wide on any screen.
 */
const styles = StyleSheet.create({
  alert: { backgroundColor: AppColors.white, width: '100%', maxWidth: 360, maxHeight: '90%', paddingTop: 24, elevation: 24 },
  alertTitle: { fontSize: 20, fontWeight: '500', color: AppColors.dialogTitle, paddingHorizontal: 24 },
  boldTitle: { fontWeight: 'bold' },
  untitled: { paddingTop: 0 },
  alertContent: { paddingHorizontal: 24, paddingTop: 20, flexShrink: 1 },
  // the actions stand one above the other, at the right, when one row cannot hold them
  alertActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: 8, gap: 8 },
  alertButton: { minWidth: 64, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  alertButtonText: { fontSize: 14, fontWeight: '500', color: AppColors.textButton },
  cupertino: { backgroundColor: AppColors.cupertinoSurface, width: 270, borderRadius: 14, overflow: 'hidden' },
  cupertinoBody: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  cupertinoTitle: { fontSize: 17, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
  cupertinoText: { fontSize: 13, color: AppColors.black, textAlign: 'center' },
  cupertinoActions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: AppColors.cupertinoHairline },
  cupertinoButton: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cupertinoDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderColor: AppColors.cupertinoHairline },
});
