import { Image } from 'expo-image';
import { useState } from 'react';

import { AppImages } from '@/ui/app/images';

type Props = {
  imageUrl?: string | null;
  height: number;
  width?: number;
  testID?: string;
};

const placeholder = AppImages['assets/images/no-image.300x300.png'];

/**
 * A product picture from its address, cached on the device; the "no image" placeholder at the
 * same height when there is no address or the picture cannot be loaded.
 */
export function HakoraProductImageComponent({ imageUrl, height, width, testID }: Props) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const usable = imageUrl !== undefined && imageUrl !== null && imageUrl !== '' && failedUrl !== imageUrl;
  const size = { height, width: width ?? height };
  if (!usable) {
    return <Image source={placeholder} style={size} contentFit="contain" testID={testID ? `${testID}.placeholder` : undefined} />;
  }
  return (
    <Image
      source={{ uri: imageUrl }}
      style={size}
      contentFit="contain"
      cachePolicy="memory-disk"
      transition={0}
      onError={() => setFailedUrl(imageUrl)}
      testID={testID}
    />
  );
}
