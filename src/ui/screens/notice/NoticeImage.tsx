import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

type Size = { width: number; height: number };

/**
 * The drawn size of a picture in a box of at most `max`: its own size, scaled down (keeping its
 * shape) when it does not fit; the whole box until the picture's size is known.
 */
export function noticeImageSize(picture: Size | undefined, max: Size): Size {
  if (!picture || picture.width <= 0 || picture.height <= 0) return max;
  const scale = Math.min(1, max.width / picture.width, max.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

type Props = { imageUrl: string; onTap: () => void };

/** The notice's picture, centred, within 80% of the screen's width and 20% of its height. */
export function NoticeImage({ imageUrl, onTap }: Props) {
  const window = useWindowDimensions();
  const [picture, setPicture] = useState<Size | undefined>(undefined);
  const size = noticeImageSize(picture, { width: window.width * 0.8, height: window.height * 0.2 });
  return (
    <Pressable accessibilityRole="imagebutton" onPress={onTap} style={[styles.box, size]} testID="noticeImage">
      <Image
        source={{ uri: imageUrl }}
        style={size}
        contentFit="fill"
        cachePolicy="memory-disk"
        transition={0}
        onLoad={(e) => setPicture({ width: e.source.width, height: e.source.height })}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center' } });
