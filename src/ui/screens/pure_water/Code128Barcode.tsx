import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Code128TextError, code128Widths } from '@/base/encoding/code128';
import { AppColors } from '@/ui/app/theme';

type Props = { value: string; width: number; height: number; testID?: string };

/** The bars as one path over a box one module per unit wide and one unit high. */
function barsPath(widths: readonly number[]): { d: string; modules: number } {
  let d = '';
  let x = 0;
  widths.forEach((w, i) => {
    if (i % 2 === 0) d += `M${x} 0h${w}v1h-${w}z`;
    x += w;
  });
  return { d, modules: x };
}

/**
 * A black Code 128 barcode of the value, drawn to the given size, without the human-readable line;
 * an empty box for a value the code cannot write.
 */
export function Code128Barcode({ value, width, height, testID }: Props) {
  const bars = useMemo(() => {
    try {
      return barsPath(code128Widths(value));
    } catch (error) {
      if (error instanceof Code128TextError) return undefined;
      throw error;
    }
  }, [value]);
  return (
    <View testID={testID} accessibilityLabel={value} style={{ width, height }}>
      {bars ? (
        // the bars fill the whole box
        <Svg width={width} height={height} viewBox={`0 0 ${bars.modules} 1`} preserveAspectRatio="none">
          <Path d={bars.d} fill={AppColors.black} />
        </Svg>
      ) : null}
    </View>
  );
}
