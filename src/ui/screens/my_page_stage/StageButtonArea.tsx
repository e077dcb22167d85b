/*
 * Passes its label, press handler and test id straight to a button of fixed width and keeps no
 * state, so the caller decides what a press does. Without a testID the button receives undefined
 * for it.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/app/theme';
import { RoundedColorButton } from '@/ui/components/buttons/RoundedColorButton';

/** A full-width white block with one brown button. */
export function StageButtonArea({ label, onPressed, testID }: { label: string; onPressed: () => void; testID?: string }) {
  return (
    <View style={styles.block}>
      <RoundedColorButton
        label={label}
        onPressed={onPressed}
        backgroundColor={AppColors.brand}
        foregroundColor={AppColors.white}
        width={300}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { width: '100%', backgroundColor: AppColors.white, padding: 24, alignItems: 'center' } });
