import { toSVG } from 'bwip-js/generic';
import { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

type Props = { value: string; width: number; height: number; testID?: string };

/** A black Code 128 barcode of the value, drawn to the given size, without the human-readable line. */
export function Code128Barcode({ value, width, height, testID }: Props) {
  const xml = useMemo(() => {
    const svg = toSVG({ bcid: 'code128', text: value, includetext: false, height: 10, scale: 1 });
    // the bars fill the whole box
    return svg.replace('<svg ', '<svg preserveAspectRatio="none" ');
  }, [value]);
  return (
    <View testID={testID} accessibilityLabel={value} style={{ width, height }}>
      <SvgXml xml={xml} width={width} height={height} />
    </View>
  );
}
