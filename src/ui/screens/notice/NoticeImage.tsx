import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

type Size = { width: number; height: number };

/** The notice picture's box: 80% of the screen's width and 20% of its height. */
function noticeImageBox(window: Size): Size {
  return { width: window.width * 0.8, height: window.height * 0.2 };
}

type Props = { imageUrl: string; onTap: () => void };

/** The notice's picture, centred, stretched to fill its box of 80% of the screen's width and 20% of its height. */
export function NoticeImage({ imageUrl, onTap }: Props) {
  const box = noticeImageBox(useWindowDimensions());
  return (
    <Pressable accessibilityRole="imagebutton" onPress={onTap} style={[styles.box, box]} testID="noticeImage">
      <Image source={{ uri: imageUrl }} style={box} contentFit="fill" cachePolicy="memory-disk" transition={0} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'center' } });
