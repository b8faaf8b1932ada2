import { Image } from 'expo-image';
import { type StyleProp, StyleSheet, type ImageStyle } from 'react-native';

import { COLORS } from './theme';

export interface CardPictureProps {
  uri: string;
  /** The size it is drawn at: the phone decodes the picture at this size, not the file's. */
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  fit?: 'cover' | 'contain';
  /** Spoken name; without one the picture is decoration beside the card's own text. */
  label?: string;
}

/**
 * A card picture. It is held in memory and on disk on the phone, so a row scrolled back into view or
 * a card opened again shows at once; until it has loaded, the row shows its plain input-coloured
 * place. A recycled row is keyed by its picture, so it never shows the previous card's for a moment.
 */
export function CardPicture({ uri, width, height, style, fit = 'cover', label }: CardPictureProps) {
  return (
    <Image
      source={{ uri, width, height }}
      recyclingKey={uri}
      cachePolicy="memory-disk"
      contentFit={fit}
      transition={0}
      style={[styles.place, width !== undefined && height !== undefined && { width, height }, style]}
      accessible={!!label}
      // An empty label marks the picture as decoration on the web (an empty alt).
      accessibilityLabel={label ?? ''}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  place: { backgroundColor: COLORS.bgInput },
});
