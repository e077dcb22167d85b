import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNearestNavigator } from '@/ui/app/nearestNavigator';
import { AppColors, AppSizes } from '@/ui/app/theme';

import { AppBarBackButton } from './AppBarBackButton';
import { appBarStyles, useAppBarFrame } from './appBarStyles';

type Props = {
  title: string;
  showBackButton?: boolean;
  /** Without it the back button pops the nearest navigator. */
  onBack?: () => void;
  /** A tab bar under the toolbar. */
  bottom?: ReactNode;
  /** Height of `bottom`, added to the reported height. */
  bottomHeight?: number;
  actions?: ReactNode[];
  testID?: string;
};

/** Height a `TitleAppBar` reports: the toolbar, plus its tab bar when one is given (below the top inset). */
export function titleAppBarHeight(bottomHeight?: number): number {
  return AppSizes.appBarHeight + (bottomHeight ?? 0);
}

/** The plain app bar: a centred bold title, an optional back button, actions and a tab bar below. */
export function TitleAppBar({ title, showBackButton = false, onBack, bottom, bottomHeight, actions, testID = 'TitleAppBar' }: Props) {
  const navigator = useNearestNavigator();
  const frame = useAppBarFrame(titleAppBarHeight(bottom ? bottomHeight : undefined));
  return (
    <View style={[appBarStyles.bar, frame]} testID={testID}>
      <View style={appBarStyles.toolbar}>
        <View style={styles.side}>
          {showBackButton ? <AppBarBackButton width={AppSizes.titleLeadingWidth} onPress={onBack ?? (() => navigator.pop())} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  side: { width: 80, height: '100%', flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: AppColors.black },
});
