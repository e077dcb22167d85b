import { Image } from 'react-native';

import type { ImageAsset } from '@/ui/app/images';

type Props = {
  image: ImageAsset;
  size: number;
  /** Accepted for callers' convenience; icons always keep their own colours. */
  color?: string;
  testID?: string;
};

/** An image asset drawn at `size` by `size`, scaled down to fit, untinted, hidden from accessibility. */
export function HakoraImageIcon({ image, size, testID }: Props) {
  return (
    <Image
      source={image}
      resizeMode="contain"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
