import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type FlexAlignType, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { MaterialIcon } from '@/ui/components/icons/MaterialIcon';

import { useExpansion } from './useExpansion';

/** What other screens reach of a section through its ref. */
export type ExpansionWrapperState = { switchExpansion(): void; readonly isExpanded: boolean };

type Props = {
  headerBuilder: (toggle: () => void) => ReactNode;
  bodyBuilder: (toggle: () => void) => ReactNode;
  /** How the body sits while it slides (start by default). */
  bodyAlignment?: FlexAlignType;
  initiallyExpanded?: boolean;
  testID?: string;
};

const maxAngle = Math.PI - 0.00001;

/**
 * The chevron: it turns with the section's opening (0 to just under π), so it points down while
 * the section is closed and up while it is open, whichever state the section started in.
 */
function ExpansionIcon({ progress, onTap }: { progress: Animated.Value; onTap: () => void }) {
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0rad', `${maxAngle}rad`] });
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.icon} testID="expansionIcon">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialIcon name="expandMore" size={24} color={AppColors.darkGrey} />
      </Animated.View>
    </Pressable>
  );
}

type SlidingBodyProps = {
  progress: Animated.Value;
  initiallyExpanded: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The body of a collapsible part, clipped to its measured height times the opening progress.
 * Until it has been measured it takes its own height only in a part created open; one opened later
 * stays shut for that frame instead of showing its whole body and then sliding.
 */
export function SlidingBody({ progress, initiallyExpanded, style, testID, children }: SlidingBodyProps) {
  const [bodyHeight, setBodyHeight] = useState(0);
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  const unmeasured = initiallyExpanded ? undefined : 0;
  return (
    <Animated.View style={[styles.clip, { height: bodyHeight === 0 ? unmeasured : height }]} testID="expansionBody">
      <View style={style} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)} testID={testID}>
        {children}
      </View>
    </Animated.View>
  );
}

/** A section with a header, a turning chevron and a body that slides open and closed. */
export const ExpansionWrapper = forwardRef<ExpansionWrapperState, Props>(function ExpansionWrapper(
  { headerBuilder, bodyBuilder, bodyAlignment = 'flex-start', initiallyExpanded = false, testID },
  ref,
) {
  const { expanded, progress, closedAtRest, toggle } = useExpansion(initiallyExpanded);
  useImperativeHandle(ref, () => ({ switchExpansion: toggle, isExpanded: expanded }), [toggle, expanded]);
  return (
    <View testID={testID} accessibilityState={{ expanded }}>
      <View style={styles.header}>
        <View style={styles.headerContent}>{headerBuilder(toggle)}</View>
        <ExpansionIcon progress={progress} onTap={toggle} />
      </View>
      {closedAtRest ? null : (
        <SlidingBody progress={progress} initiallyExpanded={initiallyExpanded} style={{ alignItems: bodyAlignment }}>
          {bodyBuilder(toggle)}
        </SlidingBody>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerContent: { flex: 1 },
  icon: { paddingHorizontal: 14 },
  clip: { overflow: 'hidden' },
});
